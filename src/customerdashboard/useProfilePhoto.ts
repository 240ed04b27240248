import { useCallback, useState } from 'react';

import { CHECK_CONNECTION } from '@/core/api';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { imagePicker } from '@/core/platform/imagePicker';
import { hasSession, mergeGuestSession } from '@/core/session';
import { useAlive } from '@/core/ui';

import { uploadProfilePhoto } from './api';

const log = createLogger('pickProfilePhoto');

/** "image/png" when the address ends in ".png" in any case, else "image/jpeg". */
export function photoMimeType(uri: string): string {
  const dot = uri.lastIndexOf('.');
  return dot >= 0 && uri.slice(dot + 1).toLowerCase() === 'png' ? 'image/png' : 'image/jpeg';
}

/** Why an upload whose reply is no JSON failed, by its HTTP status. */
export function unreadableReplyText(status: number): string {
  if (status === 404) {
    return "This feature isn't available on the server right now (404). Please try again later.";
  }
  if (status >= 200 && status < 300) {
    return "The server's reply could not be read, so your photo may not have been saved. Please try again.";
  }
  return `Server error (${status}). Try a smaller image.`;
}

/** Lays fields over the stored customer session; a failure is ignored. */
export async function updateCachedSession(
  fields: Parameters<typeof mergeGuestSession>[0],
): Promise<void> {
  try {
    await mergeGuestSession(fields);
  } catch {
    // The shown values are already updated; the stored copy catches up at the next change.
  }
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The profile tab's photo change: pick a square picture, upload it, show and store it. */
export function useProfilePhoto(onPhoto: (url: string) => void) {
  const [uploadingPhoto, setUploading] = useState(false);
  const mounted = useAlive();

  const pickProfilePhoto = useCallback(async () => {
    // Nothing is picked while nobody is signed in.
    if (!(await hasSession('guest').catch(() => false))) return;
    if (!(await imagePicker.requestLibraryPermission())) {
      showAlert('Permission needed', 'Please allow photo access to update your profile picture.');
      return;
    }
    const picked = await imagePicker.pickImages({
      quality: 0.7,
      allowsEditing: true,
      aspect: [1, 1],
    });
    const uri = picked?.[0]?.uri;
    // The dashboard may have closed (a sign-out) while the picker was open.
    if (!uri || !mounted.current) return;

    setUploading(true);
    try {
      const reply = await uploadProfilePhoto(uri, photoMimeType(uri));
      if (!reply) throw new Error('no reply');
      const body = parseObject(reply.body);
      if (!body) {
        log.warn('non-JSON response', reply.status, reply.body.slice(0, 500));
        showAlert('Upload failed', unreadableReplyText(reply.status));
        return;
      }
      const photoUrl = typeof body.photo_url === 'string' ? body.photo_url : '';
      if (body.success === true && photoUrl) {
        if (mounted.current) onPhoto(photoUrl);
        await updateCachedSession({ profile_photo: photoUrl });
      } else {
        const message = typeof body.message === 'string' && body.message ? body.message : '';
        showAlert('Upload failed', message || 'Could not upload photo. Please try again.');
      }
    } catch {
      showAlert('Upload failed', CHECK_CONNECTION);
    } finally {
      if (mounted.current) setUploading(false);
    }
  }, [onPhoto, mounted]);

  return { uploadingPhoto, pickProfilePhoto };
}
