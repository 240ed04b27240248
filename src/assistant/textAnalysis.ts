/**
 * Reading a customer's free text for the assistant: which service it asks for, which area it
 * names, an amount of money, where the work happens and whether it is urgent. Plain scoring
 * rules over fixed tables; every function takes one message and never fails.
 */

/** A service the text may ask for. */
export interface ServiceCandidate {
  name: string;
  emoji?: string;
  categorySlug?: string;
}

/** The service matched in a text, with how sure the match is (0.4 to 1). */
export interface CategoryMatch {
  name: string;
  emoji: string;
  categorySlug: string | null;
  confidence: number;
}

export type ServiceMode = 'home_service' | 'provider_location';
export type Urgency = 'normal' | 'urgent';

/** Extra phrases per service, keyed by the service's normalised name. */
export const SERVICE_SYNONYMS: Readonly<Record<string, readonly string[]>> = {
  'ac technician': ['ac', 'aircon', 'air condition', 'air conditioner', 'a c'],
  'refrigerator repair': ['fridge', 'freezer not working', 'fridge repair'],
  electrician: ['nepa', 'current', 'light', 'wiring', 'power'],
  plumber: ['pipe', 'tap', 'leak', 'leaking', 'toilet', 'sink'],
  'washing machine repair': ['washing machine', 'washer'],
  'generator repair': ['gen', 'generator', 'plant'],
  cleaner: ['cleaning', 'clean my house', 'clean my apartment'],
  'cctv security': ['cctv', 'camera', 'security camera'],
  'inverter solar': ['inverter', 'solar', 'solar panel'],
};

/** Extra phrases per area, keyed by the area's normalised name. */
export const AREA_SYNONYMS: Readonly<Record<string, readonly string[]>> = {
  'victoria island': ['vi', 'v.i', 'v i'],
  lekki: ['lekki phase 1', 'lekki phase 2', 'chevron'],
};

const HOME_PHRASES = [
  'my house',
  'my home',
  'my place',
  'my apartment',
  'come to',
  'come over',
  'home service',
];
const VISIT_PHRASES = [
  'their shop',
  'visit the',
  'go to the',
  'their place',
  'their office',
  'visit them',
];
const URGENCY_WORDS = ['now', 'urgent', 'asap', 'today', 'immediately', 'emergency'];

/** Keys this short stand only as whole words: "service" is no "vi", "know" no "now". */
const SHORT_KEY_LENGTH = 3;

/** Lower case, everything but ASCII letters, digits and "_" made a blank, blanks collapsed. */
export function normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9_\s]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function words(text: string): string[] {
  return normalize(text)
    .split(' ')
    .filter((word) => word !== '');
}

/**
 * Whether a table key occurs in a normalised text: short keys as whole words only, longer
 * keys anywhere, also inside longer words.
 */
function keyOccurs(key: string, normalised: string): boolean {
  const wanted = normalize(key);
  if (!wanted) return false;
  if (wanted.length <= SHORT_KEY_LENGTH) return ` ${normalised} `.includes(` ${wanted} `);
  return normalised.includes(wanted);
}

function anyKeyOccurs(keys: readonly string[] | undefined, normalised: string): boolean {
  return !!keys?.some((key) => keyOccurs(key, normalised));
}

/** The catalogue service the text asks for, or undefined below a confidence of 0.4. */
export function matchCategory(
  text: string,
  candidates: readonly ServiceCandidate[],
): CategoryMatch | undefined {
  const message = normalize(text);
  const messageWords = new Set(words(message));
  let best: CategoryMatch | undefined;
  for (const candidate of candidates) {
    if (typeof candidate?.name !== 'string') continue;
    const name = normalize(candidate.name);
    let score: number;
    if (name && message.includes(name)) {
      score = 1;
    } else {
      const nameWords = words(name);
      const found = nameWords.filter((word) => messageWords.has(word)).length;
      score = nameWords.length === 0 ? 0 : (0.6 * found) / nameWords.length;
    }
    if (anyKeyOccurs(SERVICE_SYNONYMS[name], message)) score += 0.5;
    if (score > 0 && (!best || score > best.confidence)) {
      best = {
        name: candidate.name,
        emoji: candidate.emoji ?? '',
        categorySlug: candidate.categorySlug ?? null,
        confidence: Math.min(score, 1),
      };
    }
  }
  return best && best.confidence >= 0.4 ? best : undefined;
}

/** The area the text names, spelled as in the list; "Other" is never matched. */
export function matchLocation(text: string, areas: readonly string[]): string | undefined {
  const message = normalize(text);
  let best: { area: string; score: number } | undefined;
  for (const area of areas) {
    if (typeof area !== 'string' || area === 'Other') continue;
    const name = normalize(area);
    let score = name && message.includes(name) ? 1 : 0;
    if (anyKeyOccurs(AREA_SYNONYMS[name], message)) score += 0.8;
    if (score > 0 && (!best || score > best.score)) best = { area, score };
  }
  return best?.area;
}

/**
 * How an amount is read. `answer`: the text answers a budget question, so a bare number is an
 * amount. `free`: a message that may hold other numbers (a house number), so a plain number
 * counts only beside a money mark or in a message that talks about money.
 */
export type BudgetReading = 'answer' | 'free';

const K_AMOUNT = /(\d+(?:\.\d+)?)\s*k\b/i;
const DIGIT_RUN = /\d+/g;
/** Longer runs are phone numbers or ids, never an amount. */
const MAX_AMOUNT_DIGITS = 7;
const MONEY_WORDS = /\b(?:budget|pay|price|cost|amount)\b/i;
const MARK_BEFORE = /(?:₦|ngn)\s*$/i;
const NAIRA_AFTER = /^\s*naira\b/i;

function hasMoneyMark(text: string, start: number, end: number): boolean {
  const before = text.slice(0, start);
  return MARK_BEFORE.test(before) || before.endsWith('N') || NAIRA_AFTER.test(text.slice(end));
}

/** An amount of naira in the text, or undefined. "15k" is 15000; "₦2,500" is 2500. */
export function extractBudget(text: string, reading: BudgetReading = 'answer'): number | undefined {
  const plain = text.replace(/,/g, '');
  const kAmount = K_AMOUNT.exec(plain);
  if (kAmount) return Math.round(Number(kAmount[1]) * 1000);

  const talksMoney = reading === 'answer' || MONEY_WORDS.test(plain);
  for (const run of plain.matchAll(DIGIT_RUN)) {
    const digits = run[0];
    if (digits.length < 3 || digits.length > MAX_AMOUNT_DIGITS) continue;
    const start = run.index ?? 0;
    if (talksMoney || hasMoneyMark(plain, start, start + digits.length)) return Number(digits);
  }
  return undefined;
}

/** Whether the artisan comes to the customer or the customer visits the artisan. */
export function detectServiceMode(text: string): ServiceMode | undefined {
  const message = normalize(text);
  if (anyKeyOccurs(HOME_PHRASES, message)) return 'home_service';
  if (anyKeyOccurs(VISIT_PHRASES, message)) return 'provider_location';
  return undefined;
}

export function detectUrgency(text: string): Urgency {
  return anyKeyOccurs(URGENCY_WORDS, normalize(text)) ? 'urgent' : 'normal';
}
