/**
 * What the live connections show the service when they open: the tokens of the roles signed in
 * on this device, in the Socket.IO handshake `auth` (a service that does not read them ignores
 * them). The session module says how to read the tokens and when they change; the connections
 * read them afresh at every (re)connect. The tokens are never kept here, nor logged.
 */

/** The held tokens by role; a role that is not signed in is left out. */
export type HandshakeTokens = Partial<Record<'artisan' | 'admin' | 'guest', string>>;

let reader: () => Promise<HandshakeTokens> = async () => ({});
const changeListeners = new Set<() => void>();

/** Called once by the session module. */
export function setHandshakeTokens(read: () => Promise<HandshakeTokens>): void {
  reader = read;
}

/** The Socket.IO `auth` option: called by the client before each connection it opens. */
export function handshakeAuth(done: (auth: HandshakeTokens) => void): void {
  reader().then(done, () => done({}));
}

/** Called by the session module whenever a role's session starts, ends or is replaced. */
export function handshakeChanged(): void {
  [...changeListeners].forEach((listener) => listener());
}

/** A connection that showed the old tokens listens here to open again with the new ones. */
export function onHandshakeChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}
