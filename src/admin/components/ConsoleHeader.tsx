import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adminConsole as C } from '@/core/theme';
import { BackButton } from '@/core/ui';

/**
 * The top row of a console screen: a round back button and the screen's title, with a quieter
 * line under it when the screen has one. What a screen adds (a call button, a broadcast button)
 * follows at the right. A centred title sits between the back button and a space of the same
 * size, which holds the screen's additions.
 */
export function ConsoleHeader({
  title,
  subtitle,
  subtitleTestID,
  onBack,
  backTestID,
  centred = false,
  slotTestID,
  children,
}: {
  title: string;
  subtitle?: string;
  subtitleTestID?: string;
  onBack: () => void;
  backTestID: string;
  centred?: boolean;
  /** The test id of the centred title's right-hand space. */
  slotTestID?: string;
  children?: ReactNode;
}) {
  const back = (
    <BackButton onPress={onBack} color={C.text} size={20} style={styles.back} testID={backTestID} />
  );
  if (centred) {
    return (
      <View style={styles.centred}>
        {back}
        <Text style={styles.centredTitle}>{title}</Text>
        <View style={styles.slot} testID={slotTestID}>
          {children}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.header}>
      {back}
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text style={styles.subtitle} testID={subtitleTestID}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  centred: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.surface2,
  },
  // Balances the back button so the title sits in the middle; it draws nothing itself.
  slot: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  title: { color: C.text, fontSize: 18, fontWeight: '800' },
  centredTitle: { color: C.text, fontSize: 17, fontWeight: '800' },
  subtitle: { color: C.muted, fontSize: 13 },
});
