/*
 * Checks which file addresses reach the device's opener and how a picked picture gets its type and
 * name. The opener and the alert are mocks, so a refusal shows as an alert with no opener call.
 * Pictures come from a queue that the test fills before picking.
 */
import { ServiceOrigin } from '@/core/config';
import { showAlert } from '@/core/platform/alert';
import { imagePickerControls } from '@/core/platform/imagePicker.web';
import { openUrl } from '@/core/platform/links';
import { resetSingletons } from '@/core/services/singletons';

import { openChatFile, pickImageToSend } from './threadActions';

jest.mock('@/core/platform/links', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

// The `not.toHaveBeenCalled` checks need call records that start empty. Clearing keeps the mocks'
// implementations, so `openUrl` still resolves to true.
beforeEach(() => {
  jest.clearAllMocks();
  resetSingletons();
});

describe('openChatFile', () => {
  it.each([
    ['a secure address', 'https://files.veko.ng/a.pdf'],
    ["a file on the service's own site", `${ServiceOrigin}/uploads/chat/a.pdf`],
  ])('hands %s to the opener', (_case, url) => {
    openChatFile(url);
    expect(openUrl).toHaveBeenCalledWith(url);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The web address elsewhere parses, but its origin is not the service's. 'a.pdf' has no base to
  // resolve against, so `new URL` throws and that counts as a refusal.
  it.each([
    ['a device file', 'file:///data/user/0/app/files/a.pdf'],
    ['a content address', 'content://com.android.providers/1'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['a script', 'javascript:alert(1)'],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a plain web address elsewhere', 'http://files.example/a.pdf'],
    ['text that is no address', 'a.pdf'],
  ])('refuses %s with a plain message', (_case, url) => {
    openChatFile(url);
    expect(openUrl).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Cannot open file', 'This file cannot be opened.');
  });
});

describe('pickImageToSend', () => {
  // The rows go from the device's own values down to the fallback. 'IMG_0042.WEBP' is lowercased
  // only to look up its type and keeps its name. The blob address has no ending, so it gets
  // image/jpeg and, `jpg` being listed before `jpeg`, a name in .jpg.
  it.each([
    [
      'the type and name the device gave',
      { uri: 'file:///cache/x', mimeType: 'image/png', fileName: 'Screenshot.png' },
      { mimeType: 'image/png', fileName: 'Screenshot.png' },
    ],
    [
      'the type of the file name when no type is given',
      { uri: 'file:///cache/x', fileName: 'IMG_0042.WEBP' },
      { mimeType: 'image/webp', fileName: 'IMG_0042.WEBP' },
    ],
    [
      'the type of the address, named by the time',
      { uri: 'file:///cache/ImagePicker/abc.png' },
      { mimeType: 'image/png', fileName: expect.stringMatching(/^photo_\d+\.png$/) },
    ],
    [
      'a JPEG photo when nothing tells the type',
      { uri: 'blob:http://localhost/1234' },
      { mimeType: 'image/jpeg', fileName: expect.stringMatching(/^photo_\d+\.jpg$/) },
    ],
  ])('sends a picked picture with %s', async (_case, picked, sent) => {
    imagePickerControls.queue([picked]);
    const send = jest.fn();
    await pickImageToSend(send);
    expect(send).toHaveBeenCalledWith({ uri: picked.uri, kind: 'image', ...sent });
  });
});
