import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerApi } from './documentPicker.types';

// The browser's file chooser; the picked file is read from its blob: address, so there is no
// cache copy to make.
export const documentPicker = {
  async pickDocument() {
    const result = await getDocumentAsync({ type: '*/*', multiple: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.name || undefined, mimeType: asset.mimeType || undefined };
  },
} satisfies DocumentPickerApi;
