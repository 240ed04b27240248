import { useState } from 'react';

import { blobUriToBase64 } from '@/core/platform/files';
import { imagePicker } from '@/core/platform/imagePicker';
import type { PickedImage } from '@/core/platform/imagePicker.types';

import { MAX_WORK_PHOTOS } from './rules';
import { useAlive } from '@/core/ui';

/**
 * The picture with its base64 data, read from behind a "blob:" address when the picker gave
 * none; null when no data can be had, so the picture is not added and nothing empty is sent.
 */
async function withData(photo: PickedImage): Promise<PickedImage | null> {
  if (photo.base64) return photo;
  if (!photo.uri?.startsWith('blob:')) return null;
  const base64 = await blobUriToBase64(photo.uri);
  return base64 ? { ...photo, base64 } : null;
}

interface PhotoEvents {
  /** A permission was refused; the text says which. */
  onError: (text: string) => void;
  /** A profile photo was taken and kept. */
  onProfileTaken: () => void;
}

/** The registration's selfie (camera only) and its work photos (from the library, at most ten). */
export function useRegistrationPhotos({ onError, onProfileTaken }: PhotoEvents) {
  const aliveRef = useAlive();
  const [profilePhoto, setProfilePhoto] = useState<PickedImage | null>(null);
  const [workPhotos, setWorkPhotos] = useState<PickedImage[]>([]);

  const takeProfilePhoto = async () => {
    if (!(await imagePicker.requestCameraPermission())) {
      onError('Camera permission is required to take your profile photo.');
      return;
    }
    const photo = await imagePicker.takePhoto({
      front: true,
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.6,
      base64: true,
    });
    if (!photo) return;
    const ready = await withData(photo);
    if (!aliveRef.current || !ready) return;
    setProfilePhoto(ready);
    onProfileTaken();
  };

  const addWorkPhotos = async () => {
    if (workPhotos.length >= MAX_WORK_PHOTOS) return;
    if (!(await imagePicker.requestLibraryPermission())) {
      onError('Camera roll permission needed.');
      return;
    }
    const picked = await imagePicker.pickImages({ multiple: true, quality: 0.6, base64: true });
    if (!picked) return;
    const room = MAX_WORK_PHOTOS - workPhotos.length;
    const read = await Promise.all(picked.slice(0, Math.max(0, room)).map(withData));
    const ready = read.filter((photo): photo is PickedImage => photo !== null);
    if (!aliveRef.current) return;
    setWorkPhotos((current) => [...current, ...ready].slice(0, MAX_WORK_PHOTOS));
  };

  const removeWorkPhoto = (index: number) =>
    setWorkPhotos((current) => current.filter((_, i) => i !== index));

  const clear = () => {
    setProfilePhoto(null);
    setWorkPhotos([]);
  };

  return { profilePhoto, workPhotos, takeProfilePhoto, addWorkPhotos, removeWorkPhoto, clear };
}
