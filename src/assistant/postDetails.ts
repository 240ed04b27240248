import type { IntakeJobPayload, IntakeState } from './intakeEngine';

export const ADDRESS_QUESTION =
  'What\'s your exact address or street? (e.g. "12 Admiralty Way, Lekki")';
export const NAME_QUESTION = "What's your name?";
export const PHONE_QUESTION = 'And your phone number?';
export const PHONE_INVALID = 'Please type a valid phone number, e.g. 08012345678.';
export const HANDOFF_MESSAGE = 'Got it — opening Post Job to find artisans near you now...';

/**
 * Whether a typed phone number looks like one: 10 to 15 digits once blanks, "-", "(", ")" and
 * one leading "+" are set aside.
 */
export function isPhoneAnswer(text: string): boolean {
  const compact = text.trim().replace(/[\s\-()]/g, '');
  const digits = compact.startsWith('+') ? compact.slice(1) : compact;
  return /^\d{10,15}$/.test(digits);
}

/**
 * The job form's parameters for a confirmed request. A request without a budget hands the
 * form an empty one, which the form shows as open to offers and posts as "0".
 */
export function jobFormParams(state: IntakeState, payload: IntakeJobPayload) {
  const openBudget = state.budget === null || state.budgetSkipped;
  return {
    category: payload.service,
    location: payload.location,
    lga: payload.lga,
    title: payload.title,
    description: payload.description,
    budget: openBudget ? '' : payload.budget,
    name: payload.name,
    phone: payload.phone,
    autoPost: '1',
  };
}
