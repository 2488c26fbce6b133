/** Where cached image files live: files on Android, Cache Storage in the browser. */
export interface ImageFileStore {
  /** Downloads the URL into the store under `name`; answers its size in bytes. Fails on a non-2xx reply. */
  download(url: string, name: string): Promise<number>;
  /** A URI the image view can show, or undefined when the file is gone. */
  uriOf(name: string): Promise<string | undefined>;
  remove(name: string): Promise<void>;
}
