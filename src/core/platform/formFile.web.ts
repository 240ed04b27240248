import type { FormFileApi } from './formFile.types';

/** A browser's picked file lives behind a blob: (or data:) address: its bytes are read whole. */
export const readFormFile: FormFileApi['readFormFile'] = async (uri, name, type) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The picked file can no longer be read');
  const bytes = await response.blob();
  return new File([bytes], name, { type });
};

export const formFile = { readFormFile } satisfies FormFileApi;
