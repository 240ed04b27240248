import { useCallback, useRef, useState } from 'react';

export interface BusyIds {
  /** Marks the id as in flight; false (and nothing changes) when it already is. */
  start: (id: string) => boolean;
  end: (id: string) => void;
  busy: (id: string) => boolean;
  /** Whether any id is in flight. */
  any: () => boolean;
}

/**
 * The ids whose own request still runs. Each decision marks and clears only its own id, so a
 * second decision ending never re-enables a row whose request is still on its way.
 */
export function useBusyIds(): BusyIds {
  const held = useRef(new Set<string>());
  const [, redraw] = useState(0);
  const start = useCallback((id: string) => {
    if (held.current.has(id)) return false;
    held.current.add(id);
    redraw((n) => n + 1);
    return true;
  }, []);
  const end = useCallback((id: string) => {
    if (held.current.delete(id)) redraw((n) => n + 1);
  }, []);
  const busy = useCallback((id: string) => held.current.has(id), []);
  const any = useCallback(() => held.current.size > 0, []);
  return { start, end, busy, any };
}
