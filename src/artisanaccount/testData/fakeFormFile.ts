import type { FormFileApi } from '@/core/platform/formFile.types';

/** The form-file adapter for tests: the part's bytes are its local address, as text. */
export const fakeFormFile = {
  async appendFile(form, field, file) {
    form.append(field, new Blob([file.uri], { type: file.mimeType }), file.name);
  },
} satisfies FormFileApi;
