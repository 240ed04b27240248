/*
 * Asks for camera and library access and lets the user choose one picture or video through
 * expo-image-picker. A pick opens the camera or the library with the same settings, then a shared
 * helper reduces the library's result to a small record, or to null when there is nothing to use.
 */
import * as ImagePicker from 'expo-image-picker';

import type { MediaPickerApi, PickedMedia } from './mediaPicker.types';

function firstOf(result: ImagePicker.ImagePickerResult): PickedMedia | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  // Covers a cancelled run, an empty asset list and an asset without an address alike.
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    mimeType: asset.mimeType ?? undefined,
    fileName: asset.fileName ?? undefined,
    isVideo: asset.type === 'video',
  };
}

export const mediaPicker = {
  async requestCameraPermission() {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  },
  async requestLibraryPermission() {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  },
  async pick(source, options) {
    const settings: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images', 'videos'],
      quality: options.quality,
      videoMaxDuration: options.videoMaxDuration,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(settings)
        : await ImagePicker.launchImageLibraryAsync(settings);
    return firstOf(result);
  },
} satisfies MediaPickerApi;
