/*
 * Shows a bottom sheet listing the kinds of status a user can create, over a shaded backdrop. The
 * rows are built from one constant table, and a press reports that row's key to the parent. The
 * sheet neither closes itself nor opens a composer: the parent does both in answer to onSelect and
 * onClose. The exported key type is also what StatusComposers uses to choose the composer to
 * render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { statusColors as CLR } from '@/core/theme';

/** What the composers post; each one opens from the add sheet. */
export type ComposerKind = 'camera' | 'gallery' | 'text' | 'product' | 'service';

/**
 * One entry per row, shown in this order. The key does three jobs: it is the React key, the value
 * given to onSelect and the end of the test id, as in addStatus-camera. A new kind needs an entry
 * here, a member in ComposerKind and a branch in StatusComposers, or its row would open nothing.
 */
const KINDS: {
  key: ComposerKind;
  label: string;
  sub: string;
  icon: ComponentProps<typeof Ionicons>['name'];
}[] = [
  { key: 'camera', label: 'Camera', sub: 'Take a photo or record a video', icon: 'camera' },
  { key: 'gallery', label: 'Gallery', sub: 'Select an existing photo or video', icon: 'images' },
  { key: 'text', label: 'Text', sub: 'Create a text-based status', icon: 'text' },
  { key: 'product', label: 'Product / item', sub: 'List something for sale', icon: 'pricetag' },
  {
    key: 'service',
    label: 'Service promotion',
    sub: 'Promote a service you offer',
    icon: 'megaphone',
  },
];

export interface AddStatusSheetProps {
  /**
   * Gets the key of the pressed row; onClose is not called along with it.
   */
  onSelect: (key: ComposerKind) => void;
  onClose: () => void;
}

/** The sheet of the kinds of status; the backdrop is its only close. */
export function AddStatusSheet({ onSelect, onClose }: AddStatusSheetProps) {
  // The bottom inset is added to 16 points of padding, so an inset of 34 gives 50 and the last row
  // stays above the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="addStatusSheet">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
        testID="addStatusBackdrop"
      />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}>
        <Text style={styles.title}>Add status</Text>
        {KINDS.map((kind) => (
          <Pressable
            accessibilityRole="button"
            key={kind.key}
            style={styles.row}
            onPress={() => onSelect(kind.key)}
            testID={`addStatus-${kind.key}`}
          >
            <View style={styles.icon}>
              <Ionicons name={kind.icon} size={20} color={CLR.orange} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.label}>{kind.label}</Text>
              <Text style={styles.sub}>{kind.sub}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The root covers its parent and pushes the sheet to the bottom. Its zIndex of 15 is below the 20
 * of ComposerShell, so a composer covers the sheet if both are rendered.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 15 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: CLR.shade4 },
  sheet: {
    backgroundColor: CLR.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  title: { color: CLR.text, fontSize: 18, fontWeight: '800', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: CLR.orangeSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: { color: CLR.text, fontSize: 15, fontWeight: '700' },
  sub: { color: CLR.grey1, fontSize: 13, marginTop: 2 },
});
