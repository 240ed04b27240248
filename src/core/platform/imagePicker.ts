/*
 * Wraps Expo's image picker for devices: permission requests, a camera shot and a library pick.
 * Errors are logged and answered with false or null, the same values as a refusal or a cancel.
 * Both picking methods pass their assets through `toPicked`, so missing details arrive as null.
 * Neither calls the permission methods here; that step is the caller's.
 */
import * as ImagePicker from 'expo-image-picker';

import { createLogger } from '@/core/log/logger';

import type { ImagePickerApi, PickedImage } from './imagePicker.types';

const log = createLogger('ImagePicker');

function toPicked(asset: ImagePicker.ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    base64: asset.base64 ?? null,
    mimeType: asset.mimeType ?? null,
    fileName: asset.fileName ?? null,
  };
}

export const imagePicker = {
  async requestCameraPermission() {
    try {
      return (await ImagePicker.requestCameraPermissionsAsync()).granted;
    } catch (error) {
      log.warn('camera permission failed', error);
      return false;
    }
  },
  async requestLibraryPermission() {
    try {
      return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
    } catch (error) {
      log.warn('library permission failed', error);
      return false;
    }
  },
  async takePhoto(options) {
    try {
      // An unset `front` opens the back lens.
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: options.front ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
        allowsEditing: options.allowsEditing,
        aspect: options.aspect,
        quality: options.quality,
        base64: options.base64,
      });
      // A cancel, a missing asset list and an empty one all end as undefined, hence null.
      const asset = result.canceled ? undefined : result.assets?.[0];
      return asset ? toPicked(asset) : null;
    } catch (error) {
      log.warn('camera failed', error);
      return null;
    }
  },
  async pickImages(options) {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: options.multiple,
        allowsEditing: options.allowsEditing,
        aspect: options.aspect,
        quality: options.quality,
        base64: options.base64,
      });
      // A cancel gives null, while a confirmed pick without assets gives an empty array, so
      // callers can tell the two apart.
      if (result.canceled) return null;
      return (result.assets ?? []).map(toPicked);
    } catch (error) {
      log.warn('library failed', error);
      return null;
    }
  },
} satisfies ImagePickerApi;
