import { useEffect, useRef } from 'react';

/** True while the component is mounted, so a reply that lands after it closed is dropped. */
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
