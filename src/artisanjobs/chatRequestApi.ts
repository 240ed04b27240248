import { request, servicePath } from '@/core/api';

/** The artisan's view of a customer's chat request. */
export interface ArtisanChatRequest {
  status?: string;
  /** Seconds until the request lapses; a numeric text is accepted. */
  seconds_left?: number | string;
  customer_name?: string;
  service?: string;
  location?: string;
  lga?: string;
}

export type ChatRequestAnswer = 'accept' | 'reject';

export function fetchChatRequest(requestId: string) {
  return request<{ request?: ArtisanChatRequest }>(
    'GET',
    servicePath`/chat-requests/${requestId}`,
    { auth: 'artisan', done: 'success' },
  );
}

export function answerChatRequest(requestId: string, answer: ChatRequestAnswer) {
  return request<{ conversation_public_id?: string }>(
    'POST',
    servicePath`/chat-requests/${requestId}/${answer}`,
    { auth: 'artisan', done: 'success' },
  );
}
