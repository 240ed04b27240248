import { isRecord, readNumber, readString } from '@/core/api';

export type AdminId = string | number;

export interface AdminAlert {
  id: AdminId;
  type: string;
  title: string;
  message: string;
  created_at?: string;
  is_read: boolean;
  job_id?: AdminId;
}

/** An id the service names something by: non-empty text or a finite number. */
export function readId(value: unknown): AdminId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

const text = (value: unknown) => readString(value) ?? '';

/** An alert; one without an id could not be marked or deleted and is left out. */
export function readAlert(entry: unknown): AdminAlert | undefined {
  if (!isRecord(entry)) return undefined;
  const id = readId(entry.id);
  if (id === undefined) return undefined;
  return {
    id,
    type: text(entry.type),
    title: text(entry.title),
    message: text(entry.message),
    created_at: readString(entry.created_at),
    is_read: readNumber(entry.is_read) === 1 || entry.is_read === true,
    job_id: readId(entry.job_id),
  };
}
