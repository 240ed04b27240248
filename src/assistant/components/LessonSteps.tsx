/*
 * Lists a lesson's steps as numbered cards under a heading. The numbers come from the position in
 * the array, so the order passed in is the order shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hubColors } from '@/core/theme';

import { useScaledStyles, type Scale } from '../useScale';

export function LessonSteps({ steps }: { steps: string[] }) {
  const styles = useScaledStyles(makeStyles);
  // No steps means no heading either. The check follows the hook because hooks may not be skipped
  // between renders.
  if (steps.length === 0) return null;
  // The key joins index and text, so a repeated step stays unique: "Save" twice at the start gives
  // 0:Save and 1:Save. The number shown is the index plus 1.
  return (
    <View testID="lessonSteps">
      <Text style={styles.heading}>Steps</Text>
      {steps.map((step, index) => (
        <View key={`${index}:${step}`} style={styles.card} testID="lessonStep">
          <View style={styles.number}>
            <Text style={styles.numberText}>{index + 1}</Text>
          </View>
          <Text style={styles.text}>{step}</Text>
        </View>
      ))}
    </View>
  );
}

function makeStyles(scale: Scale) {
  // Cards align to the top, so the number stays beside the first line when a step wraps. The
  // text's flex of 1 makes it wrap inside the card.
  return StyleSheet.create({
    heading: {
      color: hubColors.text,
      fontSize: scale(18),
      fontWeight: '800',
      marginTop: scale(22),
      marginBottom: scale(10),
    },
    card: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: scale(12),
      padding: scale(14),
      marginBottom: scale(10),
      borderRadius: scale(14),
      backgroundColor: hubColors.card,
      borderWidth: 1,
      borderColor: hubColors.border,
    },
    number: {
      width: scale(28),
      height: scale(28),
      borderRadius: scale(14),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: hubColors.accent,
    },
    numberText: { color: hubColors.onAccent, fontSize: scale(13), fontWeight: '800' },
    text: { flex: 1, color: hubColors.text, fontSize: scale(14), lineHeight: scale(20) },
  });
}
