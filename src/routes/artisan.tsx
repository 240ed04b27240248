import { InviteEarnScreen, SettingsScreen } from '@/artisanaccount';
import type { StandaloneHomeGuests } from '@/artisanhome';
import StandaloneArtisanDashboard from '@/artisanhome/StandaloneArtisanDashboard';
import { MessagesScreen } from '@/chat';
import type { ArtisanRecord } from '@/core/session';
import { AdvertiseScreen, MyAdsScreen, PerformanceScreen, PromoteServiceScreen } from '@/promotion';
import StandaloneArtisanScreen from '@/signin/StandaloneArtisanScreen';

/** The other features' screens the standalone artisan home shows. */
export const standaloneHomeGuests: StandaloneHomeGuests = {
  Advertise: AdvertiseScreen,
  PromoteService: PromoteServiceScreen,
  MyAds: MyAdsScreen,
  Performance: PerformanceScreen,
  Settings: SettingsScreen,
  InviteEarn: InviteEarnScreen,
  Conversations: MessagesScreen,
};

function StandaloneHome({ artisan }: { artisan: ArtisanRecord | null | undefined }) {
  return <StandaloneArtisanDashboard artisan={artisan} guests={standaloneHomeGuests} />;
}

/** The artisan portal outside the tab group, opening the standalone artisan home once signed in. */
export default function StandaloneArtisanRoute() {
  return <StandaloneArtisanScreen home={StandaloneHome} />;
}
