import type { FlatService } from '@/core/catalog/types';
import { isPlainDecimal, stopsAtTheKobo, TOO_MANY_DECIMALS } from '@/core/format/amount';

import { FREQUENCY_OPTIONS, type JobRequestForm } from './types';

export type FormStep = 1 | 2 | 3 | 4;

/** A request repeats when a frequency other than one-time is chosen. */
export function isRecurring(form: Pick<JobRequestForm, 'frequency'>): boolean {
  return form.frequency !== '' && form.frequency !== 'one_time';
}

export function frequencyLabel(value: string): string {
  return FREQUENCY_OPTIONS.find((option) => option.value === value)?.label ?? value;
}

const CHECKS: Record<1 | 2 | 3, [keyof JobRequestForm, string][]> = {
  1: [
    ['service', 'Please select a service.'],
    ['location', 'Please enter your location.'],
    ['lga', 'Please select your LGA.'],
  ],
  2: [
    ['title', 'Please enter a job title.'],
    ['name', 'Please enter your name.'],
    ['phone', 'Please enter your phone number.'],
  ],
  3: [
    ['scheduleDate', 'Please choose a start date.'],
    ['preferredTime', 'Please choose a preferred time.'],
  ],
};

/**
 * The message of the first failing check of a step, or null when the step may be left.
 * Values are not trimmed: only the empty text fails. A one-time request passes step 3.
 */
export function checkStep(step: 1 | 2 | 3, form: JobRequestForm): string | null {
  if (step === 3 && !isRecurring(form)) return null;
  const failed = CHECKS[step].find(([field]) => form[field] === '');
  if (failed) return failed[1];
  return step === 2 ? budgetProblem(form.budget) : null;
}

/** The budget, when one is typed, is an amount of naira the service can hold: 0 or more. */
function budgetProblem(budget: string): string | null {
  if (budget.trim() === '') return null;
  if (!isPlainDecimal(budget)) return BUDGET_NOT_AN_AMOUNT;
  return stopsAtTheKobo(budget) ? null : TOO_MANY_DECIMALS;
}

export const BUDGET_NOT_AN_AMOUNT = 'Enter your budget in naira, or 0 for offers.';

/** Trimmed, inner runs of white space made one blank, lower case. */
export function normaliseName(name: string): string {
  return name.trim().replace(/\s+/g, ' ').toLowerCase();
}

/** The catalogue service a caller asked for by name, if the catalogue has it. */
export function findService(
  services: readonly FlatService[],
  wanted: string | undefined,
): FlatService | undefined {
  if (typeof wanted !== 'string' || wanted === '') return undefined;
  const key = normaliseName(wanted);
  return services.find(
    (entry) => typeof entry.name === 'string' && normaliseName(entry.name) === key,
  );
}

/** A route parameter as text: a list counts by its first element, a missing one is empty. */
export function paramText(value: string | string[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

const COPIED = ['location', 'lga', 'title', 'description', 'budget', 'name', 'phone'] as const;
export type CopiedParams = Partial<Record<(typeof COPIED)[number], string | string[]>>;

/**
 * Fills the form from the route's parameters, but only when the caller gave at least one of
 * the place or contact fields; a lone title or budget is not a request to prefill.
 */
export function copyParams(form: JobRequestForm, params: CopiedParams): JobRequestForm {
  const given = Object.fromEntries(COPIED.map((key) => [key, paramText(params[key])])) as Record<
    (typeof COPIED)[number],
    string
  >;
  if (!given.location && !given.lga && !given.name && !given.phone) return form;
  const next = { ...form };
  for (const key of COPIED) if (given[key]) next[key] = given[key];
  return next;
}

/** True when a prefilled request holds enough to be posted without the customer's help. */
export function readyToAutoPost(form: JobRequestForm): boolean {
  return !!(form.service && form.location && form.lga && form.name && form.phone);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date's own local calendar day, YYYY-MM-DD. */
export function localDateValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface StartDate {
  value: string;
  date: Date;
}

/** Tomorrow (at the current time of day) and the 29 days after it. */
export function makeStartDates(now: Date): StartDate[] {
  return Array.from({ length: 30 }, (_, i) => {
    const date = new Date(now);
    date.setDate(now.getDate() + 1 + i);
    return { value: localDateValue(date), date };
  });
}

/** The start date on the review: day, full month name and year. */
export function longDate(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return '—';
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.toLocaleDateString('en-NG', { day: 'numeric', month: 'long', year: 'numeric' });
}

export function budgetText(budget: string): string {
  return budget !== '' ? `₦${budget}` : 'Open to offers';
}
