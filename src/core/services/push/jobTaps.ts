/*
 * Which administrator taps already opened their job, apart from the rest of the push module: the
 * tab layout asks it on every page, and needs none of the push set-up to do so.
 */
import { registerSingletonReset } from '@/core/services/singletons';

/** When each administrator tap (by device identifier) last opened its job's details. */
const openedJobTaps = new Map<string, number>();

/** Listeners hear one tap within moments of each other; a later tap on it counts anew. */
export const JOB_TAP_WINDOW_MS = 5000;

/**
 * One tap on an administrator's job notification opens its details once, however many listeners
 * hear it (the tab layout's and the dashboard's): true for the first to ask about the tapped
 * notification's identifier, false for the others. A tap without an identifier cannot be told
 * apart and is always let through.
 */
export function claimJobTap(identifier: string, now: number = Date.now()): boolean {
  if (!identifier) return true;
  const last = openedJobTaps.get(identifier);
  if (last !== undefined && now - last < JOB_TAP_WINDOW_MS) return false;
  openedJobTaps.set(identifier, now);
  return true;
}

registerSingletonReset(() => openedJobTaps.clear());
