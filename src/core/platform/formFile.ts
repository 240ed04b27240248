import { File } from 'expo-file-system';

import type { FormFileApi } from './formFile.types';

/**
 * React Native's FormData takes a file as { uri, name, type } and streams it from disk when the
 * request goes out; the file is checked here first, so an unreadable one stops the form.
 */
export const formFile = {
  async appendFile(form, field, file) {
    if (!new File(file.uri).exists) throw new Error('The picked file can no longer be read');
    form.append(field, { uri: file.uri, name: file.name, type: file.mimeType } as never);
  },
} satisfies FormFileApi;
