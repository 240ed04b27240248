/** Whether the screen that owns the hook is still open; replies that land later are dropped. */
import { useEffect, useRef } from 'react';

export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
