/*
 * Reads the artisan's conversation list and counts the entries with unread messages, not the
 * messages themselves.
 */
import { request, servicePath } from '@/core/api';

/** How many of the artisan's conversations have unread messages; undefined when unknown. */
export async function fetchUnreadConversationCount(): Promise<number | undefined> {
  const result = await request<{ conversations?: unknown }>(
    'GET',
    servicePath`/artisan/conversations`,
    { auth: 'artisan' },
  );
  // Undefined, unlike 0, tells a caller that the read failed.
  if (!result.ok || !Array.isArray(result.body.conversations)) return undefined;
  return result.body.conversations.filter((conversation: unknown) => {
    // Counts 2, 0 and a missing one give 1; NaN also fails `> 0`.
    const unread =
      typeof conversation === 'object' && conversation !== null
        ? Number((conversation as { unread_count?: unknown }).unread_count ?? 0)
        : 0;
    return unread > 0;
  }).length;
}
