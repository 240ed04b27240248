import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/core/testing/render';

import { VoiceBubble, voiceLabel } from './VoiceBubble';

const mockPlayback = {
  playing: false,
  currentTime: 0,
  duration: 0,
  didJustFinish: false,
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
};
jest.mock('@/core/platform/voicePlayer', () => ({
  voicePlayer: { useVoicePlayback: () => mockPlayback },
}));

function playing(state: Partial<typeof mockPlayback>) {
  Object.assign(
    mockPlayback,
    { playing: false, currentTime: 0, duration: 0, didJustFinish: false },
    state,
  );
}

describe('voiceLabel', () => {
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
  beforeEach(() => jest.clearAllMocks());

  it('plays on a tap and pauses on the next one', () => {
    playing({});
    const view = renderWithProviders(<VoiceBubble url="http://x/v.m4a" isMe={false} body="" />);
    fireEvent.press(screen.getByTestId('voiceBubblePlay'));
    expect(mockPlayback.play).toHaveBeenCalledTimes(1);
    playing({ playing: true, currentTime: 2, duration: 10 });
    view.rerender(<VoiceBubble url="http://x/v.m4a" isMe={false} body="" />);
    expect(screen.getByText('0:02')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('voiceBubbleFill').props.style).width).toBe('20%');
    fireEvent.press(screen.getByTestId('voiceBubblePause'));
    expect(mockPlayback.pause).toHaveBeenCalledTimes(1);
  });

  it('goes back to the start at the end, showing the length and an empty track', () => {
    playing({ didJustFinish: true, currentTime: 10, duration: 10 });
    renderWithProviders(<VoiceBubble url="http://x/v.m4a" isMe body="" />);
    expect(mockPlayback.seekTo).toHaveBeenCalledWith(0);
    expect(screen.getByText('0:10')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('voiceBubbleFill').props.style).width).toBe('0%');
    expect(screen.getByTestId('voiceBubblePlay')).toBeOnTheScreen();
  });
});
