import { createLogger } from '@/core/log/logger';

import type { FilesApi } from './files.types';

const log = createLogger('Files');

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
    return comma < 0 ? '' : dataUrl.slice(comma + 1);
  } catch (error) {
    log.warn('could not read a picked file', error);
    return '';
  }
};

export const files = { blobUriToBase64 } satisfies FilesApi;
