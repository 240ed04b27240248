/*
 * Lays out the quick-access entries as two-across cards in a sliding layer with a title and a
 * close button. Whether it is open is decided by the parent: the sheet passes that flag to the
 * layer and asks to be closed through a callback. Tapping a card asks for the close and then runs
 * that entry's own action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
  StyleSheet,
} from 'react-native';

import type { QuickAccessItem } from '../quickAccess';
import { dashboardStyles } from '../theme';
import { MOTION } from '../timing';
import { QuickCard } from './QuickCard';
import { SlideLayer } from './SlideLayer';

/** The sheet ends above the bottom bar, which stays in reach. */
const BESIDE_BAR = ['dashboardBottomBar'] as const;

/** Every quick-access entry in a sheet that slides up over the dashboard. */
export function QuickAccessSheet({
  open,
  hiddenOffset,
  style,
  items,
  onClose,
}: {
  open: boolean;
  /**
   * Handed unchanged to the sliding layer, so the parent has to supply a distance that suits the
   * sheet's size.
   */
  hiddenOffset: number;
  style: StyleProp<ViewStyle>;
  /**
   * Each key serves as React key and as the end of the card's test id, so keys must be unique
   * within the list.
   */
  items: QuickAccessItem[];
  onClose: () => void;
}) {
  const { C, styles } = useStyles();
  return (
    <SlideLayer
      open={open}
      hiddenOffset={hiddenOffset}
      durationMs={MOTION.sheetMs}
      style={style}
      testID="quickAccessSheet"
      spare={BESIDE_BAR}
    >
      <View style={styles.header}>
        <Text style={styles.title}>Quick Access</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={onClose}
          testID="quickClose"
        >
          <Ionicons name="close" size={20} color={C.text} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {/* bounded list: the fixed quick-access entries (quickAccess.ts) */}
        {items.map((item) => (
          <QuickCard
            key={item.key}

            icon={item.icon}
            label={item.label}
            sub={item.sub}
            color={item.color}
            badge={item.badge}
            wide
            onPress={() => {
              // Closing comes before the entry's action, so the close has already been requested
              // whatever that action does, even if it throws.
              onClose();
              item.onPress();
            }}
            testID={`sheet_${item.key}`}
          />
        ))}
      </ScrollView>
    </SlideLayer>
  );
}

/**
 * Cards are 48% wide, so two fill 96% of a row and the remaining 4% becomes the gap between them.
 * With an odd number of entries the last card sits at the left.
 */
const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingBottom: 12,
    },
    title: { fontSize: 20, fontWeight: '800', color: C.text },
    close: {
      minHeight: 44,
      minWidth: 44,
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: C.surface2,
    },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      rowGap: 12,
      paddingHorizontal: 16,
      paddingBottom: 24,
    },
  }),
);
