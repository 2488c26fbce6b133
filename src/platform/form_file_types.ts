/** One file of a multipart upload. */
export interface FilePart {
  /** Form field name, such as "image". */
  field: string;
  /** Where the file is read from: a file URI on Android, a blob or data URI in the browser. */
  uri: string;
  /** The part's file name: the file's own name. */
  fileName: string;
  /** Declared media type, such as "image/jpeg". */
  mediaType: string;
}
