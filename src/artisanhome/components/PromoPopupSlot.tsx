import { PromoPopup } from '@/promotion';

/** The popup advertisement over the home: the audience, the home's enabling rule and its targets. */
export function PromoPopupSlot(props: {
  audience: 'artisan';
  enabled: boolean;
  onNavigate: (key: string) => void;
}) {
  return <PromoPopup {...props} />;
}
