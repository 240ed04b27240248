/** A fake of the socket service: records what a screen sends and lets a test deliver events. */
export function socketMock() {
  const chat = new Set<(payload: unknown) => void>();
  const typing = new Set<(payload: unknown) => void>();
  // Makes the `on...` mock for one set. The function it returns removes that same listener, so a
  // screen that unsubscribes on leaving brings `listenerCount` back down.
  const subscribe = (set: Set<(payload: unknown) => void>) =>
    jest.fn((listener: (payload: unknown) => void) => {
      set.add(listener);
      return () => set.delete(listener);
    });
  // Both join mocks hand back this one function, so a test can count the leaves but not tell the
  // rooms apart.
  const leaveRoom = jest.fn();
  return {
    leaveRoom,
    socketService: {
      connectGuest: jest.fn(),
      ensureGuest: jest.fn(),
      disconnectGuest: jest.fn(),
      joinChatRoom: jest.fn((_room: string) => leaveRoom),
      joinJobRoom: jest.fn((_room: string | number) => leaveRoom),
      emitTyping: jest.fn(),
      onChatMessage: subscribe(chat),
      onTyping: subscribe(typing),
    },
    deliverChat: (payload: unknown) => chat.forEach((listener) => listener(payload)),
    deliverTyping: (payload: unknown) => typing.forEach((listener) => listener(payload)),
    listenerCount: () => chat.size + typing.size,
  };
}
