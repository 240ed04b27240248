/*
 * Draws a small action panel over a full-screen press area that closes it. Ownership picks the
 * first row, delete or report, and share and copy link follow for everyone. Whether the menu is
 * open is up to the parent, which has to stop rendering it when onClose is called.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { statusColors as CLR } from '@/core/theme';

interface Props {
  /**
   * Offset in points from the top edge; the panel sits 56 below it, so 40 places it at 96.
   */
  top: number;
  isOwner: boolean;
  onClose: () => void;
  onDelete: () => void;
  onReport: () => void;
  onShare: () => void;
  onCopyLink: () => void;
}

/** The viewer's menu at the upper right; a tap outside it closes it. */
export function ViewerMenu({
  top,
  isOwner,
  onClose,
  onDelete,
  onReport,
  onShare,
  onCopyLink,
}: Props) {
  // Builds one menu row; danger colours the label and changes nothing else.
  const row = (label: string, action: () => void, testID: string, danger = false) => (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={styles.row}
      onPress={() => {
        // Closing comes first, so the menu has been told to go before the action opens anything of
        // its own.
        onClose();
        action();
      }}
    >
      <Text style={[styles.rowText, danger && styles.danger]}>{label}</Text>
    </Pressable>
  );
  // The press area comes before the panel, so the panel lies on top and its rows get their own
  // taps.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID="statusMenuOutside"
      />
      <View style={[styles.panel, { top: top + 56 }]}>
        {isOwner
          ? row('Delete status', onDelete, 'statusMenuDelete', true)
          : row('Report status', onReport, 'statusMenuReport')}
        {row('Share status', onShare, 'statusMenuShare')}
        {row('Copy link', onCopyLink, 'statusMenuCopy')}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 12,
    minWidth: 180,
    backgroundColor: CLR.menu,
    borderRadius: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: CLR.border,
  },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { color: CLR.text, fontSize: 15 },
  danger: { color: CLR.liked },
});
