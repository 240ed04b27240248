import type { Stack } from 'expo-router';
import type { ComponentProps } from 'react';

/** How long a pushed screen is taken as still landing: an identical push meanwhile is a double tap. */
export const PUSH_LANDING_MS = 700;

type StackRouterOverride = NonNullable<ComponentProps<typeof Stack>['UNSTABLE_router']>;

interface Screen {
  key: string;
  name: string;
  params?: object;
}

function sameScreen(a: Screen, b: Screen): boolean {
  return a.name === b.name && JSON.stringify(a.params ?? {}) === JSON.stringify(b.params ?? {});
}

/**
 * The stack's own router, except that a push of the screen already on top, while that screen was
 * pushed a moment ago and has not yet landed, changes nothing: a quick double tap on any opener
 * (`router.push`, `navigate`, a link) stacks one copy, so one Back leaves it. The same push once
 * the screen has landed, a push after Back, and every other action go through as before. The
 * app's root stack takes it as its router, so every opener of the app goes through it.
 */
export const pushOnce: StackRouterOverride = (original) => {
  let landing: { key: string; at: number } | null = null;
  return {
    getStateForAction(state, action, options) {
      const result = original.getStateForAction(state, action, options);
      if (result === null || typeof result !== 'object') return result;
      const next = result.state;
      if (next.routes.length <= state.routes.length) return result;
      const top = state.routes[state.index] as Screen | undefined;
      const pushed = next.routes[next.index] as Screen | undefined;
      if (pushed === undefined) return result;
      if (
        top !== undefined &&
        landing?.key === top.key &&
        Date.now() - landing.at < PUSH_LANDING_MS &&
        sameScreen(top, pushed)
      ) {
        return { state, affectedRouteKey: top.key };
      }
      landing = { key: pushed.key, at: Date.now() };
      return result;
    },
  };
};
