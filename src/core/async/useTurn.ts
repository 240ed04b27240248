import { useMemo, useRef } from 'react';

export interface Turn {
  /** New input is on offer (a reply landed, the text changed, new choices showed). */
  offer: () => void;
  /**
   * Takes the input on offer: true for the first press, false for every further press before
   * the next `offer`. Held in a ref, so two taps in one frame take it once.
   */
  take: () => boolean;
}

/** One answer per offered input: a chip, a start card or the composer's text counts once. */
export function useTurn(): Turn {
  const offered = useRef(0);
  const taken = useRef(-1);
  return useMemo(
    () => ({
      offer: () => {
        offered.current += 1;
      },
      take: () => {
        if (taken.current === offered.current) return false;
        taken.current = offered.current;
        return true;
      },
    }),
    [],
  );
}
