import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `onReturn` each time the screen comes back in front, but not when it first comes in
 * front: its first load (`useScreenLoad`'s, on mount) is that one's. The latest `onReturn` runs;
 * a new one does not count as a return.
 */
export function useReturnFocus(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  }, [onReturn]);
  const firstRef = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstRef.current) {
        firstRef.current = false;
        return;
      }
      latest.current();
    }, []),
  );
}
