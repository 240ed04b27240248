import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

/** How long a press that opened nothing holds the guard before the next may open its screen. */
export const NAVIGATE_HOLD_MS = 1000;

/**
 * A press that opens a screen opens it once: after the first press of a destination, further
 * presses of it do nothing until this screen is back in front (or, where nothing covered it, a
 * moment has passed), so a quick double tap does not stack two copies and one Back leaves it.
 * `key` names the destination (a lesson's slug); presses of other destinations go ahead.
 */
export function useNavigateOnce(): (go: () => void, key?: string) => void {
  const navigation = useContext(NavigationContext);
  const held = useRef(new Map<string, ReturnType<typeof setTimeout> | null>());
  useEffect(() => {
    const holds = held.current;
    const releaseAll = () => {
      holds.forEach((timer) => {
        if (timer !== null) clearTimeout(timer);
      });
      holds.clear();
    };
    const offFocus = navigation?.addListener('focus', releaseAll);
    // Covered by the screen it opened: hold until this one is in front again.
    const offBlur = navigation?.addListener('blur', () => {
      holds.forEach((timer, key) => {
        if (timer !== null) clearTimeout(timer);
        holds.set(key, null);
      });
    });
    return () => {
      offFocus?.();
      offBlur?.();
      releaseAll();
    };
  }, [navigation]);
  return useCallback((go: () => void, key = '') => {
    const holds = held.current;
    if (holds.has(key)) return;
    holds.set(
      key,
      setTimeout(() => holds.delete(key), NAVIGATE_HOLD_MS),
    );
    go();
  }, []);
}
