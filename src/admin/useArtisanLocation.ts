import { useEffect, useState } from 'react';

import { ADMIN_LOCATION_POLL_MS } from '@/core/config/intervals';
import { failureMessage, type ServiceFailure } from '@/core/api';

import { fetchArtisanLocation, type ArtisanLocation } from './locationApi';

function loadError(failure: ServiceFailure): string {
  if (failure.kind === 'refused') return failureMessage(failure, 'Could not load');
  return 'Connection interrupted.';
}

/**
 * The followed artisan's last position, read at once and then on every poll tick while an
 * artisan is selected. A tick sends nothing while the previous load for that artisan still
 * runs, so an older position never lands after a newer one; a reply for an artisan no longer
 * selected, or under another session, is dropped.
 */
export function useArtisanLocation(
  adminSession: string | null,
  selectedId: string | null,
  onError: (text: string) => void,
): ArtisanLocation | null {
  const [location, setLocation] = useState<ArtisanLocation | null>(null);

  useEffect(() => {
    setLocation(null);
  }, [selectedId]);

  useEffect(() => {
    if (!adminSession || selectedId === null) return;
    let live = true;
    let running = false;
    const tick = () => {
      if (running) return;
      running = true;
      void fetchArtisanLocation(selectedId).then((result) => {
        running = false;
        if (!live) return;
        if (result.ok) {
          setLocation(result.value);
          onError('');
        } else {
          onError(loadError(result.failure));
        }
      });
    };
    tick();
    const timer = setInterval(tick, ADMIN_LOCATION_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [adminSession, selectedId, onError]);

  return location;
}
