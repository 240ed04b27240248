/*
 * Renders single message bubbles and checks what each kind and state of message shows: delivery
 * marks, upload progress, voice notes, status replies, files and date separators. Native voice and
 * video modules are replaced by fakes, and presses are checked through mocked handlers. The last
 * part computes real contrast ratios from the rendered colours, so a change of theme colours can
 * fail it.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setup } from '@/core/testing/render';

import { fakeVoice } from '@/core/testing/voicePlayer';
import type { ChatMessage } from '../types';
import { chatColors } from '@/core/theme';

import { MessageBubble } from './MessageBubble';
import { ChatThemeKeyContext } from './surface';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('@/core/platform/voicePlayer', () =>
  require('@/core/testing/voicePlayer').voicePlayerMock(),
);
// Jest lifts these mocks above the imports, so the bubble gets the fakes although its import is
// written earlier. The factories load their modules with `require` because they run before this
// file's own imports are ready.
jest.mock('@/core/platform/video', () => require('../testData/platformMocks').videoMock());

/**
 * A function rather than a constant, so each bubble gets fresh mocks and no calls carry over
 * between tests.
 */
const handlers = () => ({
  onLongPress: jest.fn(),
  onOpenImage: jest.fn(),
  onOpenVideo: jest.fn(),
  onOpenFile: jest.fn(),
  onRetry: jest.fn(),
});

/**
 * The message is spread over the defaults, so a test can replace the time or type. An explicit
 * `created_at: undefined` also wins, which the test without a time relies on.
 */
function draw(message: ChatMessage, isMe = true, previousMessage?: ChatMessage) {
  const on = handlers();
  const utils = setup(
    <MessageBubble
      message={{ created_at: '2027-01-01T10:00:00.000Z', message_type: 'text', ...message }}
      previousMessage={previousMessage}
      isMe={isMe}
      {...on}
    />,
  );
  return { ...utils, on };
}

describe('MessageBubble', () => {
  // The flags appear both as 1 and as true, and either form must count. The failed case also
  // carries `is_read: 1`, to show that a failure outranks the read mark.
  it.each<[string, ChatMessage, string]>([
    ['sending', { upload_status: 'sending' }, 'delivery-pending'],
    ['reconciled', { upload_status: 'sent' }, 'delivery-sent'],
    ['delivered', { upload_status: 'sent', is_delivered: 1 }, 'delivery-delivered'],
    ['read', { is_delivered: 1, is_read: true }, 'delivery-read'],
    ['failed', { upload_status: 'failed', is_read: 1 }, 'deliveryFailed'],
  ])('an own %s text shows %s', (_label, fields, mark) => {
    draw({ public_id: 'm1', message_body: 'Hello', ...fields });
    expect(screen.getByTestId(mark)).toBeTruthy();
    // The pattern matches the "delivery-" marks and "deliveryFailed" alike, so this proves that no
    // second mark is drawn beside the expected one.
    expect(screen.queryAllByTestId(/^delivery/)).toHaveLength(1);
  });

  it.each([
    ['midnight', '#1a1a1a', '#ffffff', '#9ca3af'],
    ['white', '#f0f0f0', '#111827', '#6b7280'],
  ])('draws the other side’s bubble in the thread’s %s look', (themeKey, bubble, ink, muted) => {
    const message: ChatMessage = {
      public_id: 'm1',
      message_body: 'Hi',
      message_type: 'text',
      created_at: '2027-01-01T10:00:00.000Z',
    };
    setup(
      <ChatThemeKeyContext.Provider value={themeKey}>
        <MessageBubble message={message} isMe={false} {...handlers()} />
      </ChatThemeKeyContext.Provider>,
    );
    expect(screen.getByText('Hi')).toHaveStyle({ color: ink });
    // Reaches the bubble as the first child of its row, so an element put before it there would
    // break this lookup.
    const bubbleView = screen.getByTestId('messageRow').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(bubbleView.props.style)).toMatchObject({ backgroundColor: bubble });
    expect(screen.getByText(/\d{1,2}:\d{2}/)).toHaveStyle({ color: muted });
  });

  it('shows no mark on the other side’s messages', () => {
    draw({ public_id: 'm1', message_body: 'Hi', is_read: 1 }, false);
    expect(screen.queryAllByTestId(/^delivery/)).toHaveLength(0);
  });

  it('offers Retry on a failed message and hands the message back', async () => {
    const { user, on } = draw({
      public_id: 'temp_1',
      message_body: 'Hello',
      upload_status: 'failed',
    });
    expect(screen.getByText('Failed to send')).toBeTruthy();
    await user.press(screen.getByText('Retry'));
    expect(on.onRetry).toHaveBeenCalledWith(expect.objectContaining({ public_id: 'temp_1' }));
  });

  // The overlay is there in both cases. At 0 it stands without a number, and at 37 it reads "37%".
  it.each([
    [0, false],
    [37, true],
  ])('an uploading picture at %p%% shows the percentage: %p', (progress, shown) => {
    draw({
      message_type: 'image',
      local_uri: 'file:///p.jpg',
      upload_status: 'uploading',
      upload_progress: progress,
    });
    expect(screen.getByTestId('uploadOverlay')).toBeTruthy();
    expect(screen.queryByText(`${progress}%`) !== null).toBe(shown);
  });

  it('draws a voice message without any address as its body text', () => {
    draw({ message_type: 'voice', message_body: '🎤 Voice message', media_url: '', local_uri: '' });
    expect(screen.getByText('🎤 Voice message')).toBeTruthy();
    expect(screen.queryByTestId('voicePlayer')).toBeNull();
  });

  it('starts a finished voice note again from the beginning', async () => {
    // The fake player is one shared object, so its state is set before drawing. Position 4 of 4
    // seconds means the note has ended, and playing must first seek back to 0.
    Object.assign(fakeVoice, { duration: 4, currentTime: 4, didJustFinish: true, playing: false });
    const { user } = draw({
      message_type: 'voice',
      media_url: '/media/v.m4a',
      media_duration_secs: 4,
    });
    expect(screen.getByText('0:04')).toBeTruthy();
    await user.press(screen.getByTestId('voicePlayer'));
    expect(fakeVoice.seekTo).toHaveBeenCalledWith(0);
    expect(fakeVoice.play).toHaveBeenCalled();
  });

  it.each([
    ['with a caption', 'New shoes', true],
    ['without a caption', '', false],
  ])('a reply to a status %s shows the thumbnail above the body', (_l, caption, shown) => {
    draw(
      {
        message_body: 'Is it available?',
        status_thumbnail_snapshot: '/s/t.jpg',
        status_caption_snapshot: caption,
      },
      false,
    );
    expect(screen.getByTestId('statusReference')).toBeTruthy();
    expect(screen.queryByText('New shoes') !== null).toBe(shown);
    expect(screen.getByText('Is it available?')).toBeTruthy();
  });

  // The drawn message is from 10:00, so a previous one from 08:00 needs no separator. A previous
  // message without a time cannot prove the same day, so the separator is shown.
  it.each<[string, ChatMessage | undefined, boolean]>([
    ['first message', undefined, true],
    ['same day', { created_at: '2027-01-01T08:00:00.000Z' }, false],
    ['previous without a time', { message_body: 'x' }, true],
  ])('date separator: %s → %p', (_l, previous, shown) => {
    draw({ message_body: 'b' }, true, previous);
    expect(screen.queryByTestId('dateSeparator') !== null).toBe(shown);
  });

  it('has no separator for a message without a time', () => {
    draw({ message_body: 'b', created_at: undefined });
    expect(screen.queryByTestId('dateSeparator')).toBeNull();
  });

  it('opens a file by its full address and names it', async () => {
    const { user, on } = draw(
      { message_type: 'file', media_url: '/m/report.pdf', media_filename: 'report.pdf' },
      false,
    );
    await user.press(screen.getByText('report.pdf'));
    // The message holds only a path, and the handler must get it joined to a host. The pattern
    // leaves the host open, so the test does not depend on the configured server.
    expect(on.onOpenFile).toHaveBeenCalledWith(expect.stringMatching(/^http.*\/m\/report\.pdf$/));
  });
});

