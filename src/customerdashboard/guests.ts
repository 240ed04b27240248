import type { ComponentType } from 'react';

import type { ScheduledJob } from '@/core/schedule/scheduledJob';
import type { ThemeName } from '@/core/theme';

/** What the dashboard shows of the rest of the app; its route hands these in. */
export interface DashboardGuests {
  /** The job form that slides up over the dashboard. */
  PostJob: ComponentType<{ onClose?: () => void; initialCategory?: string }>;
  /** The artisan directory that slides up over the dashboard. */
  Browse: ComponentType;
  /** The card of the customer's next scheduled service, on the home tab. */
  ScheduledCard: ComponentType<{ mode: ThemeName; job: ScheduledJob; onPress: () => void }>;
  /** The popup advertisement over the uncovered home tab. */
  PromoPopup: ComponentType<{
    audience: 'customer';
    enabled: boolean;
    onNavigate?: (key: string) => void;
  }>;
}
