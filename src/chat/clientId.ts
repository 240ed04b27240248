import { requestKey } from '@/core/format/requestKey';

/**
 * Temporary ids of messages the service has not stored yet: "temp_", the time in milliseconds,
 * "_" and 8 random base-36 digits.
 */
export type TempMessageId = `temp_${string}`;

const PREFIX = 'temp_';

export function genClientId(): TempMessageId {
  return `${PREFIX}${requestKey({ length: 8 })}`;
}

export function isTempId(id: string | null | undefined): boolean {
  return typeof id === 'string' && id.length > 0 && id.startsWith(PREFIX);
}
