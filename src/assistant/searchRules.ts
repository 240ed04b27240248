/*
 * Orders the artisan rows of a search and holds the texts the chat shows around it. Availability
 * and rating are read from the rows as they arrive, while the texts are built from the area, the
 * service and a count supplied by the caller.
 */
import { readNumber } from '@/core/api';

import type { ArtisanRow } from './types';

/** The services offered as chips after a smart match found artisans. */
export const POPULAR_SERVICES = [
  'AC Technician',
  'Electrician',
  'Plumber',
  'Cleaner',
  'Carpenter',
  'Painter',
  'Tiler',
  'Fumigation',
  'Generator',
  'Auto Mechanic',
];

/** A row's rating as a number; missing, empty or non-numeric ratings count as 0. */
export function ratingOf(row: ArtisanRow): number {
  // Only a missing number is replaced, so a real 0 stays 0. The result must be a number because
  // rankAvailable subtracts ratings.
  return readNumber(row.rating) ?? 0;
}

/** The artisans online now (`is_available` the number 1), best-rated first, ties kept. */
export function rankAvailable(rows: readonly ArtisanRow[]): ArtisanRow[] {
  // Filtering first creates a new array, so the sort leaves the caller's rows in place. The strict
  // comparison drops true and "1". With ratings 4, none, 5, 4 the order becomes 5, first 4, second
  // 4, none.
  return rows
    .filter((row) => row.is_available === 1)
    .map((row, index) => ({ row, index, rating: ratingOf(row) }))
    .sort((a, b) => b.rating - a.rating || a.index - b.index)
    .map(({ row }) => row);
}

/**
 * Counts of 0 and 1 both get no "s".
 */
const plural = (count: number) => (count > 1 ? 's' : '');

/**
 * Service names are lower-cased to sit mid-sentence: 3 and "Plumber" give "Found 3 available
 * plumbers near you."
 */
export const searchTexts = {
  scanning: (area: string, service: string, widened: boolean) =>
    `🔎 Scanning ${widened ? 'all of Lagos' : area}...\nFinding available ${service.toLowerCase()}s nearby...`,
  foundAvailable: (count: number, service: string) =>
    `Found ${count} available ${service.toLowerCase()}${plural(count)} near you.`,
  anotherService: (area: string) => `Want to check another service in ${area}?`,
  // Once the search is widened the area is left out of the text, as in the scanning message.
  noneAvailable: (area: string, service: string, widened: boolean) =>
    widened
      ? `I checked wider Lagos, but I still couldn't find an available ${service.toLowerCase()} right now.`
      : `I checked ${area}, but I couldn't find an available ${service.toLowerCase()} right now.\nNearby technicians may currently be busy.`,
  searchFailed: 'Sorry, I had trouble searching just now. Please try again.',
  browsing: (service: string, area: string) => `Browsing ${service.toLowerCase()}s in ${area}...`,
  foundListed: (count: number, service: string, area: string) =>
    `Found ${count} ${service.toLowerCase()}${plural(count)} in ${area}.`,
  noneListed: (service: string, area: string) =>
    `I couldn't find any ${service.toLowerCase()}s in ${area} yet.`,
  browseFailed: 'Sorry, I had trouble loading artisans just now. Please try again.',
  serviceNotCaught:
    'Sorry, I didn\'t catch that service — could you name it again? (e.g. "AC repair", "Plumber")',
  postJob: "Tell me what you need help with and I'll help you post the job.",
  notifyMe: "Got it — we'll let you know as soon as someone becomes available in your area.",
  verifyFirst: 'Please verify your phone number first to start chatting.',
  chatRefused: "Sorry, I couldn't start that chat. Please try again.",
  chatFailed: 'Sorry, something went wrong connecting you to chat.',
};
