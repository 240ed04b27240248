/** Inbox rows, thread messages and a deferred reply for the administrators' support tests. */
import type { FakeReply } from './fakeSupport';

/**
 * The hour is 1 followed by the id's last digit, so customer 3 wrote at 13:00 and customer 12 ties
 * with customer 2. Fields spread last, so a test can override any default.
 */
export const customerRow = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  customer_name: `Customer ${id}`,
  customer_phone: `080000000${id}`,
  status: 'active',
  unread: 0,
  last_message: `Hello from customer ${id}`,
  last_message_at: `2027-01-01T1${id % 10}:00:00.000Z`,
  ...fields,
});

/**
 * Default hours run from 00:30 to 09:30, so these rows sort below default customer rows, which
 * start at 10:00.
 */
export const artisanRow = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  customer_name: `Artisan ${id}`,
  status: 'active',
  unread: 0,
  last_message: `Hello from artisan ${id}`,
  last_message_at: `2027-01-01T0${id % 10}:30:00.000Z`,
  ...fields,
});

export const supportMessage = (
  public_id: string,
  sender_type: string,
  message_body: string,
  fields: Record<string, unknown> = {},
) => ({
  public_id,
  sender_type,
  message_type: 'text',
  message_body,
  media_url: '',
  created_at: new Date().toISOString(),
  ...fields,
});

/** A reply the test releases when it wants. */
export function deferred() {
  let release: (reply: FakeReply) => void = () => undefined;
  // The executor runs synchronously, so release already holds the real resolver when deferred
  // returns.
  const promise = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { promise, release: (reply: FakeReply) => release(reply) };
}

/**
 * These keys take the "METHOD /path" form by which fakeSupport looks up handlers and counts calls;
 * a query is not part of them.
 */
export const INBOX = 'GET /customer-care/admin/inbox';
export const ARTISAN_INBOX = 'GET /customer-care/admin/artisan-inbox';
export const META = 'POST /customer-care/admin/support-meta';
export const PRESENCE = 'POST /customer-care/admin/presence';
export const thread = (kind: 'customer' | 'artisan', id: number) =>
  kind === 'customer'
    ? `GET /customer-care/admin/conversation/${id}`
    : `GET /customer-care/admin/artisan-thread/${id}`;
