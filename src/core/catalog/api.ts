import { request, servicePath } from '@/core/api';

import type { CatalogCategory, LocationState } from './types';

/** The catalogue's categories; a public read. */
export function fetchServiceCategories() {
  return request<{ categories?: CatalogCategory[] }>('GET', servicePath`/service-categories`, {
    auth: 'none',
  });
}

/** The states with their cities; a public read. */
export function fetchLocations() {
  return request<{ states?: LocationState[] }>('GET', servicePath`/locations`, { auth: 'none' });
}
