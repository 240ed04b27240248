/** Sample replies of the control centre's service, for its tests. */
import type { FakeReply } from './fakeService';

/**
 * `extra` is spread last, so a test can override any default or add a field, for example
 * `artisan(5, { status: 'busy' })`.
 */
export const artisan = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  full_name: `Artisan ${id}`,
  profile_photo: '',
  status: 'available',
  category: 'Plumber',
  location: 'Ikeja',
  subscription_plan: 'premium',
  subscription_status: 'active',
  is_suspended: false,
  app_open_now: true,
  last_active: '',
  unread_messages: 0,
  ...extra,
});

/**
 * By default describes a single full page whose total is the number of ids. Passing null leaves
 * the `pagination` field out of the body entirely, rather than sending it as null.
 */
export const directoryPage = (
  ids: number[],
  pagination: Record<string, unknown> | null = { page: 1, pages: 1, total: ids.length },
): FakeReply => ({
  body: {
    success: true,
    artisans: ids.map((id) => artisan(id)),
    ...(pagination ? { pagination } : {}),
  },
});

/**
 * The counts agree with each other: 1000 available and 234 busy make 1234 online, and 56 offline
 * bring the total to 1290.
 */
export const OVERVIEW: FakeReply = {
  body: {
    success: true,
    overview: {
      online: 1234,
      available: 1000,
      busy: 234,
      offline: 56,
      total: 1290,
      new_registrations: 12,
      new_days: 7,
      unread_messages: 100,
      app_open_now: 3,
    },
  },
};

export const chat = (id: number, extra: Record<string, unknown> = {}) => ({
  artisan_id: id,
  full_name: `Chat ${id}`,
  profile_photo: '',
  status: 'busy',
  last_message: `Hello from ${id}`,
  last_message_at: '',
  unread_messages: 0,
  ...extra,
});

/**
 * `total` can be set above the number of ids, to stand for a service that holds more chats than it
 * returned.
 */
export const recentChats = (ids: number[], total = ids.length): FakeReply => ({
  body: { success: true, chats: ids.map((id) => chat(id)), total },
});

/**
 * These are keys for the route table of `serveFetch`, which matches the query as well, so the
 * parameters have to be written just as the request sends them.
 */
export const ALL_FIRST = 'GET /admin/artisan-control?status=all&page=1&limit=20';
export const RECENT = 'GET /admin/artisan-control/recent?limit=4';
export const OVERVIEW_PATH = 'GET /admin/artisan-control/overview';
export const PREVIEW = 'POST /admin/artisan-control/broadcast/preview';
export const SEND = 'POST /admin/artisan-control/broadcast/send';
