import { withTimeout } from '@/core/async/withTimeout';
import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { registerSingletonReset } from '@/core/services/singletons';

import { fetchPopupAds, type Audience } from '../api';
import { probePicture } from './pictureProbe';
import {
  localDay,
  POPUP_TIMING,
  popupImageUrl,
  readCacheEntry,
  readSeen,
  showableAds,
  type PopupAd,
  type SeenMap,
} from './popupRules';

/** Audiences that have had their popup in this run of the app: each gets one at most. */
const shownThisRun = new Set<Audience>();

export const popupShownThisRun = (audience: Audience) => shownThisRun.has(audience);
export const markPopupShown = (audience: Audience) => void shownThisRun.add(audience);

registerSingletonReset(() => shownThisRun.clear());

const cacheKey = (audience: Audience) => `${StorageKeys.popupCachePrefix}${audience}`;

export async function readCache(audience: Audience, now: number): Promise<PopupAd[]> {
  return readCacheEntry(await kvStore.getJSON(cacheKey(audience)), now);
}

export async function loadSeen(): Promise<SeenMap> {
  return readSeen(await kvStore.getJSON(StorageKeys.popupSeen));
}

export function saveSeen(seen: SeenMap): void {
  void kvStore.setJSON(StorageKeys.popupSeen, seen);
}

export interface ChosenAd {
  ad: PopupAd;
  /** The picture's width over its height. */
  ratio: number;
  seen: SeenMap;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One choice of the audience's popup: the service's list (its cache when the list does not
 * come in time), less the ads past their end or seen enough today, and of those the first whose
 * picture loads. It never ends before the settle delay, and a cancelled choice gives nothing.
 */
export async function choosePopup(
  audience: Audience,
  cancelled: () => boolean,
): Promise<ChosenAd | null> {
  const settled = wait(POPUP_TIMING.settleMs);
  const cached = readCache(audience, Date.now());
  const fresh = await withTimeout(fetchPopupAds(audience), POPUP_TIMING.adsTimeoutMs).catch(
    () => undefined,
  );
  if (fresh) void kvStore.setJSON(cacheKey(audience), { t: Date.now(), ads: fresh });
  const ads = fresh ?? (await cached);
  const seen = await loadSeen();
  let chosen: { ad: PopupAd; ratio: number } | null = null;
  for (const ad of showableAds(ads, seen, localDay(new Date()))) {
    if (cancelled()) return null;
    const url = popupImageUrl(ad.image_url);
    if (!url) continue;
    const ratio = await probePicture(url);
    if (ratio > 0) {
      chosen = { ad, ratio };
      break;
    }
  }
  await settled;
  if (cancelled() || !chosen) return null;
  return { ...chosen, seen };
}
