/**
 * The assistant's intake: it turns a customer's messages, one at a time, into a complete job
 * request. From free text it fills the service, the area, where the work happens and the
 * budget, asks for the first one still missing, and once all four are known shows a summary
 * and waits for a yes. Pure functions: no storage, timers or requests.
 */
import {
  detectServiceMode,
  detectUrgency,
  extractBudget,
  matchCategory,
  matchLocation,
  type CategoryMatch,
  type ServiceCandidate,
  type ServiceMode,
  type Urgency,
} from './textAnalysis';

export type IntakeStage = 'collecting' | 'confirming' | 'ready_to_post';
export type PendingQuestion =
  | 'category'
  | 'confirmCategory'
  | 'location'
  | 'serviceMode'
  | 'budget'
  | 'budgetAmount'
  | 'confirming';

export interface IntakeState {
  stage: IntakeStage;
  category: CategoryMatch | null;
  /** True while a service matched with a confidence below 0.65 awaits the customer's yes. */
  categoryUncertain: boolean;
  /** Always one of the catalogue's area names. */
  location: string | null;
  serviceMode: ServiceMode | null;
  /** In whole naira. */
  budget: number | null;
  /** The customer chose to let the artisan quote. */
  budgetSkipped: boolean;
  /** Kept in the state only; neither shown nor sent. */
  urgency: Urgency;
  /** The customer's free-text messages, joined by single blanks. */
  description: string;
  pendingQuestion: PendingQuestion | null;
}

export interface IntakeStep {
  state: IntakeState;
  reply: string;
  quickReplies?: string[];
}

export interface IntakeJobPayload {
  service: string;
  category: string;
  location: string;
  lga: string;
  title: string;
  description: string;
  budget: string;
  name: string;
  phone: string;
  client_name: string;
  client_phone: string;
  lat: number | null;
  lng: number | null;
}

export interface IntakeContact {
  name: string;
  phone: string;
}

export interface IntakePosition {
  lat: number;
  lng: number;
}

/** Below this a matched service is confirmed with the customer first; exactly this is sure. */
const SURE_CONFIDENCE = 0.65;

const YES = [
  'y',
  'yes',
  'yea',
  'yeah',
  'yep',
  'yup',
  'sure',
  'ok',
  'okay',
  'k',
  'kk',
  'correct',
  'right',
  'alright',
  'aight',
  'ehen',
  'abi',
  'oya',
  'fine',
  'cool',
  'home service',
  'i have',
];
const NO = [
  'n',
  'no',
  'nope',
  'nah',
  'never',
  'not really',
  'wrong',
  'no o',
  'no be that',
  'visit them',
  'abeg no',
  "i don't",
  'i dont',
];

const SKIP = /\b(?:no budget|let.*quote|not sure|open to offers|open to quote|skip)\b/i;
const CONFIRM_YES = /^(?:post it|go ahead)\b/;
const CONFIRM_NO = /^(?:cancel|wait|start over)\b/;

const CONFIRM_CHIPS = ['Yes, post it', 'No, start over'];

export function createInitialState(): IntakeState {
  return {
    stage: 'collecting',
    category: null,
    categoryUncertain: false,
    location: null,
    serviceMode: null,
    budget: null,
    budgetSkipped: false,
    urgency: 'normal',
    description: '',
    pendingQuestion: null,
  };
}

function answersWith(text: string, list: readonly string[]): boolean {
  return list.some(
    (entry) => text === entry || text.startsWith(`${entry} `) || text.startsWith(`${entry},`),
  );
}

export function interpretYesNo(text: string): 'yes' | 'no' | undefined {
  const answer = text.trim().toLowerCase();
  if (answersWith(answer, YES)) return 'yes';
  if (answersWith(answer, NO)) return 'no';
  return undefined;
}

function asksToSkip(text: string): boolean {
  return SKIP.test(text);
}

function withDescription(state: IntakeState, message: string): IntakeState {
  return {
    ...state,
    description: state.description ? `${state.description} ${message}` : message,
  };
}

