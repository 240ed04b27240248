/*
 * Checks the voice note bubble against a fake player: first the label function alone with plain
 * values, then the rendered bubble. The player module is mocked, setVoicePlayback sets what the
 * fake reports, and fakeVoice records the calls made to it. A test therefore has to set the
 * playback before it renders or re-renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/core/testing/render';
import { fakeVoice, setVoicePlayback } from '@/core/testing/voicePlayer';

import { VoiceBubble, voiceLabel } from './VoiceBubble';

// Jest lifts this call above the imports, so the factory can't use an imported name and has to
// require the fake itself.
jest.mock('@/core/platform/voicePlayer', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
  require('@/core/testing/voicePlayer').voicePlayerMock(),
);

describe('voiceLabel', () => {
  // The columns are playing, position, duration, body and the expected label. In the row with 65.9
  // seconds the body says 9:99, which proves that a known duration wins over the text; 65.9 is cut
  // to 65, hence 1:05. "(1:5)" fails because the pattern wants two digits for the seconds.
  it.each<[string, boolean, number, number, string, string]>([
    ['before loading, the length in the body', false, 0, 0, 'Voice note (1:05)', '1:05'],
    ['a single-digit seconds part does not count', false, 0, 0, 'Voice note (1:5)', 'Voice'],
    ['the first of two lengths', false, 0, 0, '(0:12) then (3:40)', '0:12'],
    ['nothing to go by', false, 0, 0, '', 'Voice'],
    ['loaded: the duration, rounded down', false, 0, 65.9, '(9:99)', '1:05'],
    ['playing before the duration is known', true, 3.7, 0, '', '0:03'],
    ['paused midway keeps the position', false, 12.2, 30, '', '0:12'],
  ])('%s', (_label, isPlaying, position, duration, body, shown) => {
    expect(voiceLabel(isPlaying, position, duration, body)).toBe(shown);
  });
});

describe('VoiceBubble', () => {
  // Clears the recorded calls, so the counts of one test don't leak into the next.
  beforeEach(() => jest.clearAllMocks());

  it('plays on a tap and pauses on the next one', () => {
    setVoicePlayback({});
    const view = renderWithProviders(<VoiceBubble url="http://x/v.m4a" isMe={false} body="" />);
    fireEvent.press(screen.getByTestId('voiceBubblePlay'));
    expect(fakeVoice.play).toHaveBeenCalledTimes(1);
    // Stands for the player having moved on: 2 of 10 seconds gives a fill of 20%. The rerender
    // makes the bubble pick up the new state.
    setVoicePlayback({ playing: true, currentTime: 2, duration: 10 });
    view.rerender(<VoiceBubble url="http://x/v.m4a" isMe={false} body="" />);
    expect(screen.getByText('0:02')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('voiceBubbleFill').props.style).width).toBe('20%');
    fireEvent.press(screen.getByTestId('voiceBubblePause'));
    expect(fakeVoice.pause).toHaveBeenCalledTimes(1);
  });

  it('goes back to the start at the end, showing the length and an empty track', () => {
    // Position and duration are both 10, so the label would read 0:10 either way. The empty track
    // and the play button are what show that the bubble treats the note as rewound.
    setVoicePlayback({ didJustFinish: true, currentTime: 10, duration: 10 });
    renderWithProviders(<VoiceBubble url="http://x/v.m4a" isMe body="" />);
    expect(fakeVoice.seekTo).toHaveBeenCalledWith(0);
    expect(screen.getByText('0:10')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('voiceBubbleFill').props.style).width).toBe('0%');
    expect(screen.getByTestId('voiceBubblePlay')).toBeOnTheScreen();
  });
});
