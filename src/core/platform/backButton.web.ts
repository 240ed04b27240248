import type { BackButtonApi, BackHandlerFn } from './backButton.types';

// Browsers have no hardware back button; handlers are kept so tests can press one.
const handlers: BackHandlerFn[] = [];

export const onHardwareBack: BackButtonApi['onHardwareBack'] = (handler) => {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
};

/** Presses back: asks handlers newest first; true when one consumed it. */
export function pressHardwareBack(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}
