import * as ImagePicker from 'expo-image-picker';

import { registerSingletonReset } from '@/core/services/singletons';

import type { ImagePickerApi, PickedImage } from './imagePicker.types';

/*
 * Browsers pick files through a file input (expo-image-picker's web form). Tests answer instead
 * through `imagePickerControls`: permissions and the next picks.
 */
type Scripted = PickedImage[] | null;

interface ScriptState {
  camera: boolean;
  library: boolean;
  photos: Scripted[];
  pickedWith: { camera: unknown[]; library: unknown[] };
}

const fresh = (): ScriptState => ({
  camera: true,
  library: true,
  photos: [],
  pickedWith: { camera: [], library: [] },
});
let script = fresh();

// Jest runs without a DOM, so there the scripted answers are used.
function inBrowser(): boolean {
  return typeof document !== 'undefined';
}

export const imagePickerControls = {
  /** Answers the permission requests from now on. */
  setPermission(kind: 'camera' | 'library', granted: boolean) {
    script[kind] = granted;
  },
  /** The next pick (camera or library) returns these pictures; null means the user cancelled. */
  queue(result: Scripted) {
    script.photos.push(result);
  },
  /** The options each pick was opened with, oldest first. */
  get calls() {
    return script.pickedWith;
  },
};

export const imagePicker = {
  async requestCameraPermission() {
    if (inBrowser()) return (await ImagePicker.requestCameraPermissionsAsync()).granted;
    return script.camera;
  },
  async requestLibraryPermission() {
    if (inBrowser()) return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
    return script.library;
  },
  async takePhoto(options) {
    if (inBrowser()) {
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        allowsEditing: options.allowsEditing,
        aspect: options.aspect,
        quality: options.quality,
        base64: options.base64,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      return asset ? { uri: asset.uri, base64: asset.base64 ?? null } : null;
    }
    script.pickedWith.camera.push(options);
    const next = script.photos.shift();
    return next && next.length > 0 ? next[0] : null;
  },
  async pickImages(options) {
    if (inBrowser()) {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: options.multiple,
        allowsEditing: options.allowsEditing,
        aspect: options.aspect,
        quality: options.quality,
        base64: options.base64,
      });
      if (result.canceled) return null;
      return (result.assets ?? []).map((asset) => ({
        uri: asset.uri,
        base64: asset.base64 ?? null,
        mimeType: asset.mimeType ?? null,
        fileName: asset.fileName ?? null,
      }));
    }
    script.pickedWith.library.push(options);
    const next = script.photos.shift();
    return next === undefined ? null : next;
  },
} satisfies ImagePickerApi;

registerSingletonReset(() => {
  script = fresh();
});
