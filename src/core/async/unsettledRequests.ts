/**
 * Money requests (a withdrawal, a boost, an ad order) whose outcome is not known yet. A request
 * is sent under a key the service answers again with what it made, so a resend never makes a
 * second one. The key lives on the device, beside what the request asked for, from the moment it
 * is sent until the service's answer or a read-back says what became of it: closing the screen,
 * or the app, does not make a new key for the same request. A request is the session's that sent
 * it: when that session ends, the device forgets it, so another account never reuses its key.
 */
import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { onSignOut } from '@/core/session/signOut';

export type UnsettledKind = 'withdrawal' | 'boost' | 'featured' | 'services';

export interface UnsettledRequest {
  /** The request key the service saw, or may have seen. */
  key: string;
  /** What the request was for (an account, a status, the choices of an order), as its sender
   * names it: the same target and amount make the same request. */
  target: string;
  /** Its amount in naira, where one was known when it was sent. */
  amount: number | null;
  /** The device clock when it was first sent. */
  sentAt: number;
  /** What its sender needs to show the request once found (a plan's name, say), as it gave it. */
  detail?: unknown;
}

const storageKey = (kind: UnsettledKind) => `${StorageKeys.unsettledPrefix}${kind}`;

function readRecord(value: unknown): UnsettledRequest | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { key, target, amount, sentAt, detail } = value as Record<string, unknown>;
  if (typeof key !== 'string' || !key || typeof target !== 'string') return undefined;
  if (typeof sentAt !== 'number' || !Number.isFinite(sentAt)) return undefined;
  return { key, target, amount: typeof amount === 'number' ? amount : null, sentAt, detail };
}

/** The unsettled request of this kind, if the device keeps one. */
export async function readUnsettled(kind: UnsettledKind): Promise<UnsettledRequest | undefined> {
  return readRecord(await kvStore.getJSON(storageKey(kind)));
}

/**
 * The key to send a request under: the kept one when the unsettled request of this kind asked for
 * the same target and amount, else a new one from `make`, kept before it is sent.
 */
export async function keyForRequest(
  kind: UnsettledKind,
  target: string,
  amount: number | null,
  make: () => string,
  detail?: unknown,
): Promise<UnsettledRequest> {
  const kept = await readUnsettled(kind);
  if (kept && kept.target === target && kept.amount === amount) return kept;
  const fresh = { key: make(), target, amount, sentAt: Date.now(), detail };
  await kvStore.setJSON(storageKey(kind), fresh);
  return fresh;
}

/** The request sent under `key` is settled: the device forgets it (another one it keeps stays). */
export async function settleRequest(kind: UnsettledKind, key: string): Promise<void> {
  const kept = await readUnsettled(kind);
  if (kept?.key === key) await kvStore.remove(storageKey(kind));
}

/** The kinds of request each role sends. */
const SENT_BY: Record<'guest' | 'artisan', UnsettledKind[]> = {
  guest: ['boost'],
  artisan: ['withdrawal', 'boost', 'featured', 'services'],
};
for (const role of ['guest', 'artisan'] as const) {
  onSignOut(role, () => {
    for (const kind of SENT_BY[role]) void kvStore.remove(storageKey(kind));
  });
}
