import { File, Paths } from 'expo-file-system';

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

const PLAIN_NAME = /^[\w.-]+$/;

export const writeCacheFileBase64: FilesApi['writeCacheFileBase64'] = async (fileName, base64) => {
  if (!PLAIN_NAME.test(fileName) || fileName.startsWith('.')) return null;
  try {
    const file = new File(Paths.cache, fileName);
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  } catch (error) {
    log.warn('could not write a cache file', error);
    return null;
  }
};

export const files = { blobUriToBase64, writeCacheFileBase64 } satisfies FilesApi;
