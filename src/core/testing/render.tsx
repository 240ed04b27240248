/*
 * Renders test screens inside a safe area of fixed size and beside an alert host, optionally with
 * a simulated user.
 */
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/core/ui/AlertHost';

/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {children}
      <AlertHost force />
    </SafeAreaProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  // `options` is spread last, but its type omits `wrapper`, so typed callers keep the providers.
  return render(ui, { wrapper: AppProviders, ...options });
}

/** Renders with the app's providers and returns a user to press and type with. */
export function setup(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  const user = userEvent.setup();
  return { user, ...renderWithProviders(ui, options) };
}
