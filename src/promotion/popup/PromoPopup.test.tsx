/*
 * Runs the popup against a fake service, fake timers and stubbed picture loading, so that its
 * delays and fallbacks can be stepped through to the millisecond. A test sets the service's reply,
 * mounts the popup, advances the clock with `settle` and, where the picture should arrive, fires
 * its load event with `loaded`. Results are read from the screen, from the beacons posted and from
 * the key-value store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { pressHardwareBack } from '@/core/platform/backButton.web';
import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { renderWithProviders } from '@/core/testing/render';

import type { PopupAd } from './popupRules';
import { localDay } from './popupRules';
import PromoPopup from './PromoPopup';
import { fakeService } from '../testData/fakeService';

// Replaces the focus hook with a plain effect, so the host counts as focused from mount to unmount
// without a navigator. React is required inside the factory because jest lifts this call above the
// imports.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/**
 * The fake service finds its reply under method, path and query together, so the audience here
 * must match the one `mount` passes.
 */
const ADS = 'GET /popup-ads/active?audience=customer';
const CACHE = `${StorageKeys.popupCachePrefix}customer`;

/**
 * A complete ad with a button that leads to a host screen; tests override just the fields they are
 * about.
 */
const ad = (fields: PopupAd = {}): PopupAd => ({
  id: 701,
  image_url: '/pics/a.png',
  action_type: 'screen',
  action_value: 'browse',
  cta_mode: 'button',
  cta_label: 'Find an artisan',
  max_per_day: 3,
  ...fields,
});

/**
 * Pictures whose prefetch is to fail, by full address as `prefetch` receives it, not by the path
 * in the ad. Tests may change the set while they run.
 */
let failing: Set<string>;

