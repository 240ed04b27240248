/*
 * Pins the popup rules at their boundaries: which ads may show, how views and the cache are read,
 * which actions are valid, and how the call to action and picture are laid out. The rules are
 * plain functions that take the day, the time and the window as arguments, so the cases need no
 * mocks, storage or device clock.
 */
import {
  callToAction,
  countView,
  ctaLabel,
  hotSpotValid,
  pictureSize,
  readCacheEntry,
  readSeen,
  showableAds,
  validAction,
  type PopupAd,
} from './popupRules';

/**
 * End dates are compared with this as strings, which follows date order because YYYY-MM-DD is
 * zero-padded.
 */
const TODAY = '2027-03-10';

describe('which popup ads may show today', () => {
  // A cap that is missing or not above 0 counts as 1, so a single view today hides those ads. An
  // entry from another day is ignored, whatever its count.
  it.each<[string, PopupAd, Record<string, { day: string; count: number }>, boolean]>([
    ['ends today', { id: 1, end_date: TODAY }, {}, true],
    ['ended yesterday', { id: 1, end_date: '2027-03-09' }, {}, false],
    ['has no end', { id: 1, end_date: null }, {}, true],
    [
      'was seen twice today with a cap of 2',
      { id: 1, max_per_day: 2 },
      { 1: { day: TODAY, count: 2 } },
      false,
    ],
    [
      'was seen once today with a cap of 2',
      { id: 1, max_per_day: 2 },
      { 1: { day: TODAY, count: 1 } },
      true,
    ],
    [
      'was seen twice yesterday with a cap of 2',
      { id: 1, max_per_day: 2 },
      { 1: { day: '2027-03-09', count: 2 } },
      true,
    ],
    ['was seen once today with no cap', { id: 1 }, { 1: { day: TODAY, count: 1 } }, false],
    [
      'was seen once today with a cap of 0',
      { id: 1, max_per_day: 0 },
      { 1: { day: TODAY, count: 1 } },
      false,
    ],
  ])('an ad that %s: %s', (_, ad, seen, shows) => {
    expect(showableAds([ad], seen, TODAY)).toHaveLength(shows ? 1 : 0);
  });

  it('keeps the service’s order', () => {
    const ads = [{ id: 3 }, { id: 1, end_date: '2020-01-01' }, { id: 2 }];
    expect(showableAds(ads, {}, TODAY).map((ad) => ad.id)).toEqual([3, 2]);
  });

  it('counts a view today on top of today’s, and starts again on a new day', () => {
    const seen = { 7: { day: '2027-03-09', count: 2 } };
    const once = countView(seen, 7, TODAY);
    // Yesterday's count of 2 is not carried over: the first view today stores 1, and the next one,
    // built on that result, stores 2.
    expect(once['7']).toEqual({ day: TODAY, count: 1 });
    expect(countView(once, 7, TODAY)['7']).toEqual({ day: TODAY, count: 2 });
  });

  // Entry 2 has a numeric day and no count; entry 3 is null, which is read as an empty object and
  // so dropped without throwing.
  it('reads an unreadable seen map as empty and drops entries of the wrong shape', () => {
    expect(readSeen('oops')).toEqual({});
    expect(readSeen({ 1: { day: TODAY, count: 1 }, 2: { day: 5 }, 3: null })).toEqual({
      1: { day: TODAY, count: 1 },
    });
  });

  // The lifetime is inclusive: 3 × 24 × 3,600 × 1,000 = 259,200,000 ms is still used, and one
  // millisecond more empties the list.
  it.each([
    ['three days old', 259_200_000, 1],
    ['three days and a millisecond old', 259_200_001, 0],
  ])('uses a cache %s: %d ads', (_, age, shown) => {
    const now = 1_000_000_000_000;
    expect(readCacheEntry({ t: now - age, ads: [{ id: 1 }] }, now)).toHaveLength(shown);
  });

  it.each([null, 'x', { t: 'now', ads: [] }, { t: 1, ads: 'x' }])(
    'reads the cache %j as empty',
    (raw) => {
      // With now at 2, a cache stamped 1 is fresh, so the last case is empty only because its ads
      // are not an array.
      expect(readCacheEntry(raw, 2)).toEqual([]);
    },
  );
});

