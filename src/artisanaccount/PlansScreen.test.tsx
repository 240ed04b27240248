/*
 * Tests which plan the plans screen presents as current, how it handles a missing record or a
 * missing sign-in, and what it sends when the artisan subscribes. The artisan's record comes from
 * a mocked useAuth that returns one shared object, which renderPlans fills before rendering. A
 * real sign-in through the session helpers precedes each test, and the signed-out case undoes it
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SalesWhatsAppNumber, WhatsAppClickToChatBase } from '@/core/config';
import type { ArtisanRecord } from '@/core/session';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs, signOutOf } from '@/core/testing/session';

import PlansScreen from './PlansScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
const mockAuth = {
  artisanData: null as ArtisanRecord | null,
  refreshArtisanData: jest.fn(async () => undefined),
};
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  // Reads mockAuth when the hook is called, not when the factory runs, because at that time the
  // const is not yet set. The other session exports stay real.
  useAuth: () => mockAuth,
}));

/**
 * The record must be set before rendering: mockAuth is a plain object, so changing it later would
 * not make the screen render again.
 */
function renderPlans(record: ArtisanRecord | null) {
  mockAuth.artisanData = record;
  renderWithProviders(<PlansScreen />);
}

const card = (key: string) => screen.getByTestId(`planCard-${key}`);

describe('PlansScreen', () => {
  beforeEach(async () => {
    await signInAs('artisan', 'tok-a');
  });

  // An empty plan counts as basic, while "pro" and "standard" count as premium. An unknown plan
  // such as "gold" gets the Basic banner, yet neither card is marked as current and the upgrade
  // button stays enabled.
  it.each([
    [{ subscription_plan: 'basic' }, '🔓 Basic (Free)', 'basic'],
    [{ subscription_plan: '' }, '🔓 Basic (Free)', 'basic'],
    [{ subscription_plan: 'premium' }, '🌟 Premium', 'premium'],
    [{ subscription_plan: 'pro' }, '🌟 Premium', 'premium'],
    [{ subscription_plan: 'standard' }, '🌟 Premium', 'premium'],
    [{ subscription_plan: 'gold' }, '🔓 Basic (Free)', null],
  ])('plan %j: banner %s, current card %s', (record, banner, current) => {
    renderPlans(record);
    expect(screen.getByTestId('plansCurrent')).toHaveTextContent(`Current Plan${banner}`);
    // The patterns are anchored with ^ because the mark has to open the card's text, ahead of the
    // plan's name.
    expect(card('basic')).toHaveTextContent(
      current === 'basic' ? /^✓ YOUR CURRENT PLAN/ : /^🔓 Basic/,
    );
    expect(card('premium')).toHaveTextContent(
      current === 'premium' ? /^✓ YOUR CURRENT PLAN/ : /^RECOMMENDED/,
    );
    const button = screen.getByTestId('plansSubscribe');
    if (current === 'premium') {
      expect(button).toBeDisabled();
      expect(button).toHaveTextContent('✓ Active Plan');
    } else {
      expect(button).toBeEnabled();
      expect(button).toHaveTextContent('💬 Upgrade to Premium ₦12,000');
    }
  });

  it('without the record, a failed load says so and marks no plan as current', async () => {
    // Replaced when the mocked refresh is first called, which lets the test hold the load open,
    // check the loading state and then end it. The promise resolves rather than rejects: the
    // record is still null afterwards, and that is what counts as a failed load.
    let finish = () => undefined as unknown;
    mockAuth.refreshArtisanData.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
    );
    renderPlans(null);
    expect(screen.getByTestId('plansLoading')).toBeOnTheScreen();
    await act(async () => finish());

    expect(screen.getByTestId('plansLoadFailed')).toHaveTextContent(/Could not load your plan\./);
    expect(screen.queryByText(/Basic \(Free\)/)).toBeNull();
    expect(screen.queryByTestId('plansCurrent')).toBeNull();
    expect(screen.queryByText(/YOUR CURRENT PLAN/)).toBeNull();
    expect(card('basic')).toHaveTextContent(/^🔓 Basic/);

    await act(async () => fireEvent.press(screen.getByTestId('plansRetry')));
    // The held first load plus the retry.
    expect(mockAuth.refreshArtisanData).toHaveBeenCalledTimes(2);
  });

  it('opened without an artisan, says the plans are for artisans, not that a load failed', async () => {
    await signOutOf('artisan');
    renderPlans(null);
    // Lets pending effects and promises settle, since the checks for absent text below could
    // otherwise pass too early.
    await act(async () => undefined);
    expect(screen.getByTestId('plansForArtisans')).toHaveTextContent(/plans are for artisans/);
    expect(screen.queryByTestId('plansLoadFailed')).toBeNull();
    expect(screen.queryByText(/check your connection/i)).toBeNull();
  });

  // Midnight UTC on 31 December shows as the 30th, while noon on 15 January stays the 15th, so the
  // day shown is not just copied from the string. A past date still gets its line; an unreadable
  // or null one gets none.
  it.each([
    ['2027-12-31T00:00:00.000Z', 'Expires: 30 Dec 2027'],
    ['2020-01-15T12:00:00.000Z', 'Expires: 15 Jan 2020'],
    ['soon', null],
    [null, null],
  ])('a premium expiry of %p shows %p', (expiry, line) => {
    renderPlans({ subscription_plan: 'premium', subscription_expiry: expiry });
    if (line) expect(screen.getByTestId('plansExpiry')).toHaveTextContent(line);
    else expect(screen.queryByTestId('plansExpiry')).toBeNull();
  });

  it('hands the subscription to the sales number with the prefilled message', () => {
    // Stubbed so that no real link opens and the address can be read from the call.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderPlans({
      full_name: 'Aisha Bello',
      category: 'Plumber',
      phone: '',
      subscription_plan: 'basic',
    });
    fireEvent.press(screen.getByTestId('plansSubscribe'));
    const url = openURL.mock.calls[0][0];
    expect(url.startsWith(`${WhatsAppClickToChatBase}/${SalesWhatsAppNumber}?text=`)).toBe(true);
    expect(url).toContain('%0A%0A');
    // The empty phone and the absent LGA both turn into a dash. decodeURIComponent leaves a plus
    // sign alone, so spaces must have been encoded as %20 for the text to match.
    expect(decodeURIComponent(url.split('?text=')[1])).toBe(
      [
        'Hello Veko! 👋',
        '',
        'I want to subscribe to the *Premium Plan* (₦12,000/mo).',
        '',
        'My details:',
        '- Name: Aisha Bello',
        '- Phone: —',
        '- Category: Plumber',
        '- LGA: —',
        '',
        'Please confirm my subscription. Thank you!',
      ].join('\n'),
    );
  });
});
