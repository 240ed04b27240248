import { File } from 'expo-file-system';

import { createLogger } from '@/core/log/logger';

import type { FilesApi } from './files.types';

const log = createLogger('Files');

// Pickers on Android hand back file:// addresses with their data, so a "blob:" address is rare
// here; when one comes, the file system reads it.
export const blobUriToBase64: FilesApi['blobUriToBase64'] = async (uri) => {
  if (!uri.startsWith('blob:')) return '';
  try {
    return await new File(uri).base64();
  } catch (error) {
    log.warn('could not read a picked file', error);
    return '';
  }
};

export const files = { blobUriToBase64 } satisfies FilesApi;
