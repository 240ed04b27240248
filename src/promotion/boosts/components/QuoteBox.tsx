/*
 * Hands the quote state to the shared `QuoteLines` with the owner's wording and test ids;
 * `quoting` goes in as `loading`, and `capNote` sets the saving into its sentence.
 */
import { QuoteLines } from '../../components/QuoteLines';
import type { QuoteState } from '../useBoostQuote';

/** The live price of the boost being set up. */
export function QuoteBox({ quote, error, quoting }: QuoteState) {
  return (
    <QuoteLines
      quote={quote}
      error={error}
      loading={quoting}
      empty="Pick a state and at least one city to see your price."
      capNote={(saved) => `Whole-state price applied: you save ${saved}.`}
      look="owner"
      testID="boostQuoteBox"
      waitTestID="boostQuoteWait"
      totalTestID="boostQuoteTotal"
    />
  );
}
