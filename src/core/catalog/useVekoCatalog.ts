import { useEffect, useMemo, useState } from 'react';

import { createLogger } from '@/core/log/logger';
import { kvStore, parseJSON } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';

import { fetchLocations, fetchServiceCategories } from './api';
import { BUILT_IN_CATEGORIES, BUILT_IN_CITIES, OTHER_CITY } from './services';
import type { CatalogCategory, FlatService, LocationState } from './types';

const log = createLogger('useVekoCatalog');

export interface VekoCatalog {
  categories: readonly CatalogCategory[];
  /** Area names; the last one is always "Other". */
  cities: readonly string[];
  flatServices: readonly FlatService[];
  /** True until the service's copy has been asked for, whatever the outcome. */
  loading: boolean;
  /** True once the device's cached copy has supplied the categories, the cities or both. */
  loadedFromCache: boolean;
}

type CatalogState = Omit<VekoCatalog, 'flatServices'>;

const INITIAL: CatalogState = {
  categories: BUILT_IN_CATEGORIES,
  cities: BUILT_IN_CITIES,
  loading: true,
  loadedFromCache: false,
};

/** Every service of every category, both in their order. */
export function flattenServices(categories: readonly CatalogCategory[]): FlatService[] {
  return categories.flatMap((category) =>
    (Array.isArray(category?.services) ? category.services : []).map((service) => ({
      emoji: service?.emoji,
      name: service?.label,
      categorySlug: category.slug,
    })),
  );
}

/** The area names of Lagos (else of the first state) and "Other"; undefined without states. */
export function citiesFromStates(states: unknown): string[] | undefined {
  if (!Array.isArray(states) || states.length === 0) return undefined;
  const list = states as (LocationState | null)[];
  const chosen = list.find((state) => state?.slug === 'lagos') ?? list[0];
  const cities = Array.isArray(chosen?.cities) ? chosen.cities : [];
  const names = cities
    .map((city) => city?.name)
    .filter((name): name is string => typeof name === 'string');
  return [...names, OTHER_CITY];
}

function nonEmptyList<T>(value: unknown, isEntry: (entry: unknown) => boolean): T[] | undefined {
  return Array.isArray(value) && value.length > 0 && value.every(isEntry)
    ? (value as T[])
    : undefined;
}

const isObject = (entry: unknown) => typeof entry === 'object' && entry !== null;
const isText = (entry: unknown) => typeof entry === 'string';

function readCache(raw: string | undefined) {
  const cached = parseJSON<unknown>(raw);
  if (!isObject(cached)) return {};
  const { categories, cities } = cached as Record<string, unknown>;
  return {
    categories: nonEmptyList<CatalogCategory>(categories, isObject),
    cities: nonEmptyList<string>(cities, isText),
  };
}

/**
 * The service catalogue for a screen: the built-in copy at once, the device's cached copy as
 * soon as it is read, then the service's copy. A failed load keeps what the screen has.
 */
export function useVekoCatalog(): VekoCatalog {
  const [state, setState] = useState<CatalogState>(INITIAL);

  useEffect(() => {
    let closed = false;
    let categories = INITIAL.categories;
    let cities = INITIAL.cities;

    const load = async () => {
      const cached = readCache(await kvStore.getString(StorageKeys.catalogCache));
      if (closed) return;
      if (cached.categories || cached.cities) {
        categories = cached.categories ?? categories;
        cities = cached.cities ?? cities;
        setState({ categories, cities, loading: true, loadedFromCache: true });
      }

      const [categoriesReply, locationsReply] = await Promise.all([
        fetchServiceCategories(),
        fetchLocations(),
      ]);
      if (closed) return;
      // A body is there whenever a JSON reply was read, refusals included.
      const categoriesBody = categoriesReply.body;
      const locationsBody = locationsReply.body;
      if (!categoriesBody || !locationsBody) {
        const failed = !categoriesBody ? categoriesReply : locationsReply;
        log.warn('fetch failed, using cache/fallback:', failed.failure);
        setState((current) => ({ ...current, loading: false }));
        return;
      }

      // Only the `success` fields decide which half is taken.
      if (categoriesBody.success === true && Array.isArray(categoriesBody.categories)) {
        categories = categoriesBody.categories;
      }
      if (locationsBody.success === true) {
        cities = citiesFromStates(locationsBody.states) ?? cities;
      }
      void kvStore.setJSON(StorageKeys.catalogCache, { categories, cities });
      setState((current) => ({ ...current, categories, cities, loading: false }));
    };

    void load();
    return () => {
      closed = true;
    };
  }, []);

  const flatServices = useMemo(() => flattenServices(state.categories), [state.categories]);
  return { ...state, flatServices };
}
