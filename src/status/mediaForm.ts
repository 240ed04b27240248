import { createLogger } from '@/core/log/logger';
import { isWeb } from '@/core/platform/detection';
import { picturePrep } from '@/core/platform/picturePrep';
import type { PictureSize } from '@/core/platform/picturePrep.types';

const log = createLogger('Upload');

const MAX_WIDTH = 1080;
const MAX_HEIGHT = 1920;
const JPEG_QUALITY = 0.82;

/** The size a picture is sent at: within 1080 by 1920, never enlarged; undefined to keep it. */
export function uploadSize({ width, height }: PictureSize): PictureSize | undefined {
  const scale = Math.min(1, MAX_WIDTH / width, MAX_HEIGHT / height);
  if (!(scale < 1)) return undefined;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** A picture fitted and re-encoded for upload; the file as it was when that cannot be done. */
async function preparePicture(uri: string): Promise<string> {
  try {
    const size = uploadSize(await picturePrep.measure(uri));
    return await picturePrep.saveJpeg(uri, JPEG_QUALITY, size);
  } catch (error) {
    log.warn('picture not prepared:', error);
    return uri;
  }
}

/**
 * Adds one picked file to a multipart form under `field`, named `fileName`. A file behind a
 * content:// address is copied into the cache first; pictures are fitted within 1080 by 1920
 * and sent as JPEG, videos as picked. A file that cannot be copied or read fails the post.
 */
export async function appendMediaFile(
  form: FormData,
  field: string,
  uri: string,
  mimeType: string,
  fileName: string,
): Promise<void> {
  const video = mimeType.includes('video');
  let file = uri.startsWith('content://') ? await picturePrep.copyToCache(uri, fileName) : uri;
  if (!video) file = await preparePicture(file);
  const type = video ? mimeType : 'image/jpeg';
  if (isWeb) {
    const picked = await fetch(file);
    const blob = await picked.blob();
    form.append(field, new Blob([blob], { type }), fileName);
    return;
  }
  form.append(field, { uri: file, name: fileName, type } as never);
}
