import { useEffect, useRef, useState } from 'react';

import { DIRECTORY_POLL_MS } from '@/core/config/intervals';
import type { ArtisanRecord } from '@/core/session';
import { useScreenPoll } from '@/core/ui';

import { fetchArtisanList } from './api';

/** Entries asked of the service per load. */
export const DIRECTORY_LIMIT = 200;
/** The area value that means no area filter. */
export const ALL_AREAS = 'All Areas';

function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * What a poll compares to decide whether the list changed: the fields a card shows that move
 * often (availability, rating, photo, plan), per entry and in reply order.
 */
export function changeSignature(list: ArtisanRecord[]): string {
  return list
    .map((entry) =>
      [entry.id, entry.is_available, entry.rating, entry.profile_photo, entry.subscription_plan]
        .map(fieldText)
        .join(':'),
    )
    .join('|');
}

/**
 * The directory's list: one load per area and refresh key, asked again every 60 s. A poll
 * only replaces the list when its signature changed; the first reply of a load always does.
 * A failed request never empties the list: until a load has had a reply, `failed` says so
 * (the list shown, if any, is the one from before); a failed poll after that changes nothing.
 */
export function useArtisans(area: string, refreshKey: number) {
  const [data, setData] = useState<ArtisanRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const signature = useRef<string | null>(null);
  // The load of the current area and refresh key, which the poll repeats.
  const current = useRef<(() => Promise<void>) | null>(null);

  useEffect(() => {
    let live = true;
    signature.current = null;
    setLoading(true);
    setFailed(false);

    const load = async () => {
      const list = await fetchArtisanList({
        limit: DIRECTORY_LIMIT,
        lga: area === ALL_AREAS ? undefined : area,
      });
      if (!live) return;
      if (list.ok) {
        const next = changeSignature(list.items);
        if (signature.current === null || signature.current !== next) {
          signature.current = next;
          setData(list.items);
        }
        setFailed(false);
      } else if (signature.current === null) {
        setFailed(true);
      }
      setLoading(false);
    };

    current.current = load;
    void load();
    return () => {
      live = false;
      current.current = null;
    };
  }, [area, refreshKey]);
  useScreenPoll(() => current.current?.(), DIRECTORY_POLL_MS, {
    restartKey: `${area}\n${refreshKey}`,
    // Hidden or covered, the directory keeps polling for as long as it is mounted.
    whileMounted: true,
  });

  return { data, loading, failed };
}
