/*
 * Drives the intake conversation the way a chat would: messages go in one at a time, and each
 * returned state feeds the next call. The checks look at the state, the reply and the chips after
 * chosen turns, because the question left pending decides how the next message is read. The
 * summary and the job payload are then checked as plain functions of a state. One fixed list of
 * services and areas backs the conversations, so expected names and emojis come from there.
 */
import {
  buildJobPayload,
  buildSummary,
  createInitialState,
  interpretYesNo,
  processMessage,
  type IntakeState,
  type IntakeStep,
} from './intakeEngine';

const SERVICES = [
  { name: 'AC Technician', emoji: '❄️', categorySlug: 'home_repairs' },
  { name: 'Electrician', emoji: '🔌', categorySlug: 'home_repairs' },
  { name: 'Plumber', emoji: '🔧', categorySlug: 'home_repairs' },
  { name: 'Cleaner', emoji: '🧹', categorySlug: 'cleaning' },
];
/**
 * "Other" is listed as an area, although processMessage documents that it is never matched from a
 * message.
 */
const AREAS = ['Lekki', 'Victoria Island', 'Ikeja', 'Other'];

const SUMMARY_CHIPS = ['Yes, post it', 'No, start over'];

/** Sends the messages in turn from a fresh state and gives every step. */
function talk(...messages: string[]): IntakeStep[] {
  const steps: IntakeStep[] = [];
  // Every conversation starts from a new state, so nothing carries over between calls of this
  // helper.
  let state = createInitialState();
  for (const message of messages) {
    const step = processMessage(state, message, SERVICES, AREAS);
    steps.push(step);
    // The next message must see the state this one produced; without this line each message would
    // be treated as the first.
    state = step.state;
  }
  return steps;
}

const last = (steps: IntakeStep[]) => steps[steps.length - 1];

describe('interpretYesNo', () => {
  // Entries count only as the whole text or when followed by a blank or a comma. That is why
  // "yesterday" and "nope." give no answer, while "No, start over" does. Yes is tried before no,
  // so "ok no" reads as yes. "Home service" and "Visit them" are chips of the service-mode
  // question, which takes yes as home service and no as visiting the provider.
  it.each([
    ['Yes, post it', 'yes'],
    ['  OKAY ', 'yes'],
    ['ok no', 'yes'],
    ['Home service', 'yes'],
    ['i have 20k', 'yes'],
    ['No, start over', 'no'],
    ['Visit them', 'no'],
    ["I don't", 'no'],
    ['nope.', undefined],
    ['yesterday', undefined],
    ['known', undefined],
    ['Let artisan quote', undefined],
  ])('%j reads as %s', (text, answer) => {
    expect(interpretYesNo(text)).toBe(answer);
  });
});

