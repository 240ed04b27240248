/**
 * A socket service that connects nowhere, for a test that signs a role in through the session
 * provider (which opens the live channel for an artisan or the administrator):
 * `jest.mock('@/core/services/socketService', () => jest.requireActual('@/core/testing/socketStub').socketServiceStub());`
 */
export function socketServiceStub() {
  return {
    socketService: {
      connect: jest.fn(),
      disconnect: jest.fn(),
      connectAdmin: jest.fn(),
      disconnectAdmin: jest.fn(),
      connectGuest: jest.fn(),
      ensureGuest: jest.fn(),
      disconnectGuest: jest.fn(),
      authAdmin: jest.fn(),
    },
  };
}