beforeEach(() => {
  jest.useFakeTimers();
  failing = new Set();
  jest.spyOn(Image, 'prefetch').mockImplementation(async (url: string) =>
    // The browser's prefetch settles without a value.
    failing.has(url) ? Promise.reject(new Error('404')) : (undefined as unknown as boolean),
  );
  // Reports a fixed size of 320 by 400 for whatever picture is asked about, so the choice gets a
  // ratio without loading anything.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_url: string, done: (w: number, h: number) => void) => done(320, 400));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the choice run to its end: the settle delay and every lookup on the way. */
async function settle(ms = 2100) {
  // The async advance also lets promises settle between timers, so a timer that is set only after
  // a lookup is still reached. The default of 2100 ms lies just past the moment of showing: the
  // first test finds nothing at 1900 ms and the popup at 2100 ms.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function mount(props: Partial<Parameters<typeof PromoPopup>[0]> = {}) {
  const onNavigate = jest.fn();
  const view = renderWithProviders(
    <PromoPopup audience="customer" enabled onNavigate={onNavigate} {...props} />,
  );
  return { onNavigate, ...view };
}

/**
 * Stands in for the picture's arrival, which the test renderer never reports by itself, then gives
 * the opening animation and the storing of the view time to run.
 */
async function loaded() {
  fireEvent(screen.getByTestId('promoPopupImage'), 'load');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

/**
 * The paths posted so far, in order; the request for the list is a GET and drops out.
 */
const beacons = (service: ReturnType<typeof fakeService>) =>
  service.calls.filter((c) => c.method === 'POST').map((c) => c.path);

describe('the popup advertisement', () => {
  it('shows the first ad whose picture loads, counts its view once loaded, and caches the list', async () => {
    const service = fakeService({
      [ADS]: {
        body: { success: true, ads: [ad({ id: 1 }), ad({ id: 2, image_url: '/pics/b.png' })] },
      },
    });
    // The first ad's picture fails, so the choice has to move on to the second.
    failing.add('http://127.0.0.1:4310/pics/a.png');
    mount();
    await settle(1900);
    expect(screen.queryByTestId('promoPopup')).toBeNull();
    await settle(200);
    expect(screen.getByTestId('promoPopupImage').props.source.uri).toMatch(/\/pics\/b\.png$/);
    // Being on screen does not count as a view yet; the beacon waits for the load event.
    expect(beacons(service)).toEqual([]);
    await loaded();
    expect(beacons(service)).toEqual(['/popup-ads/2/view']);
    const seen = await kvStore.getJSON<Record<string, unknown>>(StorageKeys.popupSeen);
    // Only the ad that was shown is tallied, not the one whose picture failed on the way.
    expect(seen).toEqual({ 2: { day: localDay(new Date()), count: 1 } });
    expect(await kvStore.getJSON(CACHE)).toMatchObject({ ads: [{ id: 1 }, { id: 2 }] });
  });

  it('shows at most once per run, even after a showing whose picture failed', async () => {
    fakeService({ [ADS]: { body: { success: true, ads: [ad()] } } });
    const first = mount();
    await settle();
    // The error closes the popup, but the run was marked as used when it appeared, so the second
    // mount makes no choice.
    fireEvent(screen.getByTestId('promoPopupImage'), 'error');
    expect(screen.queryByTestId('promoPopup')).toBeNull();
    first.unmount();
    mount();
    await settle();
    expect(screen.queryByTestId('promoPopup')).toBeNull();
  });

  it('closes when the shown picture has not loaded within six seconds, counting nothing', async () => {
    const service = fakeService({ [ADS]: { body: { success: true, ads: [ad()] } } });
    mount();
    await settle();
    expect(screen.getByTestId('promoPopup')).toBeTruthy();
    // No load event was fired, so the popup is still unviewed when its time runs out.
    await settle(6000);
    expect(screen.queryByTestId('promoPopup')).toBeNull();
    expect(beacons(service)).toEqual([]);
  });

  it('starts a choice only while enabled, and drops one that was running when disabled', async () => {
    const service = fakeService({ [ADS]: { body: { success: true, ads: [ad()] } } });
    const { rerender } = mount({ enabled: false });
    await settle();
    expect(service.calls).toHaveLength(0);
    rerender(<PromoPopup audience="customer" enabled />);
    // One second falls inside the wait before showing, so a choice is under way when the flag
    // drops. Its result is thrown away and the run stays unmarked, which is why the later enabling
    // still shows the ad.
    await settle(1000);
    rerender(<PromoPopup audience="customer" enabled={false} />);
    await settle();
    expect(screen.queryByTestId('promoPopup')).toBeNull();
    rerender(<PromoPopup audience="customer" enabled />);
    await settle();
    expect(screen.getByTestId('promoPopup')).toBeTruthy();
  });

  describe('when the service does not give a list', () => {
    // No reply, a refusal and a malformed list all have to fall back to the cache. The refusal
    // carries an empty array on purpose: without `success` it must not pass for a real empty list.
    it.each([
      ['fails', { networkError: true }],
      ['refuses', { body: { success: false, ads: [] } }],
      ['sends no list', { body: { success: true, ads: 'none' } }],
    ])('uses a fresh cache when the request %s', async (_, reply) => {
      await kvStore.setJSON(CACHE, { t: Date.now() - 1000, ads: [ad({ id: 9 })] });
      fakeService({ [ADS]: reply });
      mount();
      await settle();
      expect(screen.getByTestId('promoPopup')).toBeTruthy();
    });

    it('ignores a reply later than 3.5 s, uses the cache, and does not cache the late list', async () => {
      await kvStore.setJSON(CACHE, {
        t: Date.now(),
        ads: [ad({ id: 9, image_url: '/pics/c.png' })],
      });
      fakeService({
        [ADS]: () =>
          new Promise((resolve) =>
            setTimeout(() => resolve({ body: { success: true, ads: [ad({ id: 1 })] } }), 4000),
          ),
      });
      mount();
      // At 3600 ms the limit of 3500 has passed and the reply, due after 4000, is still out, so
      // the cached ad shows. Another 1000 ms lets the late reply arrive, and the cache must still
      // hold ad 9.
      await settle(3600);
      expect(screen.getByTestId('promoPopupImage').props.source.uri).toMatch(/c\.png$/);
      await settle(1000);
      expect(await kvStore.getJSON(CACHE)).toMatchObject({ ads: [{ id: 9 }] });
    });

    it('shows nothing after an empty list replaced the cache', async () => {
      await kvStore.setJSON(CACHE, { t: Date.now(), ads: [ad()] });
      const service = fakeService({ [ADS]: { body: { success: true, ads: [] } } });
      const first = mount();
      await settle();
      expect(screen.queryByTestId('promoPopup')).toBeNull();
      expect(await kvStore.getJSON(CACHE)).toMatchObject({ ads: [] });
      first.unmount();
      // With the service failing, the second mount can draw on nothing but the cache, which now
      // holds the empty list instead of the older ad.
      service.answer(ADS, { networkError: true });
      mount();
      await settle();
      expect(screen.queryByTestId('promoPopup')).toBeNull();
    });

    it('tries again on the next enabling when every picture failed', async () => {
      fakeService({ [ADS]: { body: { success: true, ads: [ad()] } } });
      failing.add('http://127.0.0.1:4310/pics/a.png');
      const { rerender } = mount();
      await settle();
      expect(screen.queryByTestId('promoPopup')).toBeNull();
      failing.clear();
      // Going through disabled is what starts a new choice; rendering again with the same flag
      // would leave the effect alone.
      rerender(<PromoPopup audience="customer" enabled={false} />);
      rerender(<PromoPopup audience="customer" enabled />);
      await settle();
      expect(screen.getByTestId('promoPopup')).toBeTruthy();
    });
  });

  it('skips an ad seen its number of times today', async () => {
    // A count of 3 for today reaches the ad's `max_per_day` of 3, so it is no longer eligible.
    await kvStore.setJSON(StorageKeys.popupSeen, {
      701: { day: localDay(new Date()), count: 3 },
    });
    fakeService({ [ADS]: { body: { success: true, ads: [ad()] } } });
    mount();
    await settle();
    expect(screen.queryByTestId('promoPopup')).toBeNull();
  });

  it('hands a screen key only to the host, 350 ms after closing, with one click beacon', async () => {
    const service = fakeService({ [ADS]: { body: { success: true, ads: [ad()] } } });
    const push = jest.spyOn(Linking, 'openURL');
    const { onNavigate } = mount();
    await settle();
    await loaded();
    fireEvent.press(screen.getByTestId('promoPopupButton'));
    expect(screen.queryByTestId('promoPopup')).toBeNull();
    // 349 ms and then 1 more pin the delay to exactly 350.
    await settle(349);
    expect(onNavigate).not.toHaveBeenCalled();
    await settle(1);
    expect(onNavigate).toHaveBeenCalledWith('browse');
    expect(push).not.toHaveBeenCalled();
    expect(beacons(service)).toEqual(['/popup-ads/701/view', '/popup-ads/701/click']);
  });

  it('sends one click beacon however often the hot-spot is tapped', async () => {
    const spot = { cta_mode: 'overlay', cta_x: 10, cta_y: 70, cta_w: 80, cta_h: 20 };
    // Spaces and the dash are dropped and the leading plus is kept, giving the `tel:` link
    // expected below.
    const link = ad({ action_type: 'call', action_value: '+234 803-123 4567', ...spot });
    const service = fakeService({ [ADS]: { body: { success: true, ads: [link] } } });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    mount();
    await settle();
    await loaded();
    expect(screen.queryByTestId('promoPopupButton')).toBeNull();
    fireEvent.press(screen.getByTestId('promoPopupHotSpot'));
    // The popup closes only after the action has settled, so the second press still finds the
    // hot-spot.
    fireEvent.press(screen.getByTestId('promoPopupHotSpot'));
    await settle(10);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('tel:+2348031234567');
    expect(beacons(service).filter((p) => p.endsWith('/click'))).toHaveLength(1);
    expect(screen.queryByTestId('promoPopup')).toBeNull();
  });

  it('says a failed call could not open', async () => {
    const call = ad({ action_type: 'call', action_value: '08031234567' });
    fakeService({ [ADS]: { body: { success: true, ads: [call] } } });
    // A rejection from the platform must end in a message to the user.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    mount();
    await settle();
    await loaded();
    fireEvent.press(screen.getByTestId('promoPopupButton'));
    await settle(10);
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not open this link');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent('Please try again later.');
  });

  it('shows only the picture and the close button for an ad without a valid action', async () => {
    // `cta_mode` still asks for a button, so it is the invalid action that removes it.
    fakeService({ [ADS]: { body: { success: true, ads: [ad({ action_type: 'none' })] } } });
    mount();
    await settle();
    expect(screen.queryByTestId('promoPopupButton')).toBeNull();
    expect(screen.queryByTestId('promoPopupHotSpot')).toBeNull();
    fireEvent.press(screen.getByTestId('promoPopupClose'));
    expect(screen.queryByTestId('promoPopup')).toBeNull();
  });

  it('is not closed by the system back button', async () => {
    fakeService({ [ADS]: { body: { success: true, ads: [ad()] } } });
    mount();
    await settle();
    await loaded();
    // This press goes to the handler that the popup holds while it is visible.
    act(() => void pressHardwareBack());
    expect(screen.getByTestId('promoPopup')).toBeTruthy();
  });
});
