import { pushState, type ChatRequestHandler } from './pushState';

/** Sets (or with none, clears) the one chat-request handler; a held request is delivered now. */
export function registerChatRequestHandler(handler?: ChatRequestHandler | null): void {
  pushState.chatRequestHandler = handler ?? null;
  if (!handler) return;
  const held = pushState.heldChatRequestId;
  if (held !== null) {
    pushState.heldChatRequestId = null;
    handler(held);
  }
}

/** Hands a tapped chat request to the handler, or holds it until the artisan home registers one. */
export function deliverChatRequest(requestId: string): void {
  if (pushState.chatRequestHandler) pushState.chatRequestHandler(requestId);
  else pushState.heldChatRequestId = requestId;
}
