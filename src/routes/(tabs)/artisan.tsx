import { InviteEarnScreen, PremiumGate, SettingsScreen } from '@/artisanaccount';
import ArtisanDashboard from '@/artisanhome/ArtisanDashboard';
import type { ArtisanHomeGuests } from '@/artisanhome';
import { ChatRequestScreen, MissedJobsCard, MissedJobsScreen } from '@/artisanjobs';
import { AskVekoBar } from '@/assistant';
import type { ArtisanRecord } from '@/core/session';
import {
  AdvertiseScreen,
  MyAdsScreen,
  PerformanceScreen,
  PromoPopup,
  PromoteServiceScreen,
} from '@/promotion';
import ArtisanScreen from '@/signin/ArtisanScreen';

/** The other features' screens and pieces the Home tab's artisan home shows. */
export const artisanHomeGuests: ArtisanHomeGuests = {
  Advertise: AdvertiseScreen,
  PromoteService: PromoteServiceScreen,
  MyAds: MyAdsScreen,
  Performance: PerformanceScreen,
  Settings: SettingsScreen,
  InviteEarn: InviteEarnScreen,
  PromoPopup,
  PremiumGate,
  ChatRequest: ChatRequestScreen,
  MissedJobs: MissedJobsScreen,
  MissedJobsCard,
  AskBar: AskVekoBar,
};

function ArtisanHome({ artisan }: { artisan: ArtisanRecord | null | undefined }) {
  return <ArtisanDashboard artisan={artisan} guests={artisanHomeGuests} />;
}

/** The artisan portal of the tab group, opening the Home tab's artisan home once signed in. */
export default function ArtisanRoute() {
  return <ArtisanScreen home={ArtisanHome} />;
}
