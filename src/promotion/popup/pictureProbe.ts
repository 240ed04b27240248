import { Image } from 'react-native';

import { withTimeout } from '@/core/async/withTimeout';

import { POPUP_TIMING } from './popupRules';

function pictureSize(url: string): Promise<number> {
  return new Promise((resolve) => {
    Image.getSize(
      url,
      (width, height) => resolve(width > 0 && height > 0 ? width / height : 0),
      () => resolve(0),
    );
  });
}

/**
 * Loads a picture ahead of showing it and gives its width over its height, or 0 when it does
 * not load in time or has no size.
 */
export async function probePicture(url: string): Promise<number> {
  const loaded = await withTimeout(
    // Some platforms settle the prefetch without a value: that it settled is what counts.
    Image.prefetch(url).then(
      () => true,
      () => false,
    ),
    POPUP_TIMING.prefetchTimeoutMs,
  );
  if (!loaded) return 0;
  return (await withTimeout(pictureSize(url), POPUP_TIMING.sizeTimeoutMs)) ?? 0;
}
