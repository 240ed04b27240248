/*
 * Sample board items, one for each situation a test may need: a new offer, an accepted job, a chat
 * job, a completed one and a cancelled one.
 */
import type { JobItem } from '../types';

export const newAlert: JobItem = {
  id: 41,
  title: 'Replace ceiling fan',
  lga: 'Ikeja',
  budget: 15000,
  status: 'pending',
  created_at: '2027-01-01 09:00',
};

export const acceptedAlert: JobItem = {
  id: 42,
  title: 'Rewire the kitchen',
  lga: 'Lekki',
  status: 'accepted',
  tracking_stage: 'accepted',
};

/**
 * The truthy `chat_request` is what makes this a chat job; its id is text, not a number.
 */
export const chatJob: JobItem = {
  id: 'c-7',
  category: 'Plumber',
  status: 'accepted',
  chat_request: 1,
};

export const completedJob: JobItem = {
  id: 40,
  title: 'Fix the doorbell',
  status: 'completed',
  completed_at: '2026-12-30T10:00:00Z',
  job_ref: 'VK-0040',
};

export const cancelledJob: JobItem = {
  id: 39,
  title: 'Paint the fence',
  status: 'cancelled',
  reason: 'The artisan is unavailable',
};
