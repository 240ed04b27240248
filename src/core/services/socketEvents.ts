/** The events of the app's live connection, as the service sends them. */

/** Payloads as the service sends them; screens read the fields they rely on. */
export type SocketPayload = Record<string, unknown>;

export interface JobTakenEvent extends SocketPayload {
  job_id?: string | number;
  id?: string | number;
}

export interface AccountUpdateEvent extends SocketPayload {
  type?: 'suspended' | 'unsuspended' | 'plan_expired' | 'plan_updated' | string;
  status?: string;
}

export interface MissedJobAddedEvent extends SocketPayload {
  totalMissedJobs?: number;
  potentialEarnings?: number;
  missedJob?: SocketPayload;
}

export interface NewBookingEvent extends SocketPayload {
  booking_id?: string | number;
  client_name?: string;
  trade?: string;
  lga?: string;
  job_desc?: string;
}

export interface IncomingChatMessage extends SocketPayload {
  conversation_public_id?: string;
  sender_type?: string;
  message_type?: string;
  message_body?: string | null;
  media_filename?: string | null;
}

/** An answer in an artisan's support thread; `room` names the thread ("artisan_<id>"). */
export interface SupportAnswerEvent extends SocketPayload {
  room?: string;
}

export type SenderType = 'guest' | 'artisan';

export interface TypingEvent extends SocketPayload {
  job_id?: string | number;
  typing?: boolean;
  sender_type?: SenderType | string;
}

export interface ResetResolvedEvent extends SocketPayload {
  id?: string | number;
}

/**
 * How the connection stands for a screen that shows it: open, down (the client is trying again)
 * or refused (the service turned the handshake down, or the attempts ran out: no further try
 * comes until the next sign-in or return to the foreground).
 */
export type ConnectionStatus = 'connected' | 'down' | 'refused';
