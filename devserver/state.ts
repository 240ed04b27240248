import { randomBytes } from 'node:crypto';

import type { Caller, Role } from './http';
import type { ChatRequestRecord, PostedJob } from './routes/jobs';
import {
  sampleAdmins,
  sampleArtisans,
  sampleCategories,
  sampleChatMessages,
  sampleConversations,
  sampleCustomerJobs,
  sampleCustomers,
  sampleJobTracking,
  sampleRatingRequests,
  sampleScheduledJobs,
  sampleStates,
} from './data/sample';

/** Everything the stand-in service knows. Route modules read and change it; a reset rebuilds it. */
export function createState() {
  return {
    artisans: structuredClone(sampleArtisans),
    customers: structuredClone(sampleCustomers),
    admins: structuredClone(sampleAdmins),
    categories: structuredClone(sampleCategories),
    states: structuredClone(sampleStates),
    tokens: new Map<string, Caller>(),
    /** Requests to rate the other side of finished jobs, answered or not. */
    ratingRequests: structuredClone(sampleRatingRequests),
    /** Booking requests from the artisan directory, newest last. */
    bookings: [] as Record<string, unknown>[],
    /** Device push tokens by role and id ("artisan:art-1"). */
    pushTokens: new Map<string, string>(),
    /** Opened-notification reports, newest last. */
    notificationOpens: [] as { notification_id: string; fcm_token: string }[],
    /** Customer–artisan conversations and their messages, oldest first. */
    conversations: structuredClone(sampleConversations),
    chatMessages: structuredClone(sampleChatMessages),
    /** The administrators' monitoring copies of messages, kept when a message is deleted. */
    chatArchive: structuredClone(sampleChatMessages),
    /** Uploaded chat media by id, served back as files. */
    chatMedia: new Map<string, { type: string; data: Buffer; name: string }>(),
    /** Artisans customers keep as favourites, and customers' reports on artisans. */
    savedArtisans: [] as { saved_id: number; customer_id: string; artisan_id: string }[],
    artisanReports: [] as Record<string, unknown>[],
    /** Customers' recurring schedules, and the live tracking of accepted jobs. */
    scheduledJobs: structuredClone(sampleScheduledJobs),
    jobTracking: structuredClone(sampleJobTracking),
    /** Customers' job requests as their dashboards list them, and payments they recorded. */
    customerJobs: structuredClone(sampleCustomerJobs),
    manualExpenses: [] as Record<string, unknown>[],
    /** Jobs customers posted for live discovery, and their chat requests to artisans. */
    jobs: [] as PostedJob[],
    chatRequests: [] as ChatRequestRecord[],
  };
}

export type DevState = ReturnType<typeof createState>;

export function issueToken(state: DevState, role: Role, id: string): string {
  const token = `dev-${role}-${randomBytes(12).toString('hex')}`;
  state.tokens.set(token, { role, id, token });
  return token;
}

export function revokeTokens(state: DevState, role: Role, id: string): void {
  for (const [token, caller] of state.tokens) {
    if (caller.role === role && caller.id === id) state.tokens.delete(token);
  }
}