/** The colour a "#rrggbb" or "rgba(…)" ink shows over an opaque "#rrggbb" ground, as 0–1 channels. */
function shown(ink: string, ground: string): number[] {
  // Reads two hex digits at positions 1, 3 and 5, so "#1a1a1a" gives 26 / 255, about 0.1, for each
  // channel. Short forms such as "#fff" do not work here.
  const hex = (value: string) => [1, 3, 5].map((at) => parseInt(value.slice(at, at + 2), 16) / 255);
  const rgba = /^rgba\(([^)]+)\)$/.exec(ink);
  // A hex ink is opaque, so the ground does not show through it.
  if (!rgba) return hex(ink);
  const [r, g, b, a] = rgba[1].split(',').map(Number);
  // Blends the ink with the ground by its alpha: "rgba(255,255,255,0.5)" over "#000000" gives 1 *
  // 0.5 + 0 * 0.5 = 0.5 for each channel.
  return [r, g, b].map((c, i) => (c / 255) * a + hex(ground)[i] * (1 - a));
}

/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black and white. `ground` must be
 * "#rrggbb", because it is also parsed as the layer beneath the ink.
 */
function contrast(ink: string, ground: string): number {
  // Relative luminance: the sRGB channels are made linear first, then weighted, with green
  // counting most. The weights add up to 1, so white gives 1 and black 0.
  const lum = (channels: number[]) => {
    const [r, g, b] = channels.map((c) =>
      c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
    );
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted from high to low, so the ratio comes out at 1 or more whether the text is lighter or
  // darker than its ground.
  const [light, dark] = [lum(shown(ink, ground)), lum(shown(ground, ground))].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// 4.5:1 is the WCAG AA minimum for text of normal size.
it('reads the failure line and the time of an own bubble at 4.5:1 or more in its colours', async () => {
  draw({ public_id: 'm1', message_body: 'Hello', upload_status: 'failed' });
  await act(async () => {}); // the icon font settles
  // Styles may be nested arrays, and flattening gives the colour that wins.
  const colourOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
  const bubble = chatColors.ownBubble;
  // The failure line is measured against the chip's own background, or against the bubble if the
  // chip sets none.
  const band = colourOf(screen.getByTestId('retryChip')).backgroundColor ?? bubble;
  for (const text of ['Failed to send', 'Retry']) {
    expect(contrast(String(colourOf(screen.getByText(text)).color), band)).toBeGreaterThanOrEqual(
      4.5,
    );
  }
  // Anchored at both ends, so only a text that is nothing but a time matches, such as "9:05 AM".
  const time = screen.getByText(/^\d{1,2}:\d{2} [AP]M$/);
  expect(contrast(String(colourOf(time).color), bubble)).toBeGreaterThanOrEqual(4.5);
});