describe('processMessage', () => {
  it('fills every item from one message and shows the summary', () => {
    // All four items are found in one pass, so buildNextStep has nothing left to ask and returns
    // the summary at once.
    const [step] = talk('I need a plumber in Lekki, budget 15k, come to my house');
    expect(step.state).toMatchObject({
      stage: 'confirming',
      pendingQuestion: 'confirming',
      category: { name: 'Plumber', emoji: '🔧', categorySlug: 'home_repairs', confidence: 1 },
      location: 'Lekki',
      serviceMode: 'home_service',
      budget: 15000,
    });
    expect(step.reply).toBe(
      "Here's your request:\n\n🔧 Plumber\n📍 Lekki\n🏠 Home service\n💰 Budget: ₦15,000\n\nPost this job?",
    );
    expect(step.quickReplies).toEqual(SUMMARY_CHIPS);
  });

  it('asks for the first missing item in order, with its chips', () => {
    // "Abuja" is not among the areas, so the location stays empty and the same question comes
    // back. "Visit them" then reads as a no and sets the provider's location.
    const steps = talk('hello', 'I need an electrician', 'Abuja', 'Ikeja', 'Visit them');
    expect(steps.map((s) => [s.state.pendingQuestion, s.reply, s.quickReplies])).toEqual([
      ['category', 'What do you need help with today?', undefined],
      ['location', 'Got it — 🔌 Electrician. Which area are you in?', undefined],
      ['location', 'Got it — 🔌 Electrician. Which area are you in?', undefined],
      [
        'serviceMode',
        'Should the artisan come to you, or would you visit them?',
        ['Home service', 'Visit them'],
      ],
      [
        'budget',
        'Do you have a budget in mind, or should I let the artisan quote you first?',
        ['Let artisan quote'],
      ],
    ]);
    const state = last(steps).state;
    expect(state.serviceMode).toBe('provider_location');
    // The unmatched "Abuja" and the service-mode answer are kept too, since both paths append the
    // message to the description.
    expect(state.description).toBe('hello I need an electrician Abuja Ikeja Visit them');
  });

  // A yes is tested before any amount, so "yes 20000" only moves on to budgetAmount, and the
  // second message sets 20000. "Let artisan quote" is neither yes nor no and is caught by the skip
  // pattern instead. The last two rows are not understood, so their question stays pending.
  it.each([
    // [answers to the budget question, budget, skipped, question after the last one]
    [['yes 20000', '20000'], 20000, false, 'confirming'],
    [['20,000'], 20000, false, 'confirming'],
    [['2.5k'], 2500, false, 'confirming'],
    [['Let artisan quote'], null, true, 'confirming'],
    [['no'], null, true, 'confirming'],
    [['yes', 'skip'], null, true, 'confirming'],
    [['yes', 'no'], null, true, 'confirming'],
    [['hmm'], null, false, 'budget'],
    [['yes', 'a lot'], null, false, 'budgetAmount'],
  ] as const)('at the budget question %j gives %s', (answers, budget, skipped, question) => {
    const steps = talk('plumber in Lekki, come to my house', ...answers);
    // Guards the setup: the opening message must leave only the budget open, or the answers below
    // would be read by another step.
    expect(steps[0].state.pendingQuestion).toBe('budget');
    const { state } = last(steps);
    expect([state.budget, state.budgetSkipped, state.pendingQuestion]).toEqual([
      budget,
      skipped,
      question,
    ]);
    // Budget answers are not part of the job's description.
    expect(state.description).toBe('plumber in Lekki, come to my house');
  });

  it('asks again in its own words when a budget answer is not understood', () => {
    expect(last(talk('plumber in Lekki at my house', 'hmm'))).toMatchObject({
      reply:
        'Sorry, just to be clear — do you have a budget, or should the artisan quote you? (e.g. "yes", "no", or a number like "15k")',
      quickReplies: ['Let artisan quote'],
    });
    // Index 0 answers the opening message, so index 1 is the reply to "yes". The amount question
    // offers no chips, neither here nor when repeated.
    const amount = talk('plumber in Lekki at my house', 'yes', 'lots');
    expect(amount[1].reply).toBe('Great — what\'s your budget? (e.g. "15k" or "20000")');
    expect(last(amount).reply).toBe('What\'s the amount? (e.g. "15k" or "20000")');
    expect(last(amount).quickReplies).toBeUndefined();
  });

  it('says the artisan will quote in the summary of a skipped budget', () => {
    const { reply } = last(talk('plumber in Lekki at my house', 'Let artisan quote'));
    expect(reply).toContain('💰 Budget: Not specified — artisan will quote');
  });

  it('never takes a house number or phone number in a free message as the budget', () => {
    const [step] = talk('plumber at my house, 105 Admiralty Way Lekki, call 08012345678');
    expect(step.state.budget).toBeNull();
    expect(step.state.pendingQuestion).toBe('budget');
    const [paid] = talk('plumber at my house in Lekki, I can pay 7000');
    expect(paid.state.budget).toBe(7000);
  });

  // "okay" and "No, start over" are settled by the general yes and no lists. The other rows need
  // the phrases that only the summary accepts, such as "go ahead" or "wait".
  it.each([
    ['okay', 'ready_to_post', 'Posting your request now...'],
    ['post it now', 'ready_to_post', 'Posting your request now...'],
    ['Go ahead', 'ready_to_post', 'Posting your request now...'],
    ['wait', 'collecting', 'No problem — tell me again what you need.'],
    ['No, start over', 'collecting', 'No problem — tell me again what you need.'],
    ['cancel it', 'collecting', 'No problem — tell me again what you need.'],
  ])('at the summary %j leads to %s', (answer, stage, reply) => {
    const steps = talk('plumber in Lekki, budget 15k, come to my house', answer);
    expect(last(steps).state.stage).toBe(stage);
    expect(last(steps).reply).toBe(reply);
    // A refusal drops everything gathered, description included, so the customer starts from an
    // empty request.
    if (stage === 'collecting') expect(last(steps).state).toEqual(createInitialState());
    else expect(last(steps).quickReplies).toBeUndefined();
  });

  it('shows the summary again after an unclear answer to it', () => {
    // The state is returned unchanged, so the stage stays at confirming and the next message is
    // again read as an answer to the summary. The reply is the apology followed by the first
    // summary word for word.
    const steps = talk('plumber in Lekki, budget 15k, come to my house', 'maybe later');
    expect(last(steps).state).toEqual(steps[0].state);
    expect(last(steps).reply).toBe(
      `Sorry, just to confirm — should I post this request?\n\n${steps[0].reply}`,
    );
    expect(last(steps).quickReplies).toEqual(SUMMARY_CHIPS);
  });

  it('confirms a service matched only through a synonym', () => {
    // The synonym match scores below 0.65, which sets categoryUncertain. That check comes before
    // the location check in buildNextStep, so no area is asked for until the customer agrees.
    const [asked, yes] = talk('my toilet is blocked', "Yes, that's right");
    expect(asked.state.categoryUncertain).toBe(true);
    expect(asked.reply).toBe('Just to confirm — you need 🔧 Plumber, right?');
    expect(asked.quickReplies).toEqual(["Yes, that's right", 'No, let me clarify']);
    expect(yes.state.categoryUncertain).toBe(false);
    expect(yes.state.pendingQuestion).toBe('location');

    // Saying no clears the whole state rather than just the service, so the next message is
    // matched afresh.
    const [, no] = talk('my toilet is blocked', 'No, let me clarify');
    expect(no.state).toEqual(createInitialState());
    expect(no.reply).toBe('No worries — tell me again what you need.');

    // Anything else is read for the other items, and the confirmation is asked again.
    const [, other] = talk('my toilet is blocked', 'in Ikeja');
    expect(other.state.location).toBe('Ikeja');
    expect(other.state.pendingQuestion).toBe('confirmCategory');
  });

  // The limit is 0.65: 0.6 must be confirmed, 0.8 is taken as sure.
  it.each([
    ['fitter and welder', 0.6, true],
    ['AC repair', 0.8, false],
  ])('asks to confirm %j (confidence %s): %s', (text, confidence, uncertain) => {
    // Calls processMessage directly because talk has no way to pass the extra service, whose two
    // words the first row gives in reverse order.
    const services = [...SERVICES, { name: 'Welder Fitter', emoji: '🛠️', categorySlug: 'x' }];
    const { state } = processMessage(createInitialState(), text, services, AREAS);
    expect(state.category?.confidence).toBeCloseTo(confidence);
    expect(state.categoryUncertain).toBe(uncertain);
  });

  it('keeps items once known and marks urgency for good', () => {
    // The second message names another service and area, but gatherStep fills only empty items, so
    // Plumber and Lekki stay. Urgency is only ever raised there, so the calmer messages that
    // follow do not reset it.
    const steps = talk('plumber in Lekki, I need it now', 'electrician in Ikeja', 'Home service');
    const { state } = last(steps);
    expect(state.category?.name).toBe('Plumber');
    expect(state.location).toBe('Lekki');
    expect(state.urgency).toBe('urgent');
    // "know" contains "now", which must not count as urgent inside a longer word.
    expect(talk('do you know a plumber')[0].state.urgency).toBe('normal');
  });
});

