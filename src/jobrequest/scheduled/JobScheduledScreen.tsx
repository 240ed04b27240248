/*
 * Draws a full-screen confirmation from the two texts it is given and hands the only action back
 * to its caller. It holds no state and does no navigation or request itself, so it must be shown
 * only after the schedule exists. Text colours follow the current theme, while the icon disc and
 * the button keep the brand colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';
import { brand, useThemeColors } from '@/core/theme';

import { scheduleFrequency } from './scheduleRules';

/** What the form screen shows once a recurring request has been scheduled. */
export function JobScheduledScreen({
  frequency,
  service,
  onHome,
}: {
  /**
   * The stored value, not its label: "quarterly" is turned into "Every 3 Months" inside the
   * sentence, and an unknown value appears as written.
   */
  frequency: string;
  /**
   * Put into the sentence unchanged, so it should be the name the customer knows.
   */
  service: string;
  /**
   * Leaving the screen is up to the caller; nothing here closes it.
   */
  onHome: () => void;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.root} testID="jobScheduled">
      <View style={styles.icon}>
        <Ionicons name="calendar" size={44} color={brand.onBrand} />
      </View>
      <AppText style={[styles.title, { color: colors.text }]}>Job Scheduled! 🎉</AppText>
      <AppText style={[styles.line, { color: colors.textMuted }]}>
        {`Your ${scheduleFrequency(frequency)} ${service} is set. We'll remind you before each service and generate the booking automatically.`}
      </AppText>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={onHome}
        testID="jobScheduledHome"
      >
        <AppText style={styles.buttonText}>Back to Home</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The icon's radius of 44 is half its side of 88, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  icon: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: brand.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  line: { fontSize: 15, textAlign: 'center', lineHeight: 22 },
  button: {
    marginTop: 8,
    backgroundColor: brand.orange,
    borderRadius: 12,
    paddingHorizontal: 28,
    paddingVertical: 14,
  },
  buttonText: { color: brand.onBrand, fontWeight: '700', fontSize: 16 },
});
