import type { ComponentType } from 'react';

import type { ArtisanRecord } from '@/core/session';

import type { GateReason, MissedJob, OwnPromotion } from './types';

/** A full-screen sheet over the home, open while `visible`. */
interface SheetProps {
  visible: boolean;
  onClose: () => void;
}

/** An advertising order: the artisan it is for and what to do once it is paid. */
interface AdOrderProps extends SheetProps {
  artisan: ArtisanRecord | null | undefined;
  onActivated: () => void;
}

/**
 * The other features' screens that both artisan homes show over themselves: the advertising
 * orders, My Ads and the own promotion's figures, the settings sheet and Invite & Earn. The
 * route that shows a home hands them in; the home decides when each one is open.
 */
export interface HomeSheetGuests {
  Advertise: ComponentType<AdOrderProps>;
  PromoteService: ComponentType<AdOrderProps>;
  MyAds: ComponentType<SheetProps>;
  Performance: ComponentType<SheetProps & { promotion: OwnPromotion | null }>;
  Settings: ComponentType<SheetProps & { onLogout: () => void }>;
  InviteEarn: ComponentType<SheetProps>;
}

/** What the Home tab's artisan home shows of other features, beside the shared sheets. */
export interface ArtisanHomeGuests extends HomeSheetGuests {
  /** The popup advertisement, shown only while `enabled`. */
  PromoPopup: ComponentType<{
    audience: 'artisan';
    enabled: boolean;
    onNavigate: (key: string) => void;
  }>;
  /** The notice that a job needs a premium plan, shown while `reason` is set. */
  PremiumGate: ComponentType<{
    reason: GateReason | null;
    onClose: () => void;
    onPlans: () => void;
    onSupport: () => void;
  }>;
  /** A customer's chat request to answer, shown while `requestId` is set. */
  ChatRequest: ComponentType<{
    requestId: string | null;
    onClose: () => void;
    onAccepted: (conversationPublicId?: string) => void;
    onNeedPlan: () => void;
  }>;
  /** The full missed-jobs list, from the home's own read of it. */
  MissedJobs: ComponentType<{
    jobs: MissedJob[];
    total: number;
    loadFailed: boolean;
    onRefresh: () => Promise<void>;
    onClose: () => void;
  }>;
  /** The missed-jobs card on the page. */
  /** `count` is null until the missed jobs have been read. */
  MissedJobsCard: ComponentType<{ count: number | null; loadFailed: boolean; onPress: () => void }>;
  /** The assistant's search bar on the page. */
  AskBar: ComponentType;
}

/** What the standalone artisan home shows of other features, beside the shared sheets. */
export interface StandaloneHomeGuests extends HomeSheetGuests {
  /** The artisan's conversation list, opening `autoOpenRoom` once it is listed. */
  Conversations: ComponentType<{ hideClose: boolean; autoOpenRoom: string | null }>;
}
