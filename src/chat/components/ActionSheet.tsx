/*
 * Draws a bottom sheet of actions as one column of rows: the caller's entries, then the two
 * deletes if they are offered, then Cancel. All rows are built as the same kind of entry and drawn
 * by one loop, so their order on screen is the order of the combined array. The sheet keeps no
 * state and is visible for as long as it is mounted, so the parent opens it by rendering it and
 * closes it by taking it away.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/ui';

import { chatColors, listColors } from '@/core/theme';

/**
 * One row of the sheet. The testID doubles as the React key, so it must be unique within a sheet
 * and must differ from actionDeleteMe, actionDeleteEveryone and actionCancel.
 */
export interface SheetEntry {
  label: string;
  testID: string;
  /**
   * Picks the label's style; without a tone the row gets the plain text colour.
   */
  tone?: 'danger' | 'muted';
  onPress: () => void;
}

interface Props {
  title: string;
  subtitle: string;
  /** A round badge with this letter before the title, when given. */
  initial?: string;
  /** The entries above the two deletes. */
  entries?: SheetEntry[];
  /**
   * "Delete for me" / "Delete for everyone" pressed; without it the sheet has no deletes (a
   * conversation the service has not named cannot be deleted). "Cancel" closes the sheet.
   */
  onDelete?: (scope: 'me' | 'everyone') => void;
  /**
   * Called by Cancel, by a tap on the dimmed page and by the system's back action. Other rows run
   * just their own handler, so a handler that should also close the sheet has to see to that
   * itself.
   */
  onClose: () => void;
}

/** A bottom sheet of a conversation's actions over a dimmed page, ending with the deletes. */
export function ActionSheet({ title, subtitle, initial, entries = [], onDelete, onClose }: Props) {
  // The bottom inset is added to the sheet's own 16 points, so an inset of 34 gives 50 and the
  // last row stays clear of the system's bar.
  const insets = useSafeAreaInsets();
  const deletes: SheetEntry[] = onDelete
    ? [
        {
          label: 'Delete for me',
          testID: 'actionDeleteMe',
          tone: 'danger',
          onPress: () => onDelete('me'),
        },
        {
          label: 'Delete for everyone',
          testID: 'actionDeleteEveryone',
          tone: 'danger',
          onPress: () => onDelete('everyone'),
        },
      ]
    : [];
  // With two entries and onDelete given this makes five rows; with neither, Cancel is the single
  // row left.
  const all: SheetEntry[] = [
    ...entries,
    ...deletes,
    { label: 'Cancel', testID: 'actionCancel', tone: 'muted', onPress: onClose },
  ];
  // The sheet is itself a pressable with no handler, nested in the backdrop: it takes the taps
  // that land between rows, which would otherwise count as backdrop presses and close the sheet.
  // The badge is tested against undefined, so an empty initial still draws an empty circle.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
        testID="sheetBackdrop"
      >
        <Pressable
          accessibilityRole="none"
          focusable={false}
          // The browser makes every pressable a Tab stop unless its tabIndex says otherwise.
          tabIndex={-1}
          style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}
          testID="conversationActions"
        >
          <View style={styles.head}>
            {initial !== undefined ? (
              <View style={styles.avatar}>
                <AppText style={styles.initial}>{initial}</AppText>
              </View>
            ) : null}
            <View>
              <AppText style={styles.title}>{title}</AppText>
              <AppText style={styles.subtitle}>{subtitle}</AppText>
            </View>
          </View>
          {all.map((entry) => (
            <Pressable
              accessibilityRole="button"
              key={entry.testID}
              style={styles.item}
              onPress={entry.onPress}
              testID={entry.testID}
            >
              <AppText
                style={
                  entry.tone === 'danger'
                    ? styles.danger
                    : entry.tone === 'muted'
                      ? styles.muted
                      : styles.text
                }
              >
                {entry.label}
              </AppText>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes its child to the end, which is what places the sheet at
 * the bottom. The avatar's radius of 22 is half its 44 side, making it a circle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: chatColors.backdrop },
  sheet: {
    backgroundColor: listColors.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 18,
    paddingHorizontal: 16,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: listColors.avatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: chatColors.white, fontSize: 18, fontWeight: '700' },
  title: { color: listColors.text, fontSize: 16, fontWeight: '700' },
  subtitle: { color: listColors.muted, fontSize: 13 },
  item: { paddingVertical: 14 },
  text: { color: listColors.text, fontSize: 15 },
  danger: { color: chatColors.danger, fontSize: 15, fontWeight: '600' },
  muted: { color: listColors.muted, fontSize: 15 },
});