describe('buildSummary', () => {
  it('stands in for a missing service and says visit provider without home service', () => {
    // A null service mode falls into the same branch as visiting the provider. The budget has
    // seven digits so that both thousands separators are checked.
    const state: IntakeState = { ...createInitialState(), location: 'Ikeja', budget: 1234567 };
    expect(buildSummary(state)).toBe(
      "Here's your request:\n\n🔧 Service\n📍 Ikeja\n🏢 Visit provider\n💰 Budget: ₦1,234,567\n\nPost this job?",
    );
  });
});

describe('buildJobPayload', () => {
  const contact = { name: 'Funke', phone: '08011112222' };

  it('fills the job form fields from a confirmed request', () => {
    // The leading blanks stay in the state's description and are trimmed only when the payload is
    // built. The state is still at the summary stage, as buildJobPayload does not look at the
    // stage.
    const { state } = talk('  I need a plumber in Lekki, budget 15k, come to my house')[0];
    // The typed address becomes the location, while the matched area goes to lga. Name and phone
    // are each sent under two keys.
    expect(buildJobPayload(state, contact, { lat: 6.4, lng: 3.5 }, '12 Admiralty Way')).toEqual({
      service: 'Plumber',
      category: 'Plumber',
      location: '12 Admiralty Way',
      lga: 'Lekki',
      title: 'Plumber',
      description: 'I need a plumber in Lekki, budget 15k, come to my house',
      budget: '15000',
      name: 'Funke',
      phone: '08011112222',
      client_name: 'Funke',
      client_phone: '08011112222',
      lat: 6.4,
      lng: 3.5,
    });
  });

  it('stands in for what is missing', () => {
    expect(buildJobPayload(createInitialState(), contact, null, '')).toMatchObject({
      service: 'Other',
      category: 'Other',
      lga: 'Other',
      title: 'Service Request',
      budget: '0',
      lat: null,
      lng: null,
    });
    // A skipped budget and one never given both end up as "0" in the payload.
    const skipped = last(talk('plumber in Lekki at my house', 'skip')).state;
    expect(buildJobPayload(skipped, contact, null, 'x').budget).toBe('0');
  });
});
