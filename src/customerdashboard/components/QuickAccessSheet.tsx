import { Ionicons } from '@expo/vector-icons';
import { Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { QuickAccessItem } from '../quickAccess';
import { useDashboardLook } from '../theme';
import { MOTION } from '../timing';
import { QuickCard } from './QuickCard';
import { SlideLayer } from './SlideLayer';

/** Every quick-access entry in a sheet that slides up over the dashboard. */
export function QuickAccessSheet({
  open,
  hiddenOffset,
  style,
  items,
  onClose,
}: {
  open: boolean;
  hiddenOffset: number;
  style: StyleProp<ViewStyle>;
  items: QuickAccessItem[];
  onClose: () => void;
}) {
  const { C, styles } = useDashboardLook();
  return (
    <SlideLayer
      open={open}
      hiddenOffset={hiddenOffset}
      durationMs={MOTION.sheetMs}
      style={style}
      testID="quickAccessSheet"
    >
      <View style={styles.qs.header}>
        <Text style={styles.qs.title}>Quick Access</Text>
        <Pressable style={styles.qs.close} onPress={onClose} testID="quickClose">
          <Ionicons name="close" size={20} color={C.text} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.qs.grid}>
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
