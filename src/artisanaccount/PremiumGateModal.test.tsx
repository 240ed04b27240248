/*
 * Checks the gate modal through what it renders and which handlers it calls, with the plan and
 * loading flag passed in directly so no request is involved. The cases cover the title for each
 * reason, the three states of the price box, and the tap guard with its one exception, the system
 * back. Time is faked in each test, so the guard opens when a test moves the clock and not before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithProviders } from '@/core/testing/render';

import PremiumGateModal, { type PremiumGateModalProps } from './PremiumGateModal';

function renderGate(props: Partial<PremiumGateModalProps> = {}) {
  const handlers = {
    onRetryPlan: jest.fn(),
    onViewPlans: jest.fn(),
    onChatAdmin: jest.fn(),
    onClose: jest.fn(),
  };
  // The overrides are spread last, so they win over the defaults. A test that passes its own
  // handler must assert on that one, because the returned mocks are those created here.
  const all: PremiumGateModalProps = {
    visible: true,
    reason: 'required',
    plan: null,
    loadingPlan: false,
    ...handlers,
    ...props,
  };
  const view = renderWithProviders(<PremiumGateModal {...all} />);
  // The full props go back too, so a test can rerender with one prop changed and keep the same
  // handler mocks.
  return { ...handlers, view, all };
}

describe('PremiumGateModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A missing or unknown reason has to fall back to the required title; the exact word "expired"
  // alone switches it.
  it.each([
    ['required', 'Premium Subscription Required'],
    [undefined, 'Premium Subscription Required'],
    ['soon', 'Premium Subscription Required'],
    ['expired', 'Premium Subscription Expired'],
  ])('reason %p shows %s', (reason, title) => {
    renderGate({ reason });
    expect(screen.getByTestId('gateTitle')).toHaveTextContent(title);
  });

  it.each([
    [
      { price: 12000, duration_days: 30 },
      '₦12,000',
      '/ month',
      'Premium costs ₦12,000 for one month.',
    ],
    [
      { price: 15000, duration_days: 90 },
      '₦15,000',
      '/ 3 months',
      'Premium costs ₦15,000 for 3 months.',
    ],
    [
      { price: 12000.5, duration_days: 7 },
      '₦12,001',
      '/ 7 days',
      'Premium costs ₦12,001 for 7 days.',
    ],
  ])('shows the price of %j, even while a load runs', (plan, price, period, line) => {
    // The currency is set to USD while the expected text stays in naira, which pins that the field
    // doesn't affect the display. The third row pins rounding: 12000.5 shows as ₦12,001.
    renderGate({ plan: { ...plan, currency: 'USD' }, loadingPlan: true });
    expect(screen.getByTestId('gatePrice')).toHaveTextContent(price);
    expect(screen.getByText(` ${period}`)).toBeTruthy();
    expect(screen.getByTestId('gatePriceLine')).toHaveTextContent(line, { exact: false });
    expect(screen.queryByTestId('gatePriceLoading')).toBeNull();
  });

  it('shows the load and its failure, whose retry works without any earlier load', () => {
    const { onRetryPlan, view, all } = renderGate({ loadingPlan: true });
    expect(screen.getByText('Loading price...')).toBeTruthy();
    view.rerender(<PremiumGateModal {...all} loadingPlan={false} />);
    expect(screen.getByText('We could not load the Premium price right now.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry loading price'));
    fireEvent.press(screen.getByLabelText('Retry loading price'));
    expect(onRetryPlan).toHaveBeenCalledTimes(1);
    // The second press fell inside the guard and was dropped; after the full 800 ms the third one
    // counts.
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(screen.getByLabelText('Retry loading price'));
    expect(onRetryPlan).toHaveBeenCalledTimes(2);
  });

  it('lets one guarded tap through every 800 ms, whichever control is tapped', () => {
    const { onViewPlans, onClose, onChatAdmin } = renderGate();
    fireEvent.press(screen.getByTestId('gateViewPlans'));
    fireEvent.press(screen.getByLabelText('Maybe later'));
    fireEvent.press(screen.getByLabelText('Close'));
    act(() => jest.advanceTimersByTime(799));
    fireEvent.press(screen.getByTestId('gateChatAdmin'));
    expect(onViewPlans).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(onChatAdmin).not.toHaveBeenCalled();
    // Completes 799 ms to exactly 800, so the same button that was just ignored now answers.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('gateChatAdmin'));
    expect(onChatAdmin).toHaveBeenCalledTimes(1);
  });

  it('the system back closes at once, even inside the guard', () => {
    const { onClose, onViewPlans } = renderGate();
    fireEvent.press(screen.getByTestId('gateViewPlans'));
    // Sent right after a guarded tap with no time passing, so a guard on this path would make the
    // test fail.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onViewPlans).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
