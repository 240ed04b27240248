/*
 * Measures a picture by rendering it without edits, saves it as JPEG with an optional resize, and
 * copies a file into the cache folder under a checked name.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PicturePrepApi } from './picturePrep.types';

const PLAIN_NAME = /^[\w.-]+$/;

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
  async copyToCache(uri, fileName) {
    // The pattern lets dots through, so the second test turns away names such as '..'; 'a.jpg'
    // passes, while '../a.jpg' already fails on its slash.
    if (!PLAIN_NAME.test(fileName) || fileName.startsWith('.')) {
      throw new Error('Not a plain file name');
    }
    const copy = new File(Paths.cache, fileName);
    if (copy.exists) copy.delete();
    new File(uri).copy(copy);
    return copy.uri;
  },
} satisfies PicturePrepApi;
