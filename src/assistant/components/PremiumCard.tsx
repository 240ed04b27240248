/*
 * Draws a lesson's price card with a single button and passes the press up to the parent, which
 * decides where it leads. The sizes come from makeStyles, which is handed to useScaledStyles
 * together with no other input.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hubColors } from '@/core/theme';

import { useScaledStyles, type Scale } from '../useScale';

/** The price of a premium lesson; its button leads to the support page, nothing is sold here. */
export function PremiumCard({
  priceText,
  ctaText,
  onPress,
}: {
  /**
   * Shown exactly as given, so currency and number format must already be in the text.
   */
  priceText: string;
  /**
   * Missing and empty text both give "Unlock", because the label is chosen with || and not with
   * ??.
   */
  ctaText: string | undefined;
  onPress: () => void;
}) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.card} testID="lessonPremium">
      <Text style={styles.label}>PREMIUM LESSON</Text>
      <Text style={styles.price} testID="lessonPrice">
        {priceText}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.button}
        testID="lessonUnlock"
      >
        <Text style={styles.buttonText}>{ctaText || 'Unlock'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Kept at module level so that useScaledStyles gets the same function on each render. The border
 * stays at 1 while the other sizes go through scale.
 */
function makeStyles(scale: Scale) {
  return StyleSheet.create({
    card: {
      marginTop: scale(24),
      padding: scale(18),
      borderRadius: scale(18),
      borderWidth: 1,
      borderColor: hubColors.accent,
      backgroundColor: hubColors.accentSoft,
    },
    label: { color: hubColors.accent, fontSize: scale(12), fontWeight: '800' },
    price: { color: hubColors.text, fontSize: scale(28), fontWeight: '800', marginTop: scale(6) },
    button: {
      marginTop: scale(14),
      paddingVertical: scale(12),
      borderRadius: scale(12),
      alignItems: 'center',
      backgroundColor: hubColors.accent,
    },
    buttonText: { color: hubColors.onAccent, fontSize: scale(15), fontWeight: '800' },
  });
}
