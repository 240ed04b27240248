import type { FileUploadRequest, UploadApi } from './upload.types';
import { sendWithProgress } from './uploadXhr';

/** The file's own name, which the multipart part carries. */
function nameOf(uri: string): string {
  const last = uri.split(/[?#]/)[0].split('/').pop();
  return last ? decodeURIComponent(last) : 'upload';
}

/** React Native's FormData takes a file as { uri, name, type } and streams it from disk. */
function nativeFilePart(request: FileUploadRequest): Blob {
  return { uri: request.fileUri, name: nameOf(request.fileUri), type: request.mimeType } as never;
}

export const upload = {
  uploadFile: (request) => sendWithProgress(request, nativeFilePart(request)),
} satisfies UploadApi;
