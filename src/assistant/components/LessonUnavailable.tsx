import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TRY_AGAIN } from '@/core/api';
import { hubColors } from '@/core/theme';

import { useScaledStyles, type Scale } from '../useScale';

/** What a lesson page shows when it has no lesson to show. */
export function LessonUnavailable({
  onBack,
  onRetry,
}: {
  onBack: () => void;
  /** Offered when the lesson could not be read at all, not when the service has none. */
  onRetry?: () => void;
}) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.centre} testID="lessonNotAvailable">
      <Text style={styles.line}>This lesson is not available.</Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} testID="lessonRetry">
          <Text style={styles.link}>{TRY_AGAIN}</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onBack} testID="lessonGoBack">
        <Text style={styles.link}>Go back</Text>
      </Pressable>
    </View>
  );
}

function makeStyles(scale: Scale) {
  return StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
    line: { color: hubColors.text, fontSize: scale(16), textAlign: 'center' },
    link: { color: hubColors.accent, fontSize: scale(15), fontWeight: '700' },
  });
}
