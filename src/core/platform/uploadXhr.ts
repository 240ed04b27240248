/*
 * Builds the multipart form, sends it and turns the request's events into one promise: a reply or
 * an abort resolves it, a network error rejects it.
 */
import type { FileUploadReply, FileUploadRequest } from './upload.types';

/** One multipart POST through XMLHttpRequest, the one browser and React Native API that
 * reports upload progress. */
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
    // HTTP errors resolve too: a 500 arrives as status 500 with its body, so the caller has to
    // check the status. Status 0 counts as no reply and gives null.
    xhr.onload = () =>
      resolve(xhr.status === 0 ? null : { status: xhr.status, body: xhr.responseText ?? '' });
    xhr.onerror = () => reject(new Error('Could not reach server'));
    xhr.onabort = () => resolve(null);
    xhr.send(form);
  });
}
