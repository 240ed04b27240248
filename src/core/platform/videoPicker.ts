/*
 * Opens the image library for one video and maps the first asset to an address, type and name; an
 * empty or null type or name becomes undefined.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { VideoPickerApi } from './videoPicker.types';

export const videoPicker = {
  async pickVideo({ quality }) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
      quality,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    return {
      uri: asset.uri,
      mimeType: asset.mimeType || undefined,
      fileName: asset.fileName || undefined,
    };
  },
} satisfies VideoPickerApi;
