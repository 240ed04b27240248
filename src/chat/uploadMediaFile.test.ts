import { upload } from '@/core/platform/upload';
import type { FileUploadRequest } from '@/core/platform/upload.types';

import { uploadMediaFile } from './uploadMediaFile';

jest.mock('@/core/platform/upload', () => ({ upload: { uploadFile: jest.fn() } }));
const uploadFile = upload.uploadFile as jest.MockedFunction<typeof upload.uploadFile>;

const args = {
  url: 'http://svc/api/guest/conversations/c1/messages/media',
  token: 'tok',
  localUri: 'file:///v.m4a',
};

describe('uploadMediaFile', () => {
  it('sends one multipart "media" part with the bearer token and reports whole percents', async () => {
    const seen: number[] = [];
    uploadFile.mockImplementation(async (req: FileUploadRequest) => {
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
      success: true,
      status: 201,
      data: { success: true, message: { public_id: 'm9' } },
      error: undefined,
    });
  });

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

  it.each([
    [
      'a refusal inside a 200',
      { status: 200, body: '{"success":false,"message":"Blocked"}' },
      {
        success: false,
        status: 200,
        data: { success: false, message: 'Blocked' },
        error: 'Blocked',
      },
    ],
    [
      'a 500 that is not JSON',
      { status: 500, body: '<html>oops' },
      { success: false, status: 500, data: {}, error: undefined },
    ],
    [
      'a success body under a 403',
      { status: 403, body: '{"success":true}' },
      { success: false, status: 403, data: { success: true }, error: undefined },
    ],
    [
      'no reply at all',
      null,
      { success: false, status: 0, data: {}, error: 'Upload produced no result' },
    ],
  ])('%s', async (_label, reply, expected) => {
    uploadFile.mockResolvedValue(reply);
    expect(await uploadMediaFile(args)).toEqual(expected);
  });

  it.each([
    [new Error('File not readable'), 'File not readable'],
    [new Error(''), 'Could not reach server'],
    ['weird', 'Could not reach server'],
  ])('turns a failure on the way (%p) into a result', async (thrown, error) => {
    uploadFile.mockRejectedValue(thrown);
    expect(await uploadMediaFile(args)).toEqual({ success: false, status: 0, data: {}, error });
  });
});
