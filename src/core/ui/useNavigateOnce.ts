import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

/** How long a press that opened nothing holds the guard before the next may open its screen. */
export const NAVIGATE_HOLD_MS = 1000;

/**
 * A press that opens a screen opens it once: after the first press, further presses do nothing
 * until this screen is back in front (or, where nothing covered it, a moment has passed), so a
 * quick double tap does not stack two copies and one Back stays on the copy.
 */
export function useNavigateOnce(): (go: () => void) => void {
  const navigation = useContext(NavigationContext);
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => {
    const offFocus = navigation?.addListener('focus', () => {
      clear();
      held.current = false;
    });
    // Covered by the screen it opened: hold until this one is in front again.
    const offBlur = navigation?.addListener('blur', clear);
    return () => {
      offFocus?.();
      offBlur?.();
      clear();
    };
  }, [navigation]);
  return useCallback((go: () => void) => {
    if (held.current) return;
    held.current = true;
    clear();
    timer.current = setTimeout(() => {
      timer.current = null;
      held.current = false;
    }, NAVIGATE_HOLD_MS);
    go();
  }, []);
}
