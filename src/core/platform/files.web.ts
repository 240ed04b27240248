/*
 * Turns picked blob: addresses into base64, and base64 into an address the page can use. Reading
 * goes from fetch to Blob to data URL; writing decodes the text into bytes and wraps them in a
 * Blob. Failures are logged and come back as "" or null.
 */
import { createLogger } from '@/core/log/logger';

import type { FilesApi } from './files.types';

const log = createLogger('Files');

/**
 * Wraps FileReader's events in a promise, so a read error lands in the caller's catch.
 */
function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

export const blobUriToBase64: FilesApi['blobUriToBase64'] = async (uri) => {
  if (!uri.startsWith('blob:')) return '';
  try {
    const response = await fetch(uri);
    const dataUrl = await readAsDataUrl(await response.blob());
    const comma = dataUrl.indexOf(',');
    // For `data:image/png;base64,iVBO` the cut after the first comma leaves `iVBO`.
    return comma < 0 ? '' : dataUrl.slice(comma + 1);
  } catch (error) {
    log.warn('could not read a picked file', error);
    return '';
  }
};

// The browser has no cache folder of the app's own: the data becomes an in-memory file.
export const writeCacheFileBase64: FilesApi['writeCacheFileBase64'] = async (
  _fileName,
  base64,
  mimeType,
) => {
  try {
    // `atob` gives one character per byte, with codes 0 to 255, so each code is stored directly;
    // malformed base64 throws into the catch.
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    return URL.createObjectURL(new Blob([bytes], { type: mimeType }));
  } catch (error) {
    log.warn('could not keep a cache file', error);
    return null;
  }
};

export const files = { blobUriToBase64, writeCacheFileBase64 } satisfies FilesApi;
