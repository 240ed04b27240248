/*
 * Checks how raw campaign records are read and what the screens then derive from them: the media
 * to play, the button and the labels. Most cases feed a loose object to a reader and look at the
 * result, so they also fix what happens to missing or wrongly typed fields.
 */
import {
  campaignGallery,
  campaignLabel,
  campaignViewerLabel,
  readSpotlightCampaign,
  readSpotlightCampaignRow,
} from './campaign';

describe('the served campaign', () => {
  it('plays its single medium when the gallery is missing or empty', () => {
    for (const gallery of [undefined, []]) {
      const campaign = readSpotlightCampaign({
        id: 5,
        headline: 'Try Veko',
        media_gallery: gallery,
        media_type: 'video',
        media_url: '/v.webm',
        thumbnail_url: '/t.jpg',
      })!;
      // The item comes from `media_type` and `media_url`; the thumbnail plays no part.
      expect(campaignGallery(campaign)).toEqual([{ type: 'video', url: '/v.webm' }]);
    }
  });

  it('reads the call to action only when there is one, and refuses a record without an id', () => {
    expect(readSpotlightCampaign({ id: 1, headline: 'x' })?.cta).toBeUndefined();
    // Params that are not a record are dropped, yet the button itself stays.
    expect(
      readSpotlightCampaign({
        id: 1,
        cta: { type: 'internal_route', text: 'Go', route: '/trending', params: 'bad' },
      })?.cta,
    ).toEqual({ type: 'internal_route', text: 'Go', route: '/trending' });
    expect(readSpotlightCampaign({ headline: 'no id' })).toBeUndefined();
    expect(readSpotlightCampaign('oops')).toBeUndefined();
  });

  // Each row holds a title, the button's fields and whether the button survives. Only in-app
  // routes are checked against the app's screens, so the web link is kept without a route.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a screen of the app', { type: 'internal_route', route: '/browse' }, true],
    ['a screen with an id', { type: 'internal_route', route: '/promoted/4' }, true],
    ['a path no screen answers', { type: 'internal_route', route: '/nowhere' }, false],
    ['no route at all', { type: 'internal_route' }, false],
    ['another site', { type: 'internal_route', route: 'https://evil.example' }, false],
    ['a web link', { type: 'external_url', external_url: 'https://veko.ng' }, true],
  ])('keeps an in-app button only when it leads somewhere: %s', (_, cta, kept) => {
    const campaign = readSpotlightCampaign({ id: 1, cta: { text: 'Go', ...cta } });
    expect(campaign?.cta !== undefined).toBe(kept);
  });

  // An empty sponsor label is where the two labels part: the card falls back to "Sponsored", while
  // the viewer keeps the empty text.
  it.each([
    [{ source: 'veko_official', sponsor_label: 'Acme' }, 'Official', 'Official'],
    [{ source: 'partner', sponsor_label: 'Acme' }, 'Acme', 'Acme'],
    [{ source: 'partner', sponsor_label: '' }, 'Sponsored', ''],
    [{ source: 'partner', sponsor_label: null }, 'Sponsored', ''],
  ])('labels %p as %p on cards and %p in the viewer', (fields, card, viewer) => {
    const campaign = readSpotlightCampaign({ id: 1, ...fields })!;
    expect(campaignLabel(campaign)).toBe(card);
    expect(campaignViewerLabel(campaign)).toBe(viewer);
  });
});

// Covers both ways to reach 0: `impressions` is absent and `clicks` is not a number.
it('counts a listed campaign without impressions or clicks as 0 each', () => {
  expect(
    readSpotlightCampaignRow({ id: 3, name: 'Launch', status: 'live', clicks: 'x' }),
  ).toMatchObject({
    impressions: 0,
    clicks: 0,
  });
});
