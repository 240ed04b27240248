/*
 * Pins down the spotlight form's rules: how a typed link and end date are read, when posting is
 * allowed, and what body is sent. The link and date checks are tables of typed text and expected
 * result. The posting cases start from a form that may be posted and change only the fields they
 * are about. Where an expected value depends on the clock, a fixed UTC moment is passed in.
 */
import {
  campaignDraft,
  canPost,
  defaultEndDate,
  endDateProblem,
  lagosEndOfDayToUtcIso,
  normalizeAndValidateExternalUrl,
  nowMinusOneMinuteUtc,
  type SpotlightForm,
  type SpotlightMediaEntry,
} from './spotlightRules';

describe('the call-to-action link', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['veko.ng/offer', 'https://veko.ng/offer'],
    ['  https://veko.ng/a?b=1 ', 'https://veko.ng/a?b=1'],
    ['HTTP://veko.ng', 'HTTP://veko.ng'],
    ['http://', undefined],
    ['https://exa mple.com', undefined],
    ['not a link', undefined],
    ['javascript:alert(1)', undefined],
  ])('%j gives %j', (typed, sent) => expect(normalizeAndValidateExternalUrl(typed)).toBe(sent));
});

describe('the end date', () => {
  // Month 13 runs into January 2028 and 31 April into 1 May, while a zero or "x" part counts as 1.
  it.each([
    ['2027-03-31', '2027-03-31 22:59:59'],
    ['2027-04-31', '2027-05-01 22:59:59'],
    ['2027-02-30', '2027-03-02 22:59:59'],
    ['2027-13-01', '2028-01-01 22:59:59'],
    ['2027', '2027-01-01 22:59:59'],
    ['2027-00-00', '2027-01-01 22:59:59'],
    ['2027-x-5', '2027-01-05 22:59:59'],
    ['year-01-01', undefined],
    ['', undefined],
  ])('%j ends at %j UTC', (text, end) => expect(lagosEndOfDayToUtcIso(text)).toBe(end));

  // 23:30 UTC on 1 January is already 2 January in Nigeria.
  const lateNight = Date.UTC(2027, 0, 1, 23, 30);
  // An hour ahead it is 00:30 on 2 January, so 1 January is refused although the UTC date still
  // shows it. "2027-01-40" rolls over to 9 February and passes.
  it.each([
    ['', 'Choose an end date from today on.'],
    ['2027-01-01', 'Choose an end date from today on.'],
    ['2026-12-31', 'Choose an end date from today on.'],
    ['2027-01-02', undefined],
    ['2027-01-40', undefined],
    ['soon', 'Enter the end date as YYYY-MM-DD.'],
  ])('%j late at night is refused with %j', (text, problem) =>
    expect(endDateProblem(text, lateNight)).toBe(problem),
  );

  it('starts 30 days on as a UTC date, and a campaign starts a minute before posting', () => {
    const now = Date.UTC(2027, 0, 10, 23, 59, 30);
    expect(defaultEndDate(now)).toBe('2027-02-09');
    expect(nowMinusOneMinuteUtc(now)).toBe('2027-01-10 23:58:30');
  });
});

/**
 * Not uploaded by default: the empty url keeps an entry from counting, so a case that needs an
 * uploaded one must pass a url.
 */
const entry = (fields: Partial<SpotlightMediaEntry>): SpotlightMediaEntry => ({
  uri: 'file:///a.jpg',
  type: 'image',
  mimeType: 'image/jpeg',
  uploading: false,
  failed: false,
  url: '',
  ...fields,
});
const form = (fields: Partial<SpotlightForm> = {}): SpotlightForm => ({
  media: [entry({ url: '/up/a.jpg' })],
  headline: 'Safety week',
  description: '',
  sponsorLabel: '',
  campaignType: 'announcement',
  priority: 'normal',
  ctaType: 'none',
  ctaText: 'Learn More',
  route: '',
  link: '',
  endDate: '2027-02-01',
  ...fields,
});

describe('posting', () => {
  // One uploaded entry is enough beside a failed one, but a running upload blocks posting even
  // when another entry is ready.
  it.each<[string, Partial<SpotlightForm>, boolean, boolean]>([
    ['a full form', {}, false, true],
    ['a blank headline', { headline: '  ' }, false, false],
    ['nothing uploaded', { media: [entry({ failed: true })] }, false, false],
    [
      'one failed, one uploaded',
      { media: [entry({ failed: true, uri: 'b' }), entry({ url: '/u' })] },
      false,
      true,
    ],
    [
      'an upload running',
      { media: [entry({ url: '/u' }), entry({ uri: 'b', uploading: true })] },
      false,
      false,
    ],
    ['a post running', {}, true, false],
    ['an in-app page without a route', { ctaType: 'internal_route', route: ' ' }, false, false],
    ['a link button without a link', { ctaType: 'external_url', link: '' }, false, false],
  ])('%s: allowed is %s', (_, fields, submitting, allowed) =>
    expect(canPost(form(fields), submitting)).toBe(allowed),
  );

  it('sends only uploaded media, a cut name, the whole headline and the chosen button only', () => {
    // Longer than the 140 characters kept for the name, while the localized headline must keep all
    // 200.
    const headline = 'H'.repeat(200);
    const draft = campaignDraft(
      form({
        headline: ` ${headline} `,
        media: [entry({ failed: true, uri: 'x' }), entry({ type: 'video', url: '/up/v.mp4' })],
        ctaType: 'internal_route',
        ctaText: '  ',
        route: ' /browse ',
        link: 'kept.example',
      }),
      '2027-02-01 22:59:59',
      undefined,
      Date.UTC(2027, 0, 1, 12, 0, 0),
    );
    expect(draft).toEqual({
      source: 'veko_official',
      campaign_type: 'announcement',
      name: 'H'.repeat(140),
      sponsor_label: null,
      media_gallery: [{ type: 'video', url: '/up/v.mp4' }],
      cta_type: 'internal_route',
      cta_text: 'Learn More',
      destination_route: '/browse',
      priority: 'normal',
      status: 'scheduled',
      start_at: '2027-01-01 11:59:00',
      end_at: '2027-02-01 22:59:59',
      timezone: 'Africa/Lagos',
      localizations: [{ language_code: 'en', headline, description: null }],
      geo_targets: [{ scope: 'worldwide' }],
      audience_rules: [{ audience_type: 'all' }],
    });
    // With no button the keys must be missing altogether, even though the form holds a route, a
    // link and a button text.
    const none = campaignDraft(form({ route: '/x', link: 'a.b' }), 'e', undefined);
    expect(none).not.toHaveProperty('cta_text');
    expect(none).not.toHaveProperty('destination_route');
    expect(none).not.toHaveProperty('external_url');
  });
});
