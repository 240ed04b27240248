/*
 * Checks how `uploadMediaFile` builds its request and turns whatever comes back, even a thrown
 * error, into a result. The platform upload is mocked, so a case picks the raw reply and then
 * inspects the request passed down or the result handed up. The guest session set up before each
 * test supplies the bearer token.
 */
import { upload } from '@/core/platform/upload';
import type { FileUploadRequest } from '@/core/platform/upload.types';

import { signInAs, signOutOf } from '@/core/testing/session';

import { uploadMediaFile } from './uploadMediaFile';

jest.mock('@/core/platform/upload', () => ({ upload: { uploadFile: jest.fn() } }));
const uploadFile = upload.uploadFile as jest.MockedFunction<typeof upload.uploadFile>;

const args = {
  url: 'http://svc/api/guest/conversations/c1/messages/media',
  role: 'guest' as const,
  localUri: 'file:///v.m4a',
};

describe('uploadMediaFile', () => {
  beforeEach(() => signInAs('guest', 'tok'));

  it('sends nothing while the role is signed out', async () => {
    await signOutOf('guest');
    expect(await uploadMediaFile(args)).toMatchObject({
      ok: false,
      failure: { kind: 'signed_out' },
    });
    // Nothing in this file clears the mock's calls, so this check counts on no earlier case having
    // uploaded.
    expect(uploadFile).not.toHaveBeenCalled();
  });

  it('sends one multipart "media" part with the bearer token and reports whole percents', async () => {
    const seen: number[] = [];
    uploadFile.mockImplementation(async (req: FileUploadRequest) => {
      // 1 of 3 rounds to 33 and 3 of 3 gives 100; the report between them expects 0 bytes and is
      // dropped, as no percentage can be worked out from it.
      req.onProgress?.(1, 3);
      req.onProgress?.(5, 0);
      req.onProgress?.(3, 3);
      return { status: 201, body: JSON.stringify({ success: true, message: { public_id: 'm9' } }) };
    });
    const result = await uploadMediaFile({
      ...args,
      mimeType: 'audio/mp4',
      durationSecs: 2.6,
      onProgress: (p) => seen.push(p),
    });
    expect(uploadFile.mock.lastCall?.[0]).toMatchObject({
      url: args.url,
      headers: { Authorization: 'Bearer tok' },
      fileUri: 'file:///v.m4a',
      fieldName: 'media',
      mimeType: 'audio/mp4',
      fields: { duration_secs: '3' },
    });
    expect(seen).toEqual([33, 100]);
    expect(result).toEqual({
      ok: true,
      status: 201,
      body: { success: true, message: { public_id: 'm9' } },
    });
  });

  // Zero counts as no duration, like a missing one. The empty type gets the default because `||`
  // is used, where `??` would let it through.
  it.each([[0], [undefined], [null]])(
    'sends no duration field for %p seconds and a default type',
    async (secs) => {
      uploadFile.mockResolvedValue({ status: 200, body: '{"success":true}' });
      await uploadMediaFile({ ...args, durationSecs: secs, mimeType: '' });
      expect(uploadFile.mock.lastCall?.[0]).toMatchObject({
        fields: {},
        mimeType: 'application/octet-stream',
      });
    },
  );

  // Success needs both a 2xx status and `success: true`; either alone ends as refused. The body's
  // message is read only when `success` is not true, so the 403 case has none.
  it.each([
    [
      'a refusal inside a 200',
      { status: 200, body: '{"success":false,"message":"Blocked"}' },
      {
        ok: false,
        status: 200,
        body: { success: false, message: 'Blocked' },
        failure: { kind: 'refused', message: 'Blocked' },
      },
    ],
    [
      'a 500 that is not JSON',
      { status: 500, body: '<html>oops' },
      { ok: false, status: 500, body: undefined, failure: { kind: 'not_json' } },
    ],
    [
      'a success body under a 403',
      { status: 403, body: '{"success":true}' },
      {
        ok: false,
        status: 403,
        body: { success: true },
        failure: { kind: 'refused', message: undefined },
      },
    ],
    [
      'no reply at all',
      null,
      {
        ok: false,
        status: 0,
        body: undefined,
        failure: { kind: 'network' },
        detail: 'Upload produced no result',
      },
    ],
  ])('%s', async (_label, reply, expected) => {
    uploadFile.mockResolvedValue(reply);
    expect(await uploadMediaFile(args)).toEqual(expected);
  });

  // An empty error message and a thrown non-Error carry no usable text, so both get the fallback
  // wording.
  it.each([
    [new Error('File not readable'), 'File not readable'],
    [new Error(''), 'Could not reach server'],
    ['weird', 'Could not reach server'],
  ])('turns a failure on the way (%p) into a result', async (thrown, detail) => {
    uploadFile.mockRejectedValue(thrown);
    expect(await uploadMediaFile(args)).toEqual({
      ok: false,
      status: 0,
      body: undefined,
      failure: { kind: 'network' },
      detail,
    });
  });
});
