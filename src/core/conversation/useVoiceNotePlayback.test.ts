/*
 * Checks the fill calculation on its own, then renders the hook over a shared fake player to see
 * what a tap does to a played-out note and to one stopped midway. Each case writes the player's
 * state into the fake before rendering, because the hook reads that state while it renders, and
 * then looks at the seek and play calls left behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeVoice as mockPlayback } from '@/core/testing/voicePlayer';

import { useVoiceNotePlayback, voiceProgress, type VoiceRewind } from './useVoiceNotePlayback';

// Jest lifts this call above the imports, so the factory fetches the fake through requireActual
// instead of using an imported binding.
jest.mock('@/core/platform/voicePlayer', () =>
  jest.requireActual('@/core/testing/voicePlayer').voicePlayerMock(),
);

describe('voiceProgress', () => {
  it.each<[number, number, number]>([
    [0, 0, 0],
    [5, 0, 0],
    [5, 10, 0.5],
    [12, 10, 1],
  ])('position %d of %d fills %d of the track', (position, duration, share) => {
    expect(voiceProgress(position, duration)).toBe(share);
  });
});

describe('a played-out note', () => {
  // The cases share one fake, so without this its play count would carry over from one row to the
  // next.
  beforeEach(() => jest.clearAllMocks());

  it.each<[VoiceRewind, boolean, number, number[][]]>([
    // Rewound as it ends: an empty track at once, and the next tap simply plays.
    ['atEnd', true, 0, [[0]]],
    // Left full until the next tap, which starts it again from the beginning.
    ['onNextPlay', false, 1, [[0]]],
  ])('with %s rewinds (track empty: %s)', async (rewind, emptied, progress, seeks) => {
    Object.assign(mockPlayback, { playing: false, currentTime: 10, duration: 10 });
    Object.assign(mockPlayback, { didJustFinish: true });
    const { result } = renderHook(() => useVoiceNotePlayback('http://x/v.m4a', rewind));
    expect(result.current.position).toBe(emptied ? 0 : 10);
    expect(result.current.progress).toBe(progress);
    // With 'atEnd' the one seek has already come from the effect after render; with 'onNextPlay'
    // it comes from this tap. Both rows therefore end with a single seek to 0.
    await act(async () => result.current.toggle());
    expect(mockPlayback.seekTo.mock.calls).toEqual(seeks);
    expect(mockPlayback.play).toHaveBeenCalledTimes(1);
  });

  it('a note stopped short of its end plays on from there', async () => {
    Object.assign(mockPlayback, { playing: false, currentTime: 4, duration: 10 });
    // The rows above leave this flag true in the shared fake, and a true flag alone counts as
    // played out, even with 6 of 10 seconds left.
    Object.assign(mockPlayback, { didJustFinish: false });
    const { result } = renderHook(() => useVoiceNotePlayback('http://x/v.m4a', 'onNextPlay'));
    await act(async () => result.current.toggle());
    expect(mockPlayback.seekTo).not.toHaveBeenCalled();
    expect(mockPlayback.play).toHaveBeenCalledTimes(1);
  });
});
