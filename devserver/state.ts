import { randomBytes } from 'node:crypto';

import type { Caller, Role } from './http';
import {
  type ArtisanReport,
  type Booking,
  type ChatRequestRecord,
  type CustomerJob,
  type JobOffer,
  type JobOutcome,
  type JobTracking,
  type LocationReport,
  type ManualExpense,
  newLocationReport,
  type PostedJob,
  type Promotion,
} from './records';
import { sampleCategories } from './data/categories';
import { sampleChatMessages, sampleConversations } from './data/conversations';
import {
  sampleCustomerJobs,
  sampleJobTracking,
  sampleLocations,
  sampleScheduledJobs,
} from './data/jobs';
import { sampleStates } from './data/places';
import { sampleRatingRequests } from './data/reviews';
import { sampleAdmins, sampleArtisans, sampleCustomers } from './data/sample';

/** The first id of the jobs customers post; the sample jobs sit below it. */
export const FIRST_JOB_ID = 1001;

/** Sample featured-profile promotion: Chinedu's is live and paid for. */
function samplePromotions(): Map<string, Promotion> {
  const starts = new Date(Date.now() - 5 * 86_400_000).toISOString();
  const expires = new Date(Date.now() + 25 * 86_400_000).toISOString();
  return new Map([
    [
      'art-1',
      {
        promotion: {
          id: 501,
          kind: 'featured_profile',
          status: 'active',
          payment_status: 'successful',
          title: 'Featured Electrician',
          category: 'Electrician',
          lga: 'Eti-Osa',
          starts_at: starts,
          expires_at: expires,
        },
        analytics: {
          impressions: 340,
          profile_views: 86,
          chat_clicks: 14,
          job_enquiries: 5,
          saves: 9,
        },
      },
    ],
  ]);
}

function sampleReports(): Map<string, LocationReport[]> {
  const reports = new Map<string, LocationReport[]>();
  for (const { artisan_id, lat, lng, accuracy, age_seconds } of sampleLocations) {
    const at = new Date(Date.now() - age_seconds * 1000);
    reports.set(artisan_id, [newLocationReport(lat, lng, accuracy, at)]);
  }
  return reports;
}

export interface StateOptions {
  /** Every artisan starts online, so that a job posted in the demo finds someone. */
  allOnline?: boolean;
}

/** Everything the stand-in service knows. Route modules read and change it; a reset rebuilds it. */
export function createState(options: StateOptions = {}) {
  const artisans = structuredClone(sampleArtisans);
  if (options.allOnline) artisans.forEach((artisan) => (artisan.is_online = !artisan.suspended));
  return {
    artisans,
    customers: structuredClone(sampleCustomers),
    admins: structuredClone(sampleAdmins),
    categories: structuredClone(sampleCategories),
    states: structuredClone(sampleStates),
    tokens: new Map<string, Caller>(),
    /** Requests to rate the other side of finished jobs, answered or not. */
    ratingRequests: structuredClone(sampleRatingRequests),
    /** Booking requests from the artisan directory, newest last. */
    bookings: [] as Booking[],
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
    /** Customers' uploaded profile photos by customer id. */
    customerPhotos: new Map<string, { type: string; data: Buffer }>(),
    /** Artisans customers keep as favourites, and customers' reports on artisans. */
    savedArtisans: [] as { saved_id: number; customer_id: string; artisan_id: string }[],
    artisanReports: [] as ArtisanReport[],
    /** Customers' recurring schedules, and the live tracking of assigned jobs. */
    scheduledJobs: structuredClone(sampleScheduledJobs),
    jobTracking: structuredClone(sampleJobTracking) as JobTracking[],
    /** Customers' jobs as their dashboards list them, and payments they recorded. */
    customerJobs: structuredClone(sampleCustomerJobs) as CustomerJob[],
    manualExpenses: [] as ManualExpense[],
    /** Jobs customers need done, oldest first, and their chat requests to artisans. */
    jobs: [] as PostedJob[],
    chatRequests: [] as ChatRequestRecord[],
    /** Jobs offered to artisans, one offer per artisan and job, oldest first. */
    offers: [] as JobOffer[],
    /** Stages of accepted offers (chat jobs keep theirs in the job tracking). */
    stages: new Map<string, string>(),
    /** Completions and cancellations of jobs in artisans' hands, newest last. */
    outcomes: [] as JobOutcome[],
    /** Alert ids each artisan took off their list ("art-1:1001"). */
    removedAlerts: new Set<string>(),
    /** Positions each artisan's device reported, oldest first. */
    locations: sampleReports(),
    /** Artisans' openings of the app's home, newest last. */
    appOpens: [] as string[],
    supportUnread: new Map([['art-1', 2]]),
    promotions: samplePromotions(),
  };
}

export type DevState = ReturnType<typeof createState>;

export function issueToken(state: DevState, role: Role, id: string): string {
  const token = `dev-${role}-${randomBytes(12).toString('hex')}`;
  state.tokens.set(token, { role, id, token });
  return token;
}

/** Ends a holder's sessions, all but `keep`; gives the tokens it ended. */
export function revokeTokens(state: DevState, role: Role, id: string, keep?: string): string[] {
  const ended: string[] = [];
  for (const [token, caller] of state.tokens) {
    if (caller.role !== role || caller.id !== id || token === keep) continue;
    state.tokens.delete(token);
    ended.push(token);
  }
  return ended;
}
