/**
 * A stand-in for the socket service while a reset awaits an administrator's decision.
 * Tests swap it in with
 * `jest.mock('@/core/services/socketService', () => jest.requireActual('./testData/resetSocket'))`
 * and call the listeners in `mockDecisions` to play a decision arriving.
 */
export const mockDecisions = {
  approved: new Set<() => void>(),
  rejected: new Set<() => void>(),
};

export const socketService = {
  waitForReset: jest.fn(),
  stopWaitingForReset: jest.fn(),
  disconnectGuest: jest.fn(),
  onResetApproved: (listener: () => void) => {
    mockDecisions.approved.add(listener);
    return () => mockDecisions.approved.delete(listener);
  },
  onResetRejected: (listener: () => void) => {
    mockDecisions.rejected.add(listener);
    return () => mockDecisions.rejected.delete(listener);
  },
};

/** Forgets every listener a test left behind. */
export function clearDecisionListeners(): void {
  mockDecisions.approved.clear();
  mockDecisions.rejected.clear();
}
