import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlive } from '@/core/ui/useAlive';

/**
 * Code fetched the first time it is needed (in the browser a script of its own; a native bundle
 * carries it inline and hands it over at once). What arrived is kept. A failed fetch is never
 * kept: the next call fetches anew, so a line that dropped the script once does not leave the
 * behaviour that needs it out for the rest of the visit. Callers meanwhile share one fetch.
 */
export interface LazyModule<T> {
  /** What arrived, or null before it has. */
  current(): T | null;
  /** What arrived, fetched now when it has not; rejects when it could not be fetched. */
  fetch(): Promise<T>;
}

export function lazyModule<M, T>(load: () => Promise<M>, pick: (module: M) => T): LazyModule<T> {
  let loaded: { value: T } | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => (loaded ? loaded.value : null),
    fetch() {
      if (loaded) return Promise.resolve(loaded.value);
      pending ??= load().then(
        (module) => {
          const value = pick(module);
          loaded = { value };
          pending = null;
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

export interface LazyModuleState<T> {
  /** What arrived, or null while it has not. */
  value: T | null;
  /** The last fetch failed (until the next one starts). */
  failed: boolean;
  /** Fetches it again (a "Try Again"). */
  retry: () => void;
}

/**
 * A piece of a screen drawn from lazily fetched code: fetched when the piece is first drawn,
 * and again each time it is `wanted` (a sheet opens) while the code is still missing.
 */
export function useLazyModule<T>(module: LazyModule<T>, wanted: boolean): LazyModuleState<T> {
  const [value, setValue] = useState<T | null>(() => module.current());
  const [failed, setFailed] = useState(false);
  const aliveRef = useAlive();
  const retry = useCallback(() => {
    setFailed(false);
    module.fetch().then(
      (found) => {
        if (aliveRef.current) setValue(() => found);
      },
      () => {
        if (aliveRef.current) setFailed(true);
      },
    );
  }, [module, aliveRef]);
  const ready = value !== null;
  const drawnRef = useRef(false);
  useEffect(() => {
    const first = !drawnRef.current;
    drawnRef.current = true;
    if (!ready && (first || wanted)) retry();
  }, [ready, wanted, retry]);
  return { value, failed, retry };
}
