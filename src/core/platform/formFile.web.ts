import type { FormFileApi } from './formFile.types';

/** A browser's FormData needs the file's bytes: picked files live at blob: or data: URLs. */
export const formFile = {
  async appendFile(form, field, file) {
    const picked = await fetch(file.uri);
    const blob = await picked.blob();
    form.append(field, new Blob([blob], { type: file.mimeType || blob.type }), file.name);
  },
} satisfies FormFileApi;
