/** A picked file made ready to go into a multipart form as one part. */
export type FormFilePart = Blob;

export interface FormFileApi {
  /**
   * Reads the file behind a local address for a form part with this name and type. Rejects when
   * the file cannot be read, so that a form is never sent with a part missing.
   */
  readFormFile(uri: string, name: string, type: string): Promise<FormFilePart>;
}
