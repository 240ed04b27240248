export interface FilesApi {
  /**
   * The base64 data behind a "blob:" address (the text after the first comma of its data URL;
   * empty without a comma). Any other address, or bytes that cannot be read, give "".
   */
  blobUriToBase64(uri: string): Promise<string>;
}
