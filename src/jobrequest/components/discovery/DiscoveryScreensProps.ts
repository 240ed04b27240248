import type { FlatService } from '@/core/catalog/types';

import type { DiscoveredArtisan, DiscoveryState, Widening } from '../../types';

/** The discovery state and the customer's actions on it, handed down to every section. */
export interface DiscoveryScreensProps {
  discovery: DiscoveryState;
  offline: DiscoveredArtisan[];
  lastWidening: Widening;
  updatedAt: string;
  notice: string;
  openRow: string | null;
  busyArtisan: string | null;
  service: string;
  lga: string;
  suggestions: FlatService[];
  onToggleRow: (id: string) => void;
  onSearch: (widening: Widening) => void;
  onRefresh: () => void;
  onTryAgain: () => void;
  onEdit: () => void;
  onHome: () => void;
  onSupport: () => void;
  onChip: (service: string) => void;
  onChatNow: (artisan: DiscoveredArtisan) => void;
  onLeaveMessage: (artisan: DiscoveredArtisan) => void;
}

/** One artisan's row in the discovery lists. */
export type ArtisanRowProps = DiscoveryScreensProps & { artisan: DiscoveredArtisan };
