/**
 * A fake of the voice player adapter for tests that draw voice notes. Every note shares the one
 * playback below; a test sets its state and reads the calls on it. Mock the adapter with
 * `jest.mock('@/core/platform/voicePlayer', () => require('@/core/testing/voicePlayer').voicePlayerMock())`.
 */
import type { VoicePlayback, VoicePlayerApi } from '@/core/platform/voicePlayer.types';

export const fakeVoice = {
  playing: false,
  currentTime: 0,
  duration: 0,
  didJustFinish: false,
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
} satisfies VoicePlayback;

/** Puts the playback back to a note not yet played, then applies `state`. */
export function setVoicePlayback(state: Partial<VoicePlayback>) {
  Object.assign(
    fakeVoice,
    { playing: false, currentTime: 0, duration: 0, didJustFinish: false },
    state,
  );
}

export const voicePlayerMock = (): { voicePlayer: VoicePlayerApi } => ({
  voicePlayer: { useVoicePlayback: () => fakeVoice },
});
