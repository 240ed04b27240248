/*
 * Renders the price box in each of its states, namely spinner, quoted lines, refusal and hint, and
 * checks what the reader sees. A test passes just the props it is about; a shared helper fills in
 * the rest.
 */
import { render, screen } from '@testing-library/react-native';

import type { BoostQuote } from '../boostTypes';
import { QuoteLines, type QuoteLinesProps } from './QuoteLines';

/**
 * The lines add up to 4000 + 3000 = 7000 and the total is 5000, so the cap note must name 7000 -
 * 5000 = 2000, an amount that stands nowhere in the quote and has to be worked out.
 */
const QUOTE: BoostQuote = {
  lines: [
    { city: 'Ikeja', price: 4000 },
    { city: 'Yaba', price: 3000 },
  ],
  subtotal: 7000,
  total: 5000,
  days: 7,
  whole_state_cap_applied: true,
  minimum_applied: false,
};

/**
 * The spread comes last, so a test's props win; with none given, the box falls through to the
 * hint.
 */
function show(props: Partial<QuoteLinesProps>) {
  render(
    <QuoteLines
      quote={null}
      error={null}
      loading={false}
      empty="Pick a city."
      capNote={(saved) => `Capped, saves ${saved}.`}
      look="admin"
      testID="quote"
      waitTestID="quoteWait"
      totalTestID="quoteTotal"
      {...props}
    />,
  );
}

describe('a quoted price', () => {
  it.each(['owner', 'admin'] as const)(
    'on the %s page lists the cities, the caller’s cap note with the saving, and the total',
    (look) => {
      show({ quote: QUOTE, look });
      expect(screen.getByText('Ikeja')).toBeTruthy();
      expect(screen.getByText('₦3,000')).toBeTruthy();
      expect(screen.getByText('Capped, saves ₦2,000.')).toBeTruthy();
      expect(screen.queryByText('Minimum price applied.')).toBeNull();
      expect(screen.getByText('Total (7 days)')).toBeTruthy();
      // Compares the children directly, so the amount must stay the only child of this text.
      expect(screen.getByTestId('quoteTotal').props.children).toBe('₦5,000');
    },
  );

  it.each<[string, Partial<QuoteLinesProps>, string]>([
    [
      'a refusal',
      { error: 'Lagos is not open for boosting yet' },
      'Lagos is not open for boosting yet',
    ],
    ['nothing chosen yet', {}, 'Pick a city.'],
    [
      'the minimum price',
      { quote: { ...QUOTE, whole_state_cap_applied: false, minimum_applied: true } },
      'Minimum price applied.',
    ],
  ])('shows %s', (_name, props, text) => {
    show(props);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows only the spinner while a quote is asked for, even over an older price', () => {
    show({ quote: QUOTE, loading: true });
    expect(screen.getByTestId('quoteWait')).toBeTruthy();
    expect(screen.queryByTestId('quoteTotal')).toBeNull();
  });
});
