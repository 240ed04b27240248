import { useEffect, useState } from 'react';

/**
 * False until a frame has been drawn while `ready` is true, then true for good: a screen draws
 * what is on screen first and lets what lies below follow in the next frame, so its first frame
 * does not wait for parts nobody sees yet.
 */
export function useAfterFirstFrame(ready = true): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return undefined;
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, after]);
  return after;
}
