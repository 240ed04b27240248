import type { ComponentProps } from 'react';

import { lazySheet } from '@/core/ui/lazySheet';

import type { ArtisanProfileModal } from './ArtisanProfileModal';

/**
 * An artisan's profile over the start page, whose code is fetched once the landing is idle, or
 * at the latest at the first tap on an artisan: the landing's first frame does without it.
 */
export const ArtisanProfile = lazySheet<ComponentProps<typeof ArtisanProfileModal>>(
  () => import('./ArtisanProfileModal').then((module) => ({ default: module.ArtisanProfileModal })),
  { look: 'dark' },
);
