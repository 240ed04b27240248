/*
 * The browser build's stand-in for react-native-keyboard-controller (see metro.config.js): a
 * browser has no on-screen keyboard to follow, so its views are React Native's own.
 */
import type { ReactNode } from 'react';

export { KeyboardAvoidingView } from 'react-native';

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
