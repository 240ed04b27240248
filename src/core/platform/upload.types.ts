/** One multipart POST of a local file, with progress. */
export interface FileUploadRequest {
  url: string;
  headers: Record<string, string>;
  /** The local file's address (file://, content://, blob: or data:). */
  fileUri: string;
  /** The form field that holds the file. */
  fieldName: string;
  mimeType: string;
  /** The name shown for the file; used as the part's file name only where the address carries
   * none (a browser's blob: address). */
  displayName?: string;
  /** Extra text fields of the form. */
  fields?: Record<string, string>;
  onProgress?: (sent: number, expected: number) => void;
}

export interface FileUploadReply {
  status: number;
  body: string;
}

export interface UploadApi {
  /** Resolves with the reply, or null when the upload ended without one; rejects on a failure
   * on the way (no connection, an unreadable file). */
  uploadFile(request: FileUploadRequest): Promise<FileUploadReply | null>;
}
