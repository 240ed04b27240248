/**
 * Temporary ids of messages the service has not stored yet: "temp_", the time in milliseconds,
 * "_" and up to 8 random base-36 digits.
 */
export type TempMessageId = `temp_${string}`;

const PREFIX = 'temp_';

export function genClientId(): TempMessageId {
  return `${PREFIX}${Date.now()}_${Math.random().toString(36).slice(2, 10)}`;
}

export function isTempId(id: string | null | undefined): boolean {
  return typeof id === 'string' && id.length > 0 && id.startsWith(PREFIX);
}
