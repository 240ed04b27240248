/*
 * Shows the status tab, passing it the promotion feature's PromotedOnVeko component.
 */
import { PromotedOnVeko } from '@/promotion/boosts/PromotedOnVeko';
import StatusTabScreen from '@/status/StatusTabScreen';

export default function StatusRoute() {
  return <StatusTabScreen promoted={PromotedOnVeko} />;
}
