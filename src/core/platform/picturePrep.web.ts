import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PicturePrepApi } from './picturePrep.types';

// The browser draws pictures on a canvas; picked files already lie at blob: addresses that the
// page can read, so nothing needs copying.
export const picturePrep = {
  async measure(uri) {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    return { width: image.width, height: image.height };
  },
  async saveJpeg(uri, quality, size) {
    const context = ImageManipulator.manipulate(uri);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return saved.uri;
  },
  async copyToCache(uri) {
    return uri;
  },
} satisfies PicturePrepApi;
