import { File } from 'expo-file-system';

import type { FormFileApi } from './formFile.types';

/**
 * React Native's FormData takes a file as { uri, name, type } and streams it from disk when the
 * request goes out; the file is checked here first, so an unreadable one stops the form.
 */
export const readFormFile: FormFileApi['readFormFile'] = async (uri, name, type) => {
  const file = new File(uri);
  if (!file.exists) throw new Error('The picked file can no longer be read');
  return { uri, name, type } as never;
};

export const formFile = { readFormFile } satisfies FormFileApi;
