/*
 * Checks how large a picked picture is sent and how a picked file ends up in the upload form. The
 * picture module is mocked, so the tests steer each step (copy, measure, re-encode) and read the
 * outcome from a form that records its parts. The expected parts have the shape used off the web:
 * one object with uri, name and type.
 */
import { picturePrep } from '@/core/platform/picturePrep';

import { appendMediaFile, uploadSize } from './mediaForm';

jest.mock('@/core/platform/picturePrep', () => ({
  picturePrep: { measure: jest.fn(), saveJpeg: jest.fn(), copyToCache: jest.fn() },
}));
const mockPrep = jest.mocked(picturePrep);

/** A form that records what was added to it. */
function recordingForm() {
  const added: { field: string; file: unknown; name?: string }[] = [];
  const form = {
    append: (field: string, file: unknown, name?: string) => added.push({ field, file, name }),
  } as unknown as FormData;
  return { form, added };
}

// The tighter side sets the scale: 3000 by 6000 gives min(1, 0.36, 0.32) = 0.32, so 960 by 1920. A
// picture within both limits, even exactly on them, gives undefined.
it.each<[number, number, ReturnType<typeof uploadSize>]>([
  [4000, 3000, { width: 1080, height: 810 }],
  [3000, 6000, { width: 960, height: 1920 }],
  [1000, 500, undefined],
  [1080, 1920, undefined],
])('a %p by %p picture is sent at %p', (width, height, size) => {
  expect(uploadSize({ width, height })).toEqual(size);
});

describe('adding a picked file', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Set again before each test, since clearing the mocks forgets their calls but keeps a
    // rejection that an earlier test put in place.
    mockPrep.measure.mockResolvedValue({ width: 4000, height: 3000 });
    mockPrep.saveJpeg.mockResolvedValue('file:///cache/ready.jpg');
    mockPrep.copyToCache.mockResolvedValue('file:///cache/status.jpg');
  });

  it('copies a content address, then fits and re-encodes the picture', async () => {
    const { form, added } = recordingForm();
    await appendMediaFile(form, 'media', 'content://media/9', 'image/png', 'status.jpg');
    expect(mockPrep.copyToCache).toHaveBeenCalledWith('content://media/9', 'status.jpg');
    expect(mockPrep.saveJpeg).toHaveBeenCalledWith('file:///cache/status.jpg', 0.82, {
      width: 1080,
      height: 810,
    });
    expect(added).toEqual([
      {
        field: 'media',
        file: { uri: 'file:///cache/ready.jpg', name: 'status.jpg', type: 'image/jpeg' },
        name: undefined,
      },
    ]);
  });

  it('sends a picture that cannot be prepared as it was, and a video untouched', async () => {
    // preparePicture catches this and hands back the address it was given, so saveJpeg is never
    // reached.
    mockPrep.measure.mockRejectedValue(new Error('unreadable'));
    const { form, added } = recordingForm();
    await appendMediaFile(form, 'media', 'file:///p.jpg', 'image/jpeg', 'status.jpg');
    await appendMediaFile(form, 'media', 'file:///v.mp4', 'video/mp4', 'status.mp4');
    expect(added.map((part) => (part.file as { uri: string }).uri)).toEqual([
      'file:///p.jpg',
      'file:///v.mp4',
    ]);
    expect(mockPrep.saveJpeg).not.toHaveBeenCalled();
  });

  it('fails when a content address cannot be copied', async () => {
    // The copy runs outside preparePicture's catch, so its error reaches the caller.
    mockPrep.copyToCache.mockRejectedValue(new Error('No such file'));
    await expect(
      appendMediaFile(new FormData(), 'media', 'content://x', 'video/mp4', 'status.mp4'),
    ).rejects.toThrow('No such file');
  });
});
