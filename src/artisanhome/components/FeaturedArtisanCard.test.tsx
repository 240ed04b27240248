/*
 * Checks the featured-profile card at two levels. The pure helpers promotionFace and daysLeft are
 * run through tables of inputs, then the card is rendered to check its status text, counts and
 * button callbacks. The rendered cases leave look out, so they expect the tab home's wording.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';

import type { OwnPromotion } from '../types';
import { daysLeft, FeaturedArtisanCard, promotionFace } from './FeaturedArtisanCard';

const DAY = 86_400_000;
/**
 * A fixed moment handed to daysLeft, so the day counts don't depend on when the tests run.
 */
const NOW = Date.parse('2027-01-01T06:00:00.000Z');

describe('the featured-profile card', () => {
  // The rows also pin the order of the checks: a pending payment wins over an active status, and a
  // paused promotion counts as expired even though its payment succeeded.
  it.each([
    { promotion: null, loading: true, face: 'loading' },
    { promotion: null, loading: false, face: 'inactive' },
    {
      promotion: { status: 'active', payment_status: 'pending_verification' },
      loading: false,
      face: 'pending',
    },
    {
      promotion: { status: 'expired', payment_status: 'rejected' },
      loading: false,
      face: 'rejected',
    },
    {
      promotion: { status: 'active', payment_status: 'refunded' },
      loading: false,
      face: 'expired',
    },
    {
      promotion: { status: 'paused', payment_status: 'successful' },
      loading: false,
      face: 'expired',
    },
    {
      promotion: { status: 'active', payment_status: 'successful' },
      loading: false,
      face: 'active',
    },
  ])('shows the $face face', ({ promotion, loading, face }) => {
    expect(promotionFace(promotion as OwnPromotion | null, loading)).toBe(face);
  });

  // A day and one minute rounds up to 2, exactly one day stays 1, and five days past the end is
  // held at 0.
  it.each([
    { left: DAY + 60_000, days: 2 },
    { left: DAY, days: 1 },
    { left: -5 * DAY, days: 0 },
  ])('counts $days day(s) left', ({ left, days }) => {
    expect(daysLeft(new Date(NOW + left).toISOString(), NOW)).toBe(days);
  });

  // The unknown payment status 'other' falls through to the expired face.
  it.each([
    { promotion: null, status: 'Not active', button: 'Promote my profile' },
    {
      promotion: { status: 'expired', payment_status: 'rejected' },
      status: 'Payment could not be verified',
      button: 'Try again',
    },
    {
      promotion: { status: 'active', payment_status: 'other' },
      status: 'Promotion expired',
      button: 'Promote again',
    },
  ])('offers "$button" when the promotion is $status', async ({ promotion, status, button }) => {
    const onPromote = jest.fn();
    renderWithProviders(
      <FeaturedArtisanCard
        promotion={promotion as OwnPromotion | null}
        loading={false}
        onPromote={onPromote}
        onViewPerformance={jest.fn()}
      />,
    );
    // Lets effects and pending promises settle before the screen is queried.
    await act(async () => undefined);
    expect(screen.getByTestId('promotionStatus')).toHaveTextContent(status);
    fireEvent.press(screen.getByText(button));
    expect(onPromote).toHaveBeenCalledTimes(1);
  });

  it('shows an active promotion with its counts, days left and both actions', async () => {
    const onView = jest.fn();
    renderWithProviders(
      <FeaturedArtisanCard
        promotion={{
          status: 'active',
          payment_status: 'successful',
          category: 'Electrician',
          lga: 'Ikeja',
          expires_at: new Date(Date.now() + DAY).toISOString(),
          analytics: { profile_views: 1234, chat_clicks: 7 },
        }}
        loading={false}
        onPromote={jest.fn()}
        onViewPerformance={onView}
      />,
    );
    await act(async () => undefined);
    // The card reads the clock slightly after expires_at was built, so a little under one day
    // remains, which rounds up to 1.
    expect(screen.getByTestId('promotionDays')).toHaveTextContent('1');
    expect(screen.getByText('Day left')).toBeTruthy();
    expect(screen.getByText('Electrician • Ikeja')).toBeTruthy();
    expect(screen.getByText('1234')).toBeTruthy();
    // job_enquiries is left out of the analytics above, so its figure falls back to 0.
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promotionPerformance'));
    expect(onView).toHaveBeenCalled();
  });
});
