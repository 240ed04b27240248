/** Support threads as the customer and the artisan exchange them with the service. */

/** One message of the customer's support thread. */
export interface SupportMessage {
  public_id: string;
  /** "guest" for the customer's own, "admin" for the support team's. */
  sender_type: string;
  /** "text", "image", "video", "voice" or "audio". */
  message_type: string;
  message_body: string;
  media_url: string;
  created_at: string;
  /** True for the device's own copy of a text still on its way. */
  optimistic?: boolean;
}

/** The customer's support thread: the service names it by an id the app never interprets. */
export interface SupportConversation {
  id: string | number;
}

/** One message of the artisan's support thread, as its endpoints and live events carry it. */
export interface ArtisanSupportMessage {
  /** The service's id; "welcome" for the local greeting; "temp_…" for a text on its way. */
  id: string;
  sender: string;
  text: string;
  time: string;
  isMe: boolean;
  message_type: string;
  media_url: string | null;
  duration_secs: number | null;
  delivered?: boolean;
  failed?: boolean;
  /** The device's own copy of a text: no service id until a history load brings one. */
  local?: boolean;
}

/** What the other side of a support thread is doing, as the presence report says. */
export type Presence = 'none' | 'online' | 'typing';
