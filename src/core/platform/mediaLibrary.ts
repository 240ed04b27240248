/*
 * Lets the user capture or pick photos and videos, then prepares the results: a still frame from a
 * video, and a named copy in the app's cache that can be removed later. Picked assets shrink to an
 * address and a video flag. Most failures are logged and become false or null, and a failed
 * removal is just logged; `videoThumbnail` instead lets its error reject to the caller.
 */
import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as VideoThumbnails from 'expo-video-thumbnails';

import { createLogger } from '@/core/log/logger';

import type { MediaLibraryApi, LibraryMedia } from './mediaLibrary.types';

const log = createLogger('MediaPicker');
/**
 * Allows letters, digits, underscore, dot and hyphen but no slash: `clip-1.mp4` passes and
 * `a/b.mp4` does not.
 */
const PLAIN_NAME = /^[\w.-]+$/;

function toPicked(asset: ImagePicker.ImagePickerAsset): LibraryMedia {
  // An asset with another type, or none, counts as a picture.
  return { uri: asset.uri, video: asset.type === 'video' };
}

export const mediaLibrary = {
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
  async capture() {
    try {
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images', 'videos'],
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      return asset ? toPicked(asset) : null;
    } catch (error) {
      log.warn('camera failed', error);
      return null;
    }
  },
  async pickLibrary({ limit, quality, videoMaxDuration }) {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        selectionLimit: limit,
        quality,
        videoMaxDuration,
      });
      if (result.canceled) return null;
      // The cut holds the limit even if the picker returns more: with a limit of 3 and 5 assets,
      // the first 3 remain.
      return (result.assets ?? []).slice(0, limit).map(toPicked);
    } catch (error) {
      log.warn('library failed', error);
      return null;
    }
  },
  async videoThumbnail(uri, timeMs) {
    const { uri: frame } = await VideoThumbnails.getThumbnailAsync(uri, { time: timeMs });
    return frame || null;
  },
  async copyToCache(uri, fileName) {
    // The leading-dot test refuses `.` and `..`, which the pattern alone would let through.
    if (!PLAIN_NAME.test(fileName) || fileName.startsWith('.')) return null;
    try {
      const copy = new File(Paths.cache, fileName);
      // An earlier copy under this name is deleted first, so the latest copy takes its place.
      if (copy.exists) copy.delete();
      new File(uri).copy(copy);
      return copy.uri;
    } catch (error) {
      log.warn('could not copy a picked file', error);
      return null;
    }
  },
  async removeCacheFile(uri) {
    try {
      const file = new File(uri);
      // A file that is already gone is skipped, so removing the same copy twice does no harm.
      if (file.exists) file.delete();
    } catch (error) {
      log.warn('could not remove a cache copy', error);
    }
  },
} satisfies MediaLibraryApi;
