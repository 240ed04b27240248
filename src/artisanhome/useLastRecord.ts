import { useState } from 'react';

import type { ArtisanRecord } from '@/core/session';

/** The artisan's record on show: the last one that arrived stays; none is ever made up. */
export function useLastRecord(given: ArtisanRecord | null | undefined): ArtisanRecord | null {
  const [lastRecord, setLastRecord] = useState<ArtisanRecord | null>(given ?? null);
  if (given && given !== lastRecord) setLastRecord(given);
  return given ?? lastRecord;
}
