export interface FilesApi {
  /**
   * The base64 data behind a "blob:" address (the text after the first comma of its data URL;
   * empty without a comma). Any other address, or bytes that cannot be read, give "".
   */
  blobUriToBase64(uri: string): Promise<string>;
  /**
   * Writes base64 data to a file of this name in the app's cache and gives the file's address,
   * or null when it could not be written. The name is a plain file name, never a path.
   */
  writeCacheFileBase64(fileName: string, base64: string, mimeType: string): Promise<string | null>;
}
