/*
 * Checks the last steps before the job form opens: whether a typed phone number is accepted, and
 * which parameters a confirmed request hands over. The second part goes through buildJobPayload,
 * so both conversions are covered together.
 */
import { buildJobPayload, createInitialState, type IntakeState } from './intakeEngine';
import { isPhoneAnswer, jobFormParams } from './postDetails';

describe('isPhoneAnswer', () => {
  // Both limits are tested from each side: 10 and 15 digits pass, 9 and 16 fail. Only one leading
  // "+" is removed, and dots are not among the ignored separators.
  it.each([
    ['08012345678', true],
    ['0801 234 5678', true],
    ['+234 (801) 234-5678', true],
    ['  +2348012345678  ', true],
    ['0801234567', true],
    ['123456789012345', true],
    ['080123456', false],
    ['1234567890123456', false],
    ['++2348012345678', false],
    ['234+8012345678', false],
    ['0801.234.5678', false],
    ['call me', false],
    ['', false],
  ])('%j counts as a phone number: %s', (text, counts) => {
    expect(isPhoneAnswer(text)).toBe(counts);
  });
});

describe('jobFormParams', () => {
  const confirmed: IntakeState = {
    ...createInitialState(),
    stage: 'ready_to_post',
    category: { name: 'Plumber', emoji: '🔧', categorySlug: 'home_repairs', confidence: 1 },
    location: 'Lekki',
    serviceMode: 'home_service',
    description: 'leaking sink',
  };
  const contact = { name: 'Funke', phone: '0801 111 2222' };

  it.each([
    ['a budget', { budget: 15000 }, '15000'],
    ['a skipped budget', { budgetSkipped: true }, ''],
    ['no budget', {}, ''],
  ])('hands the job form %s as %j', (_, fields, budget) => {
    // The base state has a null budget that is not skipped, so each row overrides just what it
    // tests.
    const state = { ...confirmed, ...fields };
    const payload = buildJobPayload(state, contact, null, '12 Admiralty Way');
    // For the two open budgets the payload itself holds "0"; the empty text comes from the state.
    expect(jobFormParams(state, payload)).toEqual({
      category: 'Plumber',
      location: '12 Admiralty Way',
      lga: 'Lekki',
      title: 'Plumber',
      description: 'leaking sink',
      budget,
      name: 'Funke',
      phone: '0801 111 2222',
      autoPost: '1',
    });
  });
});
