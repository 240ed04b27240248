/*
 * Drives the photo hook from the pick to the stored session, with the file upload mocked and the
 * picker's answers queued through its controls. Outcomes are read where the user or the next start
 * would meet them: the alert queue, the onPhoto callback, the uploading flag and the secure store.
 * Each run goes through the pick helper or repeats its steps with a different permission or pick.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getAlerts } from '@/core/platform/alertQueue';
import { imagePickerControls } from '@/core/platform/imagePicker.web';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { upload } from '@/core/platform/upload';
import { setTokenSource } from '@/core/session/tokens';

import { photoMimeType, useProfilePhoto } from './useProfilePhoto';

// Jest hoists this above the imports, so the upload object imported here is the mock as well.
jest.mock('@/core/platform/upload', () => ({ upload: { uploadFile: jest.fn() } }));
const uploadFile = upload.uploadFile as jest.MockedFunction<typeof upload.uploadFile>;

// mockResolvedValue outlasts a test, so the reset keeps one case's reply from answering the next.
// The token set here is the one expected in the Authorization header.
beforeEach(() => {
  uploadFile.mockReset();
  setTokenSource('guest', async () => 'tok-g');
});

const alerts = () => getAlerts().map((a) => [a.title, a.message]);

/**
 * The pick has to be queued before the hook asks for it. Awaiting the call inside act lets the
 * upload and its state updates finish before anything is checked.
 */
async function pick(uri = 'file:///photos/me.JPG') {
  imagePickerControls.queue([{ uri }]);
  const onPhoto = jest.fn();
  const { result } = renderHook(() => useProfilePhoto(onPhoto));
  await act(() => result.current.pickProfilePhoto());
  return { result, onPhoto };
}

describe('photoMimeType', () => {
  // Anything but a png ending falls back to JPEG, HEIC included. The last address has no dot, so
  // its final "png" is a file name and not an extension.
  it.each([
    ['file:///a/b.PNG', 'image/png'],
    ['file:///a/b.png', 'image/png'],
    ['file:///a/b.HEIC', 'image/jpeg'],
    ['file:///a/b.jpg', 'image/jpeg'],
    ['file:///a/png', 'image/jpeg'],
  ])('%s → %s', (uri, type) => {
    expect(photoMimeType(uri)).toBe(type);
  });
});

describe('changing the profile photo', () => {
  it('uploads a square pick as "photo" and stores the new address in the session', async () => {
    // A session is stored first to show that the new address is merged into it: the token must
    // survive beside profile_photo.
    await secureStore.setItem(StorageKeys.guestSession, JSON.stringify({ token: 'tok-g' }));
    uploadFile.mockResolvedValue({
      status: 200,
      body: JSON.stringify({ success: true, photo_url: 'https://cdn/p.jpg' }),
    });
    const { onPhoto, result } = await pick('file:///photos/me.PNG');

    expect(imagePickerControls.calls.library).toEqual([
      { quality: 0.7, allowsEditing: true, aspect: [1, 1] },
    ]);
    expect(uploadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        fieldName: 'photo',
        mimeType: 'image/png',
        headers: { Authorization: 'Bearer tok-g' },
      }),
    );
    expect(onPhoto).toHaveBeenCalledWith('https://cdn/p.jpg');
    expect(JSON.parse((await secureStore.getItem(StorageKeys.guestSession)) ?? '{}')).toEqual({
      token: 'tok-g',
      profile_photo: 'https://cdn/p.jpg',
    });
    expect(result.current.uploadingPhoto).toBe(false);
  });

  // Each row reaches a different exit of the hook. Bodies that are not JSON are explained by
  // status, the 422 parses so its own message wins, success without photo_url gets the general
  // text, and null throws into the connection message.
  it.each([
    [
      { status: 404, body: '<html>' },
      "This feature isn't available on the server right now (404). Please try again later.",
    ],
    [{ status: 500, body: 'oops' }, 'Server error (500). Try a smaller image.'],
    [
      { status: 200, body: '<html>Welcome</html>' },
      "The server's reply could not be read, so your photo may not have been saved. Please try again.",
    ],
    [{ status: 422, body: JSON.stringify({ success: false, message: 'Too big' }) }, 'Too big'],
    [
      { status: 200, body: JSON.stringify({ success: true }) },
      'Could not upload photo. Please try again.',
    ],
    [null, 'Check your connection and try again.'],
  ])('a reply %j fails with %j and changes nothing', async (reply, message) => {
    uploadFile.mockResolvedValue(reply);
    const { onPhoto, result } = await pick();
    expect(alerts()).toEqual([['Upload failed', message]]);
    expect(onPhoto).not.toHaveBeenCalled();
    // No session was stored in this case, so undefined shows that a failed upload wrote none.
    expect(await secureStore.getItem(StorageKeys.guestSession)).toBeUndefined();
    expect(result.current.uploadingPhoto).toBe(false);
  });

  it('stops at a refused permission or a cancelled pick', async () => {
    imagePickerControls.setPermission('library', false);
    const refused = renderHook(() => useProfilePhoto(jest.fn()));
    await act(() => refused.result.current.pickProfilePhoto());
    expect(alerts()).toEqual([
      ['Permission needed', 'Please allow photo access to update your profile picture.'],
    ]);
    imagePickerControls.setPermission('library', true);
    // A null entry stands for a cancelled pick: no address results, so the hook returns before
    // uploading and shows nothing.
    imagePickerControls.queue(null);
    const { result } = renderHook(() => useProfilePhoto(jest.fn()));
    await act(() => result.current.pickProfilePhoto());
    expect(uploadFile).not.toHaveBeenCalled();
  });
});
