import type { UploadApi } from './upload.types';
import { sendWithProgress } from './uploadXhr';

function nameOf(uri: string): string | undefined {
  if (uri.startsWith('blob:') || uri.startsWith('data:')) return undefined;
  return uri.split(/[?#]/)[0].split('/').pop() || undefined;
}

// A browser's FormData needs the file's bytes: picked and recorded files live at blob: URLs.
export const upload = {
  async uploadFile(request) {
    const picked = await fetch(request.fileUri);
    const blob = await picked.blob();
    const typed = new Blob([blob], { type: request.mimeType || blob.type });
    return sendWithProgress(
      request,
      typed,
      nameOf(request.fileUri) ?? (request.displayName || 'upload'),
    );
  },
} satisfies UploadApi;
