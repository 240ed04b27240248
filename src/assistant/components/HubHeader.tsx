/*
 * Draws the hub's top bar: a back button beside a fixed title and tagline. It holds no navigation
 * of its own, and a press simply runs the parent's callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hubColors } from '@/core/theme';
import { BackButton } from '@/core/ui';

import { useScale, useScaledStyles, type Scale } from '../useScale';

export function HubHeader({ onBack }: { onBack: () => void }) {
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.header}>
      <BackButton
        onPress={onBack}
        color={hubColors.text}
        size={scale(22)}
        hitSlop={8}
        style={styles.back}
        testID="hubBack"
      />
      <View>
        <Text style={styles.title}>Veko AI</Text>
        <Text style={styles.subtitle}>Learn AI. Build. Grow.</Text>
      </View>
    </View>
  );
}

function makeStyles(scale: Scale) {
  // On the back button the minimums win over the scaled width and height. If scale(40) comes to
  // 40, the button is still laid out at 44 by 44; the scaled size takes over only once it passes
  // 44.
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(12),
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    back: {
      minWidth: 44,
      minHeight: 44,
      width: scale(40),
      height: scale(40),
      borderRadius: scale(20),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: hubColors.card,
    },
    title: { color: hubColors.text, fontSize: scale(20), fontWeight: '800' },
    subtitle: { color: hubColors.muted, fontSize: scale(12), marginTop: scale(1) },
  });
}
