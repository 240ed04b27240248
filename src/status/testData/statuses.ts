/*
 * Builds status records and poster groups for tests; ids count up across calls, so photos differ
 * unless a field overrides the id.
 */
import type { StatusGroup, StatusItem } from '../types';

let nextId = 100;

export function photo(caption: string, fields: Partial<StatusItem> = {}): StatusItem {
  nextId += 1;
  return { id: nextId, type: 'photo', media_url: `/m/${caption}.jpg`, caption, ...fields };
}

export function group(name: string, statuses: StatusItem[], fields: Partial<StatusGroup> = {}) {
  return { user: { name }, statuses, ...fields } satisfies StatusGroup;
}