function groupDigits(amount: number): string {
  return String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function buildSummary(state: IntakeState): string {
  const service = state.category ? `${state.category.emoji} ${state.category.name}` : '🔧 Service';
  const mode = state.serviceMode === 'home_service' ? '🏠 Home service' : '🏢 Visit provider';
  const budget =
    state.budgetSkipped || state.budget === null
      ? '💰 Budget: Not specified — artisan will quote'
      : `💰 Budget: ₦${groupDigits(state.budget)}`;
  return [
    "Here's your request:",
    '',
    service,
    `📍 ${state.location ?? ''}`,
    mode,
    budget,
    '',
    'Post this job?',
  ].join('\n');
}

/** Asks for the first item still missing, or shows the summary once all are known. */
export function buildNextStep(state: IntakeState): IntakeStep {
  const ask = (
    pendingQuestion: PendingQuestion,
    reply: string,
    quickReplies?: string[],
  ): IntakeStep => ({ state: { ...state, pendingQuestion }, reply, quickReplies });

  const { category } = state;
  if (!category) return ask('category', 'What do you need help with today?');
  if (state.categoryUncertain) {
    return ask(
      'confirmCategory',
      `Just to confirm — you need ${category.emoji} ${category.name}, right?`,
      ["Yes, that's right", 'No, let me clarify'],
    );
  }
  if (!state.location) {
    return ask('location', `Got it — ${category.emoji} ${category.name}. Which area are you in?`);
  }
  if (!state.serviceMode) {
    return ask('serviceMode', 'Should the artisan come to you, or would you visit them?', [
      'Home service',
      'Visit them',
    ]);
  }
  if (state.budget === null && !state.budgetSkipped) {
    return ask(
      'budget',
      'Do you have a budget in mind, or should I let the artisan quote you first?',
      ['Let artisan quote'],
    );
  }
  const confirming: IntakeState = { ...state, pendingQuestion: 'confirming', stage: 'confirming' };
  return { state: confirming, reply: buildSummary(confirming), quickReplies: CONFIRM_CHIPS };
}

function confirmStep(state: IntakeState, message: string): IntakeStep {
  const text = message.trim().toLowerCase();
  const answer = interpretYesNo(message);
  if (answer === 'yes' || CONFIRM_YES.test(text)) {
    return { state: { ...state, stage: 'ready_to_post' }, reply: 'Posting your request now...' };
  }
  if (answer === 'no' || CONFIRM_NO.test(text)) {
    return { state: createInitialState(), reply: 'No problem — tell me again what you need.' };
  }
  return {
    state,
    reply: `Sorry, just to confirm — should I post this request?\n\n${buildSummary(state)}`,
    quickReplies: CONFIRM_CHIPS,
  };
}

function budgetStep(state: IntakeState, message: string): IntakeStep {
  const answer = interpretYesNo(message);
  const skip = () => buildNextStep({ ...state, budgetSkipped: true });
  const amount = extractBudget(message, 'answer');
  if (state.pendingQuestion === 'budget') {
    if (answer === 'no') return skip();
    if (answer === 'yes') {
      return {
        state: { ...state, pendingQuestion: 'budgetAmount' },
        reply: 'Great — what\'s your budget? (e.g. "15k" or "20000")',
      };
    }
    if (asksToSkip(message)) return skip();
    if (amount !== undefined) return buildNextStep({ ...state, budget: amount });
    return {
      state,
      reply:
        'Sorry, just to be clear — do you have a budget, or should the artisan quote you? (e.g. "yes", "no", or a number like "15k")',
      quickReplies: ['Let artisan quote'],
    };
  }
  if (amount !== undefined) return buildNextStep({ ...state, budget: amount });
  if (asksToSkip(message) || answer === 'no') return skip();
  return { state, reply: 'What\'s the amount? (e.g. "15k" or "20000")' };
}

/** Reads what it can from a free message and asks for the next missing item. */
function gatherStep(
  state: IntakeState,
  message: string,
  services: readonly ServiceCandidate[],
  areas: readonly string[],
): IntakeStep {
  let next = withDescription(state, message);
  if (!next.category) {
    const category = matchCategory(message, services);
    if (category) {
      next = { ...next, category, categoryUncertain: category.confidence < SURE_CONFIDENCE };
    }
  }
  if (!next.location) {
    const location = matchLocation(message, areas);
    if (location) next = { ...next, location };
  }
  if (!next.serviceMode) {
    const serviceMode = detectServiceMode(message);
    if (serviceMode) next = { ...next, serviceMode };
  }
  if (next.budget === null && !next.budgetSkipped) {
    if (asksToSkip(message)) {
      next = { ...next, budgetSkipped: true };
    } else {
      const budget = extractBudget(message, 'free');
      if (budget !== undefined) next = { ...next, budget };
    }
  }
  if (detectUrgency(message) === 'urgent') next = { ...next, urgency: 'urgent' };
  return buildNextStep(next);
}

/**
 * One customer message (trimmed, not empty) against the current state. `services` are the
 * catalogue's flat services, `areas` its area names ("Other" is never matched).
 */
export function processMessage(
  state: IntakeState,
  message: string,
  services: readonly ServiceCandidate[],
  areas: readonly string[],
): IntakeStep {
  if (state.stage === 'confirming') return confirmStep(state, message);

  const answer = interpretYesNo(message);
  if (state.pendingQuestion === 'serviceMode' && answer) {
    const serviceMode: ServiceMode = answer === 'yes' ? 'home_service' : 'provider_location';
    return buildNextStep({ ...withDescription(state, message), serviceMode });
  }
  if (state.pendingQuestion === 'confirmCategory') {
    if (answer === 'yes') return buildNextStep({ ...state, categoryUncertain: false });
    if (answer === 'no') {
      return { state: createInitialState(), reply: 'No worries — tell me again what you need.' };
    }
  }
  if (state.pendingQuestion === 'budget' || state.pendingQuestion === 'budgetAmount') {
    return budgetStep(state, message);
  }
  return gatherStep(state, message, services, areas);
}

/** The job request's fields for the job form, from a confirmed state and the contact. */
export function buildJobPayload(
  state: IntakeState,
  contact: IntakeContact,
  position: IntakePosition | null,
  address: string,
): IntakeJobPayload {
  const service = state.category?.name ?? 'Other';
  return {
    service,
    category: service,
    location: address,
    lga: state.location ?? 'Other',
    title: state.category?.name ?? 'Service Request',
    description: state.description.trim(),
    budget: state.budget === null || state.budgetSkipped ? '0' : String(state.budget),
    name: contact.name,
    phone: contact.phone,
    client_name: contact.name,
    client_phone: contact.phone,
    lat: position?.lat ?? null,
    lng: position?.lng ?? null,
  };
}
