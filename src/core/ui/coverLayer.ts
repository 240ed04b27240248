import { useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, type HostInstance } from 'react-native';

import type { CoverLayerApi } from './coverLayer.types';

/**
 * On the device the views under the layer are hidden by the host, which wraps them in
 * `Underlay`; the layer takes the screen reader's focus when it opens.
 */
export const useCoverLayer: CoverLayerApi['useCoverLayer'] = (open) => {
  const ref = useRef<HostInstance | null>(null);
  useEffect(() => {
    if (!open || !ref.current) return;
    const node = findNodeHandle(ref.current);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, [open]);
  return ref;
};
