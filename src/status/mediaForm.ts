import { isWeb } from '@/core/platform/detection';

/**
 * Adds one picked file to a multipart form under `field`, named `fileName`. On a device the
 * form streams the file from where it lies; in a browser its bytes are read first.
 */
export async function appendMediaFile(
  form: FormData,
  field: string,
  uri: string,
  mimeType: string,
  fileName: string,
): Promise<void> {
  const type = mimeType.includes('video') ? mimeType : 'image/jpeg';
  if (isWeb) {
    const picked = await fetch(uri);
    const blob = await picked.blob();
    form.append(field, new Blob([blob], { type: blob.type || type }), fileName);
    return;
  }
  form.append(field, { uri, name: fileName, type } as never);
}
