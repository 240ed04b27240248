/*
 * Shows a web page inside a modal that slides up from the bottom, with a loading cover over it
 * until the page reports that loading has ended. The parent owns visibility: the close button and
 * the system's close request both just call onClose, and the sheet stays up until the parent
 * passes visible as false. The only state kept here is the loading flag, which goes up on opening
 * and comes down in the page's onLoadEnd.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { ServiceOrigin } from '@/core/config';
import { webView } from '@/core/platform/webView';
import { brand, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

import { CloseButton } from './CloseButton';

export interface TermsModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The service's terms page in a sheet. */
export function TermsModal({ visible, onClose }: TermsModalProps) {
  const colors = useThemeColors();
  // Starts true so the cover is there from the first frame, before the page has had a chance to
  // report anything.
  const [loading, setLoading] = useState(true);
  // The component can stay mounted between openings, so the flag still holds false from the last
  // one. Raising it on each change to visible brings the cover back; closing leaves it alone.
  useEffect(() => {
    if (visible) setLoading(true);
  }, [visible]);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        <View style={[styles.sheet, { backgroundColor: colors.background }]} testID="termsSheet">
          <View style={styles.top}>
            <View style={[styles.handle, { backgroundColor: colors.border }]} />
            <CloseButton onPress={onClose} placement="terms" testID="termsClose" />
          </View>
          <AppText variant="heading" style={styles.heading}>
            Terms & Conditions
          </AppText>
          <View style={styles.page}>
            <webView.WebPage
              url={`${ServiceOrigin}/terms`}
              onLoadEnd={() => setLoading(false)}
              style={styles.page}
            />
            {loading ? (
              <View style={styles.loading} pointerEvents="none" testID="termsLoading">
                <ActivityIndicator color={brand.orange} size="large" />
                <AppText color="textMuted">Loading terms...</AppText>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The loading cover is stretched over the page area by its four zero offsets, so the page beneath
 * keeps its full size while it loads.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, paddingTop: 60 },
  sheet: {
    flex: 1,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
  top: { alignItems: 'center', paddingTop: spacing.sm, height: 44 },
  handle: { width: 44, height: 5, borderRadius: 3 },
  heading: { textAlign: 'center', marginBottom: spacing.sm },
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
});