describe('a popup ad’s action', () => {
  // Values are trimmed before matching. A link needs http or https in either case, then at least
  // one character and no whitespace. A screen key allows letters, digits, underscore, hyphen and
  // slash, so '../admin' fails on its dots. The two rejected WhatsApp numbers have 7 and 16
  // digits, just outside 8 to 15. The number 42 is not a string and is read as empty text.
  it.each<[string, unknown, boolean]>([
    ['link', 'https://veko.ng/offer', true],
    ['link', 'HTTP://veko.ng', true],
    ['link', 'https://', false],
    ['link', 'https://veko.ng/a b', false],
    ['link', 'javascript:alert(1)', false],
    ['link', 'ftp://veko.ng', false],
    ['screen', 'browse', true],
    ['screen', ' post-job ', true],
    ['screen', 'jobs/today_1', true],
    ['screen', 'https://evil.example', false],
    ['screen', '../admin', false],
    ['screen', '', false],
    ['whatsapp', '+234 803-123-4567', true],
    ['whatsapp', '1234567', false],
    ['whatsapp', '1234567890123456', false],
    ['call', '+234 803-123 4567', true],
    ['call', '08031234567', true],
    ['call', '12345', false],
    ['call', '0803*123', false],
    ['none', 'browse', false],
    ['other', 'browse', false],
    ['screen', 42, false],
  ])('%s "%s" is valid: %s', (type, value, valid) => {
    expect(validAction({ action_type: type, action_value: value })).toBe(valid);
  });

  // The right edge has half a percent of slack: 60 + 40.5 = 100.5 passes and 60 + 40.6 = 100.6
  // does not. A width of 2 is under the minimum of 3, and numbers given as text are not converted.
  it.each<[string, PopupAd, 'hotSpot' | 'button' | 'none']>([
    [
      'an edge hot-spot',
      { cta_mode: 'overlay', cta_x: 60, cta_y: 0, cta_w: 40.5, cta_h: 10 },
      'hotSpot',
    ],
    [
      'one a little past the edge',
      { cta_mode: 'overlay', cta_x: 60, cta_y: 0, cta_w: 40.6, cta_h: 10 },
      'button',
    ],
    ['one too narrow', { cta_mode: 'overlay', cta_x: 0, cta_y: 0, cta_w: 2, cta_h: 10 }, 'button'],
    [
      'one with numbers as text',
      { cta_mode: 'overlay', cta_x: '0', cta_y: '0', cta_w: '50', cta_h: '10' },
      'button',
    ],
    [
      'one left of the picture',
      { cta_mode: 'overlay', cta_x: -1, cta_y: 0, cta_w: 50, cta_h: 10 },
      'button',
    ],
    ['a button mode', { cta_mode: 'button', cta_x: 0, cta_y: 0, cta_w: 50, cta_h: 10 }, 'button'],
  ])('%s gives a %s', (_, spot, shape) => {
    // The action is valid in every case, so a rejected hot-spot falls back to a button and not to
    // nothing.
    const ad = { action_type: 'screen', action_value: 'browse', ...spot };
    expect(hotSpotValid(ad)).toBe(shape === 'hotSpot');
    expect(callToAction(ad)).toBe(shape);
  });

  // The action is checked before the spot, so a well-placed hot-spot cannot bring back an ad whose
  // action is invalid.
  it('shows neither hot-spot nor button for an ad without a valid action', () => {
    const spot = { cta_mode: 'overlay', cta_x: 0, cta_y: 0, cta_w: 50, cta_h: 10 };
    expect(callToAction({ action_type: 'none', ...spot })).toBe('none');
    expect(callToAction({ action_type: 'link', action_value: 'nope', ...spot })).toBe('none');
  });

  // A label of spaces only is trimmed to nothing and gives way to the default for the action type;
  // a type without a default gets 'Open'.
  it.each([
    [{ action_type: 'link', cta_label: '  ' }, 'Learn more'],
    [{ action_type: 'whatsapp' }, 'Chat on WhatsApp'],
    [{ action_type: 'call', cta_label: null }, 'Call now'],
    [{ action_type: 'screen' }, 'Open'],
    [{ action_type: 'none' }, 'Open'],
    [{ action_type: 'link', cta_label: ' Shop now ' }, 'Shop now'],
  ])('labels %j "%s"', (ad, label) => {
    expect(ctaLabel(ad)).toBe(label);
  });
});

describe('the popup’s picture size', () => {
  // Width is the window's less 40, at most 400; height is limited to the window's less 150, and
  // less 76 more with a button, but the limit never drops below 240. In the fourth case 500 - 150
  // - 76 = 274 is under 350 / 0.5 = 700, so the height is 274 and the width 274 × 0.5 = 137. In
  // the last, 300 - 226 = 74 is raised to 240.
  it.each([
    [{ width: 390, height: 844 }, 0.8, false, { width: 350, height: 437.5 }],
    [{ width: 1000, height: 2000 }, 1, false, { width: 400, height: 400 }],
    [{ width: 390, height: 500 }, 0.5, false, { width: 175, height: 350 }],
    [{ width: 390, height: 500 }, 0.5, true, { width: 137, height: 274 }],
    [{ width: 390, height: 300 }, 0.5, true, { width: 120, height: 240 }],
  ])('in a %j window with ratio %d (button: %s) is %j', (window, ratio, button, size) => {
    expect(pictureSize(window, ratio, button)).toEqual(size);
  });
});
