import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { supportColors } from '@/core/theme';

/** The small line at the foot of a support bubble: its time, and on own messages its tick. */
export function BubbleTime({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.time} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: {
    color: supportColors.text,
    fontSize: 10,
    opacity: 0.75,
    marginTop: 4,
    textAlign: 'right',
  },
});
