import { requestKey } from '@/core/format/requestKey';
import { createLogger } from '@/core/log/logger';
import { mediaLibrary } from '@/core/platform/mediaLibrary';

const log = createLogger('Upload');

/** Gives the address an upload reads a picked file from. */
export type LocalFile = (uri: string, fileName: string) => Promise<string>;

/**
 * Runs one upload with the files it sends. A "content://" file is first copied into the cache
 * under a name of its own (two items of a batch never share a copy), and every copy is deleted
 * once the upload has ended, whether it was sent or not.
 */
export async function withUploadFiles<T>(upload: (local: LocalFile) => Promise<T>): Promise<T> {
  const copies: string[] = [];
  const local: LocalFile = async (uri, fileName) => {
    if (!uri.startsWith('content://')) return uri;
    const dot = fileName.lastIndexOf('.');
    const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
    const ext = dot > 0 ? fileName.slice(dot) : '';
    const copy = await mediaLibrary.copyToCache(
      uri,
      `${stem}_${requestKey({ separator: '_', length: 8 })}${ext}`,
    );
    if (!copy) {
      log.warn('could not copy a picked file; sending it from where it lies');
      return uri;
    }
    copies.push(copy);
    return copy;
  };
  try {
    return await upload(local);
  } finally {
    await Promise.all(copies.map((copy) => mediaLibrary.removeCacheFile(copy)));
  }
}
