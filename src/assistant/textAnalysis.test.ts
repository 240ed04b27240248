/*
 * Pins down the text rules with tables of messages and expected results. The service and area
 * tables fix both the scores and the tie-breaks, the budget tables run the same reader in its two
 * modes, and the rest cover place, urgency and normalising. Many rows exist for what must not
 * match, so a new synonym or phrase can break a row that seems unrelated to it.
 */
import { VEKO_ALL_SERVICES } from '@/core/catalog/services';

import {
  detectServiceMode,
  detectUrgency,
  extractBudget,
  matchCategory,
  matchLocation,
  normalize,
} from './textAnalysis';

/**
 * Order matters here, since equal scores go to the earlier area. "Other" is listed to show that it
 * is skipped.
 */
const AREAS = ['Lekki', 'Victoria Island', 'Ikeja', 'Surulere', 'Yaba', 'Ajah', 'Ikoyi', 'Other'];

describe('matchCategory against the built-in services', () => {
  // "AC repair" shares one of the two words of "AC Technician" (0.6 × 1/2 = 0.3) and hits the
  // synonym "ac" (0.5), which gives 0.8. A synonym alone gives 0.5, a whole name 1.
  it.each([
    ['AC repair', 'AC Technician', 0.8],
    ['fridge repair', 'Refrigerator Repair', 0.8],
    ['plumbers needed', 'Plumber', 1],
    ['my toilet is blocked', 'Plumber', 0.5],
    ['camera not working', 'CCTV / Security', 0.5],
    ['solar panel', 'Inverter / Solar', 0.8],
    ['my a/c is off', 'AC Technician', 0.5],
    ['the gen won’t start', 'Generator Repair', 0.5],
    ['the tap is dripping', 'Plumber', 0.5],
    // A whole service name counts wherever it stands, also inside a longer word.
    ['ELECTRICIANS please!!', 'Electrician', 1],
  ])('%s gives %s at %s', (text, name, confidence) => {
    const match = matchCategory(text, VEKO_ALL_SERVICES);
    expect(match?.name).toBe(name);
    expect(match?.confidence).toBeCloseTo(confidence);
  });

  // "appliance repair" shares one word of two with a repair service, and 0.3 is under the 0.4
  // limit. The other rows hide short keys inside words: "ac" in "place", "gen" in "urgent", "tap"
  // in "staple".
  it.each([
    ['appliance repair'],
    ['🙏🙏 ?!'],
    // Short keys stand only as whole words.
    ['come to my place'],
    ['I need someone urgent'],
    ['the staple gun broke'],
    ['I want to post a job'],
  ])('%s matches no service', (text) => {
    expect(matchCategory(text, VEKO_ALL_SERVICES)).toBeUndefined();
  });

  it('keeps the earlier of two equal scores and lets an uncapped score beat a capped one', () => {
    const tie = matchCategory('cleaner', [
      { name: 'Cleaner', emoji: '🧹', categorySlug: 'a' },
      { name: 'Cleaner', emoji: '🧽', categorySlug: 'b' },
    ]);
    expect(tie).toEqual({ name: 'Cleaner', emoji: '🧹', categorySlug: 'a', confidence: 1 });

    // "Plumber" occurs whole (1); "AC Technician" occurs whole and through "ac" (1.5).
    const beaten = matchCategory('plumber or ac technician', [
      { name: 'Plumber', emoji: '🔧' },
      { name: 'AC Technician', emoji: '❄️' },
    ]);
    expect(beaten).toEqual({
      name: 'AC Technician',
      emoji: '❄️',
      categorySlug: null,
      confidence: 1,
    });
  });
});

describe('matchLocation', () => {
  // A synonym alone is enough: "Chevron" scores 0.8 for Lekki. "yaba or ikeja" gives each name 1,
  // and the order of the list decides, not that of the message.
  it.each([
    ['Lekki Phase 1', 'Lekki'],
    ['near Chevron', 'Lekki'],
    ['I stay in V.I', 'Victoria Island'],
    ['v i please', 'Victoria Island'],
    ['ikeja or yaba', 'Ikeja'],
    ['yaba or ikeja', 'Ikeja'],
    ['other', undefined],
    ['Abuja', undefined],
    // Short keys stand only as whole words.
    ['home service please', undefined],
    ['I visit often', undefined],
  ])('%s gives %s', (text, area) => {
    expect(matchLocation(text, AREAS)).toBe(area);
  });

  it('prefers a name with a synonym over an earlier bare name', () => {
    // Lekki gets 1 for its name and 0.8 for "lekki phase 2", against 1 for Ikeja.
    expect(matchLocation('ikeja, lekki phase 2', AREAS)).toBe('Lekki');
  });
});

describe('extractBudget', () => {
  // Runs of three to seven digits count, so "50" is too short and "12345678" too long. In "15kg"
  // the k doesn't end a word, which leaves only the two-digit 15.
  it.each([
    ['15k', 15000],
    ['15 K', 15000],
    ['15k,', 15000],
    ['2.5k', 2500],
    ['₦2,500', 2500],
    ['about 500 naira', 500],
    ['50', undefined],
    ['15kg', undefined],
    ['20,000', 20000],
    ['12345678', undefined],
    // A phone number is skipped and the reading goes on to the next run.
    ['call 08012345678, 7000 max', 7000],
    ['1234567', 1234567],
  ])('as an answer, %s gives %s', (text, amount) => {
    expect(extractBudget(text)).toBe(amount);
  });

  // "house 12, price 4500" passes over 12 for its length, and the word "price" admits 4500. "No
  // 105 Allen, ₦3000" has no money word, so 105 fails for want of a mark and 3000 passes by its ₦.
  // An amount with k is taken before the mode is looked at.
  it.each([
    ['my house is 105 Allen Avenue', undefined],
    ['call me on 08012345678', undefined],
    ['flat 204, 12 Bode Thomas', undefined],
    ['about 500 naira', 500],
    ['₦ 7,500 is fine', 7500],
    ['NGN7500 fine', 7500],
    ['I can do N5000', 5000],
    ['budget 8000', 8000],
    ['I can pay 6000', 6000],
    ['house 12, price 4500', 4500],
    ['No 105 Allen, ₦3000', 3000],
    ['budget 20k', 20000],
    ['20k', 20000],
  ])('in a free message, %s gives %s', (text, amount) => {
    expect(extractBudget(text, 'free')).toBe(amount);
  });
});

describe('detectServiceMode and detectUrgency', () => {
  // "visit them or my house" fits both lists, and the home phrases are tried first.
  it.each([
    ['come over to my place', 'home_service'],
    ['I will go to their office', 'provider_location'],
    ['visit them or my house', 'home_service'],
    ['fix my fridge', undefined],
  ])('%s is %s', (text, mode) => {
    expect(detectServiceMode(text)).toBe(mode);
  });

  it.each([
    ['I need it today', 'urgent'],
    ['NOW please', 'urgent'],
    ['asap!!', 'urgent'],
    ['do you know a plumber', 'normal'],
    ['fix it sometime next week', 'normal'],
  ])('%s is %s', (text, urgency) => {
    expect(detectUrgency(text)).toBe(urgency);
  });
});

describe('normalize', () => {
  // An accented letter becomes a blank, as does the comma in "2,500". That split is why amounts
  // are read from the raw text and not from this form.
  it.each([
    ['  Héllo,  WORLD!! ', 'h llo world'],
    ['₦2,500 🙂', '2 500'],
    ['🙂🙂', ''],
  ])('%j becomes %j', (text, normalised) => {
    expect(normalize(text)).toBe(normalised);
  });
});
