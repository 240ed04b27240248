import { useCallback, useEffect, useRef, useState } from 'react';

import { ADMIN_LOCATION_POLL_MS } from '@/core/config/intervals';
import { failureMessage, type ServiceFailure } from '@/core/api';
import { useAlive, useScreenPoll } from '@/core/ui';

import { fetchArtisanLocation, type ArtisanLocation } from './locationApi';

function loadError(failure: ServiceFailure): string {
  if (failure.kind === 'refused') return failureMessage(failure, 'Could not load');
  return 'Connection interrupted.';
}

/**
 * The followed artisan's last position, read at once and then on every poll tick while an
 * artisan is selected and the screen is in front. Nothing is sent while the previous load for
 * that artisan still runs, so an older position never lands after a newer one; a reply for an
 * artisan no longer selected, or under another session, is dropped.
 */
export function useArtisanLocation(
  adminSession: string | null,
  selectedId: string | null,
  onError: (text: string) => void,
): ArtisanLocation | null {
  const [location, setLocation] = useState<ArtisanLocation | null>(null);
  const alive = useAlive();
  // The session and artisan being followed, and the load running for them.
  const key =
    adminSession !== null && selectedId !== null ? `${adminSession}\n${selectedId}` : null;
  const current = useRef<string | null>(null);
  const inFlight = useRef<{ key: string; done: Promise<void> } | null>(null);

  useEffect(() => {
    setLocation(null);
  }, [selectedId]);

  const load = useCallback(() => {
    if (key === null || selectedId === null) return undefined;
    if (inFlight.current?.key === key) return inFlight.current.done;
    const entry = {
      key,
      done: fetchArtisanLocation(selectedId).then((result) => {
        if (inFlight.current === entry) inFlight.current = null;
        if (!alive.current || current.current !== key) return;
        if (result.ok) {
          setLocation(result.value);
          onError('');
        } else {
          onError(loadError(result.failure));
        }
      }),
    };
    inFlight.current = entry;
    return entry.done;
  }, [key, selectedId, onError, alive]);

  useEffect(() => {
    current.current = key;
    void load();
  }, [key, load]);

  // It follows the selected artisan until the selection ends or the screen closes, in front or not.
  useScreenPoll(load, ADMIN_LOCATION_POLL_MS, { enabled: key !== null, whileMounted: true });

  return location;
}
