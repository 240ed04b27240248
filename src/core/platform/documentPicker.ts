/*
 * Opens the system file picker and reduces its result to one document or null.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerApi } from './documentPicker.types';

export const documentPicker = {
  async pickDocument() {
    const result = await getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    // An empty name or type becomes undefined too, because `||` drops empty strings.
    return { uri: asset.uri, name: asset.name || undefined, mimeType: asset.mimeType || undefined };
  },
} satisfies DocumentPickerApi;
