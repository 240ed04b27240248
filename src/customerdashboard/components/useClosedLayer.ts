import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

/**
 * What a layer that stays mounted while closed (a sheet, an overlay, a drawer) needs so that
 * assistive technology and the keyboard find nothing of it once it is closed: hidden from the
 * accessibility tree at once, and out of the page (and its tab order) once the closing motion
 * has ended. Call `onSettled` with the motion's `finished` flag.
 */
export function useClosedLayer(open: boolean) {
  const [gone, setGone] = useState(!open);
  if (open && gone) setGone(false);
  const onSettled = useCallback(
    (finished: boolean) => {
      if (finished && !open) setGone(true);
    },
    [open],
  );
  return {
    onSettled,
    hidden: !open,
    goneStyle: gone ? styles.gone : null,
  };
}

const styles = StyleSheet.create({ gone: { display: 'none' } });
