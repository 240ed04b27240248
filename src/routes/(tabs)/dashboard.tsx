/*
 * Opens the customer dashboard and hands it other features' screens and cards as a prop.
 */
import DashboardScreen from '@/customerdashboard/DashboardScreen';
import BrowseScreen from '@/discovery/BrowseScreen';
import { PostJobScreen } from '@/jobrequest/PostJobScreen';
import ScheduledJobDashboardCard from '@/jobrequest/scheduled/ScheduledJobDashboardCard';
import PromoPopup from '@/promotion/popup/PromoPopup';

/**
 * Built once at module level, so each render passes the same object.
 */
const guests = {
  PostJob: PostJobScreen,
  Browse: BrowseScreen,
  ScheduledCard: ScheduledJobDashboardCard,
  PromoPopup,
};

export default function DashboardRoute() {
  return <DashboardScreen guests={guests} />;
}
