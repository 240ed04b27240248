/*
 * Checks which session's token `uploaderFor` puts on an upload, and that the sender it returns
 * settles as the device's upload does. The device module is mocked, so the cases sign roles in,
 * ask for a sender, run it and look at what reached the mock or came back. Signing in must come
 * first, because the bearer is read when the sender is made, not when the file goes.
 */
import { upload } from '@/core/platform/upload';
import type { FileUploadReply } from '@/core/platform/upload.types';
import { signInAs } from '@/core/testing/session';

import type { AuthRole } from './types';
import { uploaderFor, type FileUpload } from './upload';

jest.mock('@/core/platform/upload', () => ({ upload: { uploadFile: jest.fn() } }));
const uploadFile = upload.uploadFile as jest.MockedFunction<typeof upload.uploadFile>;

const FILE: FileUpload = {
  url: 'https://api.example/guest/profile-photo',
  fileUri: 'file:///photos/me.jpg',
  fieldName: 'photo',
  mimeType: 'image/jpeg',
  displayName: 'me.jpg',
  fields: { caption: 'hi' },
};

// Drops recorded calls and set replies alike; the bearer cases compare the whole call list, so a
// call left from an earlier row would fail them.
beforeEach(() => uploadFile.mockReset());

describe('uploaderFor', () => {
  // Each token carries its role's name, so the expected bearer shows which session was picked;
  // null means no sender is made.
  it.each<[string, AuthRole, ('guest' | 'artisan' | 'admin')[], string | null]>([
    ['the customer', 'guest', ['guest', 'artisan'], 'tok-guest'],
    ['the artisan', 'artisan', ['guest', 'artisan', 'admin'], 'tok-artisan'],
    ['the administrator', 'admin', ['admin'], 'tok-admin'],
    ['the artisan, on a shared screen', 'artisanOrGuest', ['guest', 'artisan'], 'tok-artisan'],
    ['else the customer, on a shared screen', 'artisanOrGuest', ['guest'], 'tok-guest'],
    ['nobody signed in with the role', 'admin', ['guest', 'artisan'], null],
    ['no role at all', 'none', ['guest', 'artisan', 'admin'], null],
  ])('%s', async (_label, auth, signedIn, bearer) => {
    for (const role of signedIn) await signInAs(role, `tok-${role}`);
    uploadFile.mockResolvedValue({ status: 200, body: '{}' });
    const send = await uploaderFor(auth);
    if (bearer === null) {
      expect(send).toBeUndefined();
      expect(uploadFile).not.toHaveBeenCalled();
      return;
    }
    await send?.(FILE);
    // The file goes as given, with the bearer added and nothing else.
    expect(uploadFile.mock.calls).toEqual([
      [{ ...FILE, headers: { Authorization: `Bearer ${bearer}` } }],
    ]);
  });

  it.each<[string, () => Promise<FileUploadReply | null>, FileUploadReply | null | Error]>([
    [
      'a reply',
      async () => ({ status: 201, body: '{"success":true}' }),
      { status: 201, body: '{"success":true}' },
    ],
    ['no reply', async () => null, null],
    [
      'a failure on the way',
      async () => Promise.reject(new Error('offline')),
      new Error('offline'),
    ],
  ])('the sender settles as the device’s upload does: %s', async (_label, device, outcome) => {
    await signInAs('guest', 'tok-guest');
    uploadFile.mockImplementation(device);
    // Held as a promise and not awaited here, so that a rejection reaches the `rejects` check
    // below.
    const sent = (await uploaderFor('guest'))?.(FILE);
    if (outcome instanceof Error) await expect(sent).rejects.toThrow(outcome.message);
    else await expect(sent).resolves.toEqual(outcome);
  });
});
