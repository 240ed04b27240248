/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
/**
 * The customer's open conversation as its tests open it: the conversation, replies and steps.
 * Import it first in a test file: it puts the socket, players, upload, clipboard and microphone
 * fakes in place before the conversation loads them, and gives each test a signed-in customer
 * on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as socketModule from '@/core/services/socketService';
import { renderWithProviders } from '@/core/testing/render';

import ConversationDetail from '../ConversationDetail';
import { serveFetch, type FakeReply } from './fakeService';
import { signInAs } from './session';
import type { socketMock } from './socketMock';

jest.mock('@/core/services/socketService', () => require('./socketMock').socketMock());
jest.mock('@/core/platform/voicePlayer', () =>
  require('@/core/testing/voicePlayer').voicePlayerMock(),
);
jest.mock('@/core/platform/video', () => require('./platformMocks').videoMock());
jest.mock('@/core/platform/upload', () => ({ upload: { uploadFile: jest.fn() } }));
jest.mock('@/core/platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => true) },
}));
jest.mock('@/core/platform/recorder', () => ({
  recorder: { useVoiceRecorder: () => mockRecorder },
}));

export const socket = socketModule as unknown as ReturnType<typeof socketMock>;

beforeEach(() => {
  signInAs('guest', 'guest-token');
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date(Date.UTC(2027, 0, 1, 10, 0)) });
});

afterEach(() => {
  jest.useRealTimers();
});

/** The microphone the voice-note tests drive. */
export const mockRecorder = {
  requestPermission: jest.fn(async () => true),
  start: jest.fn(async () => undefined),
  stop: jest.fn(async () => undefined),
  fileUri: jest.fn((): string | null => 'file:///cache/rec.m4a'),
};

export const CONV = 'conv-1';
export const PATH = `/guest/conversations/${CONV}`;
export const conversation = {
  public_id: CONV,
  job_id: 'job_42',
  room: 'job_42',
  artisan_name: 'Chinedu Okafor',
  profile_photo: '',
};

export const stored = (id: string, minute: number, extra: Record<string, unknown> = {}) => ({
  public_id: id,
  sender_type: 'artisan',
  message_type: 'text',
  message_body: `message ${id}`,
  created_at: new Date(Date.UTC(2027, 0, 1, 9, minute)).toISOString(),
  ...extra,
});

export const loadReply = (messages: unknown[], info: Record<string, unknown> = {}): FakeReply => ({
  body: {
    success: true,
    messages,
    conversation: { status: 'active', blocked_by: null, is_saved: 0, artisan_id: 'art-1', ...info },
  },
});

export async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function open(routes: Parameters<typeof serveFetch>[0] = {}) {
  const service = serveFetch({
    [`GET ${PATH}`]: loadReply([stored('m1', 0)]),
    'GET /chat-requests/active/job': { body: { success: true, job: null } },
    ...routes,
  });
  const onClose = jest.fn();
  renderWithProviders(<ConversationDetail conversation={conversation} onClose={onClose} />);
  await flush();
  return { service, onClose };
}

export function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('chatInput'), text);
  fireEvent.press(screen.getByTestId('sendButton'));
}

/** The rows from the top of the screen down: oldest first, as the tree holds them. */
export const rows = () => screen.getAllByTestId('messageRow');

export async function answerAlert(button: number) {
  fireEvent.press(screen.getByTestId(`alertButton${button}`));
  await flush();
}
