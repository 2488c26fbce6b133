/** A file the member picked or the cropper wrote. */
export interface PickedFile {
  /** Where the file is read from: a file URI on Android, a blob URI in the browser. */
  uri: string;
  /** The file's own name. */
  name: string;
  mimeType?: string;
  /** Pixel size, for images. */
  width?: number;
  height?: number;
}

/** The last path segment of a URI, or `fallback` when it has none (blob URIs). */
export function fileNameOf(uri: string, fallback: string): string {
  if (uri.startsWith('blob:') || uri.startsWith('data:')) return fallback;
  const segment = uri.split(/[?#]/)[0].split('/').pop();
  return segment ? decodeURIComponent(segment) : fallback;
}
