/**
 * One support thread as the administrators read it: the visible messages in day groups, with
 * the administrators' reactions, hidden messages and reply quotes laid over them.
 */
import { clockTime } from '@/core/format/clockTime';
import { pictureUrl } from '@/core/format/pictureUrl';

import type {
  SupportKind,
  SupportMeta,
  SupportReaction,
  SupportRow,
  SupportThreadRow,
} from './adminTypes';
import type { SupportMessage } from './types';

const SNIPPET_LENGTH = 120;

export const isAdminMessage = (message: SupportMessage) => message.sender_type === 'admin';

export const hasMedia = (message: SupportMessage) =>
  message.message_type !== 'text' && message.media_url !== '';

/** A message's file as an address to load; none when the service's value points elsewhere. */
export const mediaAddress = (message: { media_url?: unknown }) =>
  pictureUrl(message.media_url) ?? '';

/** What copy and forward send: a file's address, else the text. */
export const sendingText = (message: SupportMessage) =>
  hasMedia(message) ? mediaAddress(message) : message.message_body;

/** The preview of a message in a quote or the reply bar, by its type alone. */
export function snippetOf(message: SupportMessage): string {
  switch (message.message_type) {
    case 'image':
      return '📷 Photo';
    case 'video':
      return '🎥 Video';
    case 'voice':
      return '🎤 Voice message';
    case 'text':
      return message.message_body.slice(0, SNIPPET_LENGTH);
    default:
      return '📎 Attachment';
  }
}

/** The person on the other side of a thread. */
export function partyName(row: Pick<SupportRow, 'kind' | 'customer_name'>): string {
  return row.customer_name || (row.kind === 'artisan' ? 'Artisan' : 'Customer');
}

function dayOf(value: string): Date | null {
  const time = Date.parse(value);
  return Number.isFinite(time) ? new Date(time) : null;
}

const dayText = (date: Date | null) =>
  date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : 'none';

function dateLabel(date: Date | null, now: Date): string {
  if (!date) return '';
  const today = dayText(now);
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (dayText(date) === today) return 'Today';
  if (dayText(date) === dayText(yesterday)) return 'Yesterday';
  return date.toLocaleDateString('en-NG', { weekday: 'short', day: 'numeric', month: 'long' });
}

export function buildThreadRows(
  messages: SupportMessage[],
  meta: SupportMeta,
  thread: Pick<SupportRow, 'kind' | 'customer_name'>,
  now: Date = new Date(),
): SupportThreadRow[] {
  const visible = messages.filter((message) => !meta.hidden.has(message.public_id));
  const byRef = new Map<string, SupportMessage>();
  for (const message of visible) if (message.public_id) byRef.set(message.public_id, message);
  const party = partyName(thread);
  const days = visible.map((message) => dayText(dayOf(message.created_at)));
  const rows: SupportThreadRow[] = [];
  visible.forEach((message, index) => {
    const day = days[index];
    const previous = visible[index - 1];
    const next = visible[index + 1];
    if (!previous || days[index - 1] !== day) {
      rows.push({
        kind: 'date',
        key: `d_${day}`,
        label: dateLabel(dayOf(message.created_at), now),
      });
    }
    const link = message.public_id ? meta.replies[message.public_id] : undefined;
    let quote;
    if (link) {
      const quoted = byRef.get(link.reply_to_ref);
      quote = quoted
        ? {
            ref: link.reply_to_ref,
            preview: snippetOf(quoted),
            who: isAdminMessage(quoted) ? 'You' : party,
          }
        : { ref: link.reply_to_ref, preview: link.reply_preview || 'Message', who: 'Message' };
    }
    rows.push({
      kind: 'msg',
      key: message.public_id || `m_${index}`,
      message,
      first: !previous || previous.sender_type !== message.sender_type || days[index - 1] !== day,
      last: !next || next.sender_type !== message.sender_type || days[index + 1] !== day,
      reactions: (message.public_id && meta.reactions[message.public_id]) || [],
      quote,
    });
  });
  return rows;
}

/** The pill under a bubble: each emoji once, in order, and the count when there are several. */
export function reactionPill(reactions: SupportReaction[]): string | null {
  if (reactions.length === 0) return null;
  const emojis = [...new Set(reactions.map((reaction) => reaction.emoji))].join('');
  return reactions.length > 1 ? `${emojis} ${reactions.length}` : emojis;
}

/** The administrators' current emoji on a message, or null. */
export function myEmoji(reactions: SupportReaction[] | undefined): string | null {
  return reactions?.find((reaction) => reaction.by_type === 'admin')?.emoji ?? null;
}

/** The reactions after the administrators' change: theirs replaced, or removed for null. */
export function withAdminReaction(
  reactions: SupportReaction[] | undefined,
  emoji: string | null,
): SupportReaction[] {
  const others = (reactions ?? []).filter((reaction) => reaction.by_type !== 'admin');
  return emoji ? [...others, { by_type: 'admin', emoji }] : others;
}

/** The clock time of a message; empty when it has none that reads. */
export function messageTime(value: string): string {
  const date = dayOf(value);
  return date ? clockTime(date) : '';
}

export function messageInfoSent(value: string): string {
  const date = dayOf(value);
  if (!date) return '';
  const day = date.toLocaleDateString('en-NG', {
    weekday: 'short',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  return `${day}, ${messageTime(value)}`;
}

export function messageInfoType(type: string): string {
  switch (type) {
    case 'voice':
      return 'Voice message';
    case 'video':
      return 'Video';
    case 'image':
      return 'Photo';
    case 'text':
    case '':
      return 'Text';
    default:
      return 'Attachment';
  }
}

export const kindLabel = (kind: SupportKind) => (kind === 'artisan' ? 'Artisan' : 'Customer');
