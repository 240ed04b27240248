import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ArtisanRecord } from '@/core/session';

function fieldText(record: ArtisanRecord, name: string): string {
  const value = record[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Form fields that follow the artisan's record: each takes the record's value when the record
 * first arrives and whenever that value changes, unless the artisan has typed in the field since
 * it was last filled or saved, so unsaved typing is never overwritten.
 */
export function useRecordFields<K extends string>(
  names: readonly K[],
  record: ArtisanRecord | null | undefined,
) {
  const [values, setValues] = useState(
    () => Object.fromEntries(names.map((name) => [name, ''])) as Record<K, string>,
  );
  const current = useRef(values);
  useLayoutEffect(() => {
    current.current = values;
  });
  const edited = useRef(new Set<K>());
  const seen = useRef(new Map<K, string>());
  const namesRef = useRef(names);

  useEffect(() => {
    if (!record) return;
    const updates: Partial<Record<K, string>> = {};
    for (const name of namesRef.current) {
      const value = fieldText(record, name);
      if (seen.current.get(name) === value) continue;
      seen.current.set(name, value);
      if (!edited.current.has(name)) updates[name] = value;
    }
    if (Object.keys(updates).length > 0) setValues((before) => ({ ...before, ...updates }));
  }, [record]);

  const setField = useCallback((name: K, value: string) => {
    edited.current.add(name);
    setValues((before) => ({ ...before, [name]: value }));
  }, []);

  /** The fields sent were saved: each one still as it was sent follows the record again. */
  const markSaved = useCallback((sent: Partial<Record<K, string>>) => {
    for (const [name, value] of Object.entries(sent) as [K, string][]) {
      if (current.current[name] === value) edited.current.delete(name);
    }
  }, []);

  return { values, setField, markSaved };
}
