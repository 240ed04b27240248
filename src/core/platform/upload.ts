import type { FileUploadReply, FileUploadRequest, UploadApi } from './upload.types';

/** The file's own name, which the multipart part carries. */
function nameOf(uri: string): string {
  const last = uri.split(/[?#]/)[0].split('/').pop();
  return last ? decodeURIComponent(last) : 'upload';
}

/** React Native's FormData takes a file as { uri, name, type } and streams it from disk. */
function nativeFilePart(request: FileUploadRequest): Blob {
  return { uri: request.fileUri, name: nameOf(request.fileUri), type: request.mimeType } as never;
}

export function sendWithProgress(
  request: FileUploadRequest,
  file: Blob,
  fileName?: string,
): Promise<FileUploadReply | null> {
  return new Promise((resolve, reject) => {
    const form = new FormData();
    if (fileName) form.append(request.fieldName, file, fileName);
    else form.append(request.fieldName, file);
    Object.entries(request.fields ?? {}).forEach(([key, value]) => form.append(key, value));

    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    Object.entries(request.headers).forEach(([key, value]) => xhr.setRequestHeader(key, value));
    xhr.upload.onprogress = (event) => request.onProgress?.(event.loaded, event.total);
    xhr.onload = () =>
      resolve(xhr.status === 0 ? null : { status: xhr.status, body: xhr.responseText ?? '' });
    xhr.onerror = () => reject(new Error('Could not reach server'));
    xhr.onabort = () => resolve(null);
    xhr.send(form);
  });
}

export const upload = {
  uploadFile: (request) => sendWithProgress(request, nativeFilePart(request)),
} satisfies UploadApi;
