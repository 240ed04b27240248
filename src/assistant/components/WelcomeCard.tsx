/*
 * Draws a fixed greeting card: decoration in the background, then a pill, two headline lines, a
 * sentence and a row of chips. It takes no props and reacts to no press, so whoever mounts it
 * decides when it is seen. The scale reaches it in two ways, as styles built by makeStyles and as
 * a function for the icon sizes.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { hubColors } from '@/core/theme';

import { useScale, useScaledStyles, type Scale } from '../useScale';

/**
 * The text of a chip is also its React key, so two equal entries would clash.
 */
const CHIPS = ['Beginner friendly', 'Step by step', 'Video lessons'];

/** The hub's greeting, shown while nothing is searched. */
export function WelcomeCard() {
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  // The circles and the large icon are positioned absolutely and come first, so they take no room
  // in the layout and the texts after them are painted on top. Moving them further down would put
  // them over the texts.
  return (
    <View style={styles.card} testID="hubWelcome">
      <View style={[styles.circle, styles.circleLarge]} />
      <View style={[styles.circle, styles.circleSmall]} />
      <View style={styles.chipIcon}>
        <Feather name="cpu" size={scale(120)} color={hubColors.chipIcon} />
      </View>
      <View style={styles.pill}>
        <Feather name="trending-up" size={scale(13)} color={hubColors.accent} />
        <Text style={styles.pillText}>AI is trending</Text>
      </View>
      <Text style={styles.big}>Learn AI.</Text>
      <Text style={[styles.big, styles.accent]}>Build. Grow.</Text>
      <Text style={styles.line}>
        Step-by-step lessons on using AI to build apps, websites and content.
      </Text>
      <View style={styles.chips}>
        {CHIPS.map((chip) => (
          <View key={chip} style={styles.chip}>
            <Feather name="check" size={scale(12)} color={hubColors.check} />
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The card's outer margins stay at 16 and its border at 1 whatever the scale; the paddings, fonts
 * and shapes grow with it.
 */
function makeStyles(scale: Scale) {
  // Each circle's radius is half its side, 90 for 180 and 45 for 90, and has to change with it to
  // stay round. Negative offsets push the shapes past the card's edge, where its overflow:
  // 'hidden' cuts them off: at a scale of 1 the large circle starts 60 above the top and 50 beyond
  // the right side. The radius of 999 exceeds half the height of the pill and chips, which gives
  // them fully rounded ends.
  return StyleSheet.create({
    card: {
      marginHorizontal: 16,
      marginTop: 16,
      padding: scale(18),
      borderRadius: scale(20),
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: hubColors.border,
      backgroundColor: hubColors.card,
    },
    circle: { position: 'absolute', backgroundColor: hubColors.circle },
    circleLarge: {
      width: scale(180),
      height: scale(180),
      borderRadius: scale(90),
      top: -scale(60),
      right: -scale(50),
    },
    circleSmall: {
      width: scale(90),
      height: scale(90),
      borderRadius: scale(45),
      bottom: -scale(30),
      right: scale(60),
    },
    chipIcon: { position: 'absolute', right: -scale(10), bottom: -scale(10) },
    pill: {
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(6),
      paddingHorizontal: scale(10),
      paddingVertical: scale(4),
      borderRadius: 999,
      backgroundColor: hubColors.accentSoft,
      marginBottom: scale(12),
    },
    pillText: { color: hubColors.accent, fontSize: scale(12), fontWeight: '700' },
    big: { color: hubColors.text, fontSize: scale(30), fontWeight: '800', lineHeight: scale(36) },
    accent: { color: hubColors.accent },
    line: {
      color: hubColors.muted,
      fontSize: scale(14),
      marginTop: scale(10),
      lineHeight: scale(20),
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8), marginTop: scale(14) },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(5),
      paddingHorizontal: scale(10),
      paddingVertical: scale(5),
      borderRadius: 999,
      borderWidth: 1,
      borderColor: hubColors.border,
      backgroundColor: hubColors.cardRaised,
    },
    chipText: { color: hubColors.text, fontSize: scale(12), fontWeight: '600' },
  });
}
