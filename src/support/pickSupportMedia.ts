/** Picking the picture or video a support thread sends, with its permission and its file. */
import { showAlert } from '@/core/platform/alert';
import { mediaPicker } from '@/core/platform/mediaPicker';
import type { PickedMedia } from '@/core/platform/mediaPicker.types';

import type { SupportFile } from './api';

export type MediaSource = 'camera' | 'library';

const SHEET_CLOSE_MS = 250;

/** The file to send for a picked item: its own type and name, else ones made from its kind. */
export function supportFileOf(item: PickedMedia, now: number = Date.now()): SupportFile {
  const type = item.mimeType || (item.isVideo ? 'video/mp4' : 'image/jpeg');
  const ext = (type.split('/')[1] || (item.isVideo ? 'mp4' : 'jpg')).replace('quicktime', 'mov');
  const name = item.fileName || `${item.isVideo ? 'video' : 'photo'}_${now}.${ext}`;
  return { uri: item.uri, type, name };
}

/** Waits for the sheet to close, asks for the source's permission and picks; null to stop. */
export async function pickSupportMedia(source: MediaSource): Promise<SupportFile | null> {
  await new Promise((resolve) => setTimeout(resolve, SHEET_CLOSE_MS));
  try {
    const granted =
      source === 'camera'
        ? await mediaPicker.requestCameraPermission()
        : await mediaPicker.requestLibraryPermission();
    if (!granted) {
      showAlert(
        'Permission needed',
        source === 'camera'
          ? 'Allow camera access in your phone settings.'
          : 'Allow photo access in your phone settings.',
      );
      return null;
    }
    const item = await mediaPicker.pick(source, { quality: 0.8, videoMaxDuration: 120 });
    return item ? supportFileOf(item) : null;
  } catch {
    showAlert('Could not open', 'Please try again.');
    return null;
  }
}
