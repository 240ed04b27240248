import { registerSingletonReset } from '@/core/services/singletons';

import type { AlertButton, AlertOptions } from './alert.types';

/** Dialogs waiting to be shown by the alert host, oldest first. */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = () => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function commit(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const withDefault = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  commit([
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: withDefault,
      cancelable: options?.cancelable ?? false,
    },
  ]);
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getAlerts(): readonly QueuedAlert[] {
  return queue;
}

/**
 * Closes the dialog, then runs the chosen button's handler. A dialog is answered once: a second
 * click that lands before the dialog is gone from the screen (on the same button or another)
 * finds it already answered and does nothing.
 */
export function answerAlert(id: number, button?: AlertButton): void {
  if (!queue.some((alert) => alert.id === id)) return;
  commit(queue.filter((alert) => alert.id !== id));
  button?.onPress?.();
}

registerSingletonReset(() => commit([]));
