/**
 * Where the popup advertisement shows once the promotion screens are in the build: it gets the
 * audience, the home's enabling rule and the target handler, and draws nothing until then.
 */
export function PromoPopupSlot(props: {
  audience: 'artisan';
  enabled: boolean;
  onNavigate: (key: string) => void;
}) {
  void props;
  return null;
}
