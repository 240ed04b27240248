import * as ImagePicker from 'expo-image-picker';

import { registerSingletonReset } from '@/core/services/singletons';

import type { MediaLibraryApi, LibraryMedia } from './mediaLibrary.types';

/*
 * Browsers pick files through a file input (expo-image-picker's web form). Tests answer instead
 * through `mediaLibraryControls`: permissions, the next picks and the cache copies made.
 */
type Scripted = LibraryMedia[] | null;

interface ScriptState {
  camera: boolean;
  library: boolean;
  picks: Scripted[];
  thumbnails: Map<string, string | Error>;
  copies: { from: string; name: string }[];
  removed: string[];
}

const fresh = (): ScriptState => ({
  camera: true,
  library: true,
  picks: [],
  thumbnails: new Map(),
  copies: [],
  removed: [],
});
let script = fresh();

// Jest runs without a DOM, so there the scripted answers are used.
function inBrowser(): boolean {
  return typeof document !== 'undefined';
}

function toPicked(asset: ImagePicker.ImagePickerAsset): LibraryMedia {
  const video = asset.type === 'video' || (asset.mimeType ?? '').startsWith('video');
  return { uri: asset.uri, video };
}

export const mediaLibraryControls = {
  setPermission(kind: 'camera' | 'library', granted: boolean) {
    script[kind] = granted;
  },
  /** The next pick (camera or library) returns these items; null means the user cancelled. */
  queue(result: Scripted) {
    script.picks.push(result);
  },
  /** The frame a video's thumbnail request gives, or the error it fails with. */
  setThumbnail(uri: string, frame: string | Error) {
    script.thumbnails.set(uri, frame);
  },
  get copies() {
    return script.copies;
  },
  get removed() {
    return script.removed;
  },
};

export const mediaLibrary = {
  async requestCameraPermission() {
    if (inBrowser()) return (await ImagePicker.requestCameraPermissionsAsync()).granted;
    return script.camera;
  },
  async requestLibraryPermission() {
    if (inBrowser()) return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
    return script.library;
  },
  async capture() {
    if (inBrowser()) {
      const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images', 'videos'] });
      const asset = result.canceled ? undefined : result.assets?.[0];
      return asset ? toPicked(asset) : null;
    }
    const next = script.picks.shift();
    return next && next.length > 0 ? next[0] : null;
  },
  async pickLibrary({ limit }) {
    if (inBrowser()) {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        selectionLimit: limit,
      });
      if (result.canceled) return null;
      return (result.assets ?? []).slice(0, limit).map(toPicked);
    }
    const next = script.picks.shift();
    return next === undefined ? null : next;
  },
  async videoThumbnail(uri) {
    if (inBrowser()) return null;
    const frame = script.thumbnails.get(uri);
    if (frame instanceof Error) throw frame;
    return frame ?? null;
  },
  // Browsers hand out blob: addresses, never content:// ones; tests record what would be copied.
  async copyToCache(uri, fileName) {
    script.copies.push({ from: uri, name: fileName });
    return `file:///cache/${fileName}`;
  },
  async removeCacheFile(uri) {
    script.removed.push(uri);
  },
} satisfies MediaLibraryApi;

registerSingletonReset(() => {
  script = fresh();
});
