/** A local file to send as one part of a multipart form. */
export interface FormFile {
  /** Its local address (file://, content://, blob: or data:). */
  uri: string;
  /** The part's file name. */
  name: string;
  mimeType: string;
}

export interface FormFileApi {
  /** Adds the file to the form under `field`; rejects when the file cannot be read. */
  appendFile(form: FormData, field: string, file: FormFile): Promise<void>;
}
