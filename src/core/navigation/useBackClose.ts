import { useEffect, useEffectEvent } from 'react';

import { onHardwareBack } from '@/core/platform/backButton';

/** While `active`, the system back action calls `onBack` (and goes no further). */
export function useBackClose(active: boolean, onBack: () => void): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return undefined;
    return onHardwareBack(() => {
      back();
      return true;
    });
  }, [active]);
}
