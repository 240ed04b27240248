/** Replies the sign-in and support tests share. */
import type { FakeReply } from './fakeService';

export const OFFLINE: FakeReply = { networkError: true };
/**
 * An empty message adds no `message` key, as when none is given.
 */
export const refused = (message?: string, status = 400): FakeReply => ({
  status,
  body: { success: false, ...(message ? { message } : {}) },
});
/**
 * `body` is spread last, so its own `success` wins.
 */
export const okReply = (body: Record<string, unknown> = {}): FakeReply => ({
  body: { success: true, ...body },
});
