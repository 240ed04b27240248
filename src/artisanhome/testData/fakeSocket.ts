/** The socket service as the home sees it: listener sets the tests can fire, and the sends. */
type Listener = (payload: Record<string, unknown>) => void;

const sets = {
  jobAlert: new Set<Listener>(),
  jobTaken: new Set<Listener>(),
  jobAlertReminder: new Set<Listener>(),
  accountUpdate: new Set<Listener>(),
  missedJobAdded: new Set<Listener>(),
  newBooking: new Set<Listener>(),
};

export type SocketEvent = keyof typeof sets;

/**
 * Gives back the unsubscribe function. A set holds a listener once, so adding the same function
 * twice still fires it once and one unsubscribe removes it.
 */
const on = (name: SocketEvent) => (listener: Listener) => {
  sets[name].add(listener);
  return () => {
    sets[name].delete(listener);
  };
};

export const toggles: { artisanId: unknown; status: number }[] = [];

export const socketService = {
  onJobAlert: on('jobAlert'),
  onJobTaken: on('jobTaken'),
  onJobAlertReminder: on('jobAlertReminder'),
  onAccountUpdate: on('accountUpdate'),
  onMissedJobAdded: on('missedJobAdded'),
  onNewBooking: on('newBooking'),
  emitToggle(artisanId: unknown, status: 0 | 1) {
    toggles.push({ artisanId, status });
  },
};

export function fire(name: SocketEvent, payload: Record<string, unknown>): void {
  // Runs over a copy, so a listener that subscribes or unsubscribes while being called does not
  // change who hears this event.
  [...sets[name]].forEach((listener) => listener(payload));
}

/**
 * Two `jobAlert` listeners and one `newBooking` listener give 3.
 */
export function listenerCount(): number {
  return Object.values(sets).reduce((sum, set) => sum + set.size, 0);
}

export function resetFakeSocket(): void {
  Object.values(sets).forEach((set) => set.clear());
  // Emptied in place because importers hold this same array.
  toggles.length = 0;
}
