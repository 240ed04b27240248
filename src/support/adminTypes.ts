/** The administrators' side of support: the merged inbox, one thread's annotations, tickets. */
import type { SupportMessage } from './types';

export type SupportKind = 'customer' | 'artisan';

/** One conversation of the inbox; the app sets `kind` from the list the row came from. */
export interface SupportRow {
  /** Customer row: the conversation's id. Artisan row: the artisan's id, naming the thread. */
  id: number | string;
  kind: SupportKind;
  customer_name?: string;
  customer_phone?: string;
  /** "completed" is resolved; any other value, or none, is open. */
  status: string;
  unread: number;
  last_message?: string;
  last_message_at?: string;
  created_at?: string;
}

export type InboxFilter = 'all' | 'open' | 'resolved' | 'artisan' | 'customer';

export interface SupportReaction {
  /** "admin" for the administrators' reaction, another value for the other person's. */
  by_type: string;
  emoji: string;
}

export interface SupportReplyLink {
  reply_to_ref: string;
  reply_preview: string;
}

/** The administrators' annotations on the messages of the open thread. */
export interface SupportMeta {
  reactions: Record<string, SupportReaction[]>;
  hidden: Set<string>;
  replies: Record<string, SupportReplyLink>;
}

export const emptyMeta = (): SupportMeta => ({ reactions: {}, hidden: new Set(), replies: {} });

/** The composer's pending quote. */
export interface ReplyTarget {
  ref: string;
  who: string;
  snippet: string;
}

export interface ThreadQuote {
  ref: string;
  preview: string;
  who: string;
}

export type SupportThreadRow =
  | { kind: 'date'; key: string; label: string }
  | {
      kind: 'msg';
      key: string;
      message: SupportMessage;
      first: boolean;
      last: boolean;
      reactions: SupportReaction[];
      quote?: ThreadQuote;
    };

export type MessageRow = Extract<SupportThreadRow, { kind: 'msg' }>;

/** A ticket of the administrators' list: a contact form, or a PIN reset the service made. */
export interface AdminSupportTicket {
  id: number | string;
  ticket_type: string;
  name: string;
  phone: string;
  message: string;
  guest_user_id: string;
  created_at: string;
}
