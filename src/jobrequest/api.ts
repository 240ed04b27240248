import { request, servicePath, withQuery } from '@/core/api';

import type { JobPost } from './discovery';
import type { DiscoveredArtisan, Widening } from './types';

// Posting, discovering and cancelling a job are anonymous; chat requests carry the customer's
// token.

export function postJob(job: JobPost) {
  return request<{ job_id?: unknown; jobId?: unknown; id?: unknown; job?: unknown }>(
    'POST',
    servicePath`/jobs/post`,
    { auth: 'none', json: job },
  );
}

export function discoverArtisans(jobId: string, widening: Widening) {
  return request<{ artisans?: unknown; offline_artisans?: unknown; areas?: unknown }>(
    'GET',
    withQuery(servicePath`/jobs/${jobId}/discover`, { expand: widening || undefined }),
    { auth: 'none' },
  );
}

export function cancelJob(jobId: string) {
  return request('POST', servicePath`/jobs/cancel/${jobId}`, { auth: 'none' });
}

/** A phone check of the sign-in flow; a reply may carry a session token. */
export function guestAccess(phone: string) {
  return request<{ session_token?: unknown }>('POST', servicePath`/guest/access`, {
    auth: 'none',
    json: { phone },
  });
}

export interface NewChatRequest {
  artisan_id: DiscoveredArtisan['id'];
  idem_key: string;
  service: string;
  location: string;
  lga: string;
}

export interface ChatRequestReply {
  mode?: string;
  request?: { request_id?: string | number; seconds_left?: number | string };
}

export function createChatRequest(token: string, body: NewChatRequest) {
  return request<ChatRequestReply>('POST', servicePath`/chat-requests`, {
    auth: 'guest',
    token,
    json: body,
  });
}

export function fetchChatRequestStatus(token: string, requestId: string) {
  return request<{ request?: { status?: unknown; seconds_left?: unknown } }>(
    'GET',
    servicePath`/chat-requests/${requestId}`,
    { auth: 'guest', token },
  );
}

export function cancelChatRequest(token: string, requestId: string) {
  return request('POST', servicePath`/chat-requests/${requestId}/cancel`, {
    auth: 'guest',
    token,
  });
}

export interface DirectConversation {
  public_id?: string;
  job_id?: string | number | null;
}

export function openDirectConversation(token: string, artisanId: DiscoveredArtisan['id']) {
  return request<{ conversation?: DirectConversation }>(
    'POST',
    servicePath`/guest/conversations/direct`,
    { auth: 'guest', token, json: { artisan_id: artisanId } },
  );
}
