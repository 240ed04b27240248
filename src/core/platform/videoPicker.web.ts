import type { VideoPickerApi } from './videoPicker.types';

// The browser's file chooser, limited to videos; the file is read from its blob: address.
export const videoPicker = {
  pickVideo() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      input.onchange = () => {
        const file = input.files?.[0];
        resolve(
          file
            ? {
                uri: URL.createObjectURL(file),
                mimeType: file.type || undefined,
                fileName: file.name,
              }
            : null,
        );
      };
      input.oncancel = () => resolve(null);
      input.click();
    });
  },
} satisfies VideoPickerApi;
