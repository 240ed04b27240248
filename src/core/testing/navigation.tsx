/*
 * Lets a test drive hooks that read navigation focus, through one focus flag and a table of
 * listeners shared by the context value and `emit`.
 */
import { act } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import { type ReactNode } from 'react';

/** A navigation object that only knows focus: enough for the hooks to hear focus and blur. */
export function fakeNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so one that calls `isFocused` reads the new
    // state.
    focused = event === 'focus';
    // Looping over a copy leaves a listener added meanwhile for the next emit.
    act(() => [...(listeners.get(event) ?? [])].forEach((listener) => listener()));
  };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { emit, Wrapper, listenerCount: () => [...listeners.values()].flat().length };
}
