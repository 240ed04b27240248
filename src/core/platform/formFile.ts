import type { FormFileApi } from './formFile.types';

/** React Native's FormData takes a file as { uri, name, type } and streams it from disk. */
export const formFile = {
  async appendFile(form, field, file) {
    form.append(field, { uri: file.uri, name: file.name, type: file.mimeType } as never);
  },
} satisfies FormFileApi;
