/*
 * Draws a bottom sheet that springs up from below the window and offers two ways on to the phone
 * check. The caller owns the visibility: the sheet never hides itself, it only calls back and
 * waits for the flag to change. While hidden it renders nothing but stays mounted, so its animated
 * offset outlives each showing and has to be reset at the next one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, useEffect, useState } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isWeb } from '@/core/platform/detection';
import { fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';
import { useBackClose } from '@/core/navigation/useBackClose';

/**
 * Each text is also the React key of its row, so two benefits must not share the same wording.
 */
const BENEFITS: { icon: ComponentProps<typeof Ionicons>['name']; text: string }[] = [
  { icon: 'flash', text: 'Get instant job alerts in your area' },
  { icon: 'shield-checkmark', text: 'Verified badge builds client trust' },
  { icon: 'trending-up', text: 'Grow your income month over month' },
  { icon: 'people', text: 'Join 340+ active artisans on Veko' },
];

/** The landing page's invitation to artisans; both buttons lead to the phone check. */
export default function ArtisanJoinModal({
  visible,
  onClose,
  onOpenVerify,
}: {
  /**
   * Turning this true starts the slide-in; turning it false removes the sheet at once, with no
   * closing animation.
   */
  visible: boolean;
  /**
   * Called on every way out, including the two main buttons. The caller must respond by clearing
   * the visible flag, or the sheet stays up.
   */
  onClose: () => void;
  /**
   * Called only by the two main buttons, right after the close callback.
   */
  onOpenVerify: () => void;
}) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // The lazy initialiser creates one animated value for the life of the component. It starts a
  // full window height down, so the first frame does not flash the sheet in its final place.
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));

  useEffect(() => {
    if (!visible) return;
    // After an earlier showing the offset rests at 0, so without this reset a second opening would
    // appear with no slide. With a window 800 high it runs from 800 to 0 each time, and the height
    // is read again in case the window has changed.
    offset.setValue(Dimensions.get('window').height);
    // The native driver is turned off on the web, where there is no native animation module to run
    // it.
    Animated.spring(offset, {
      toValue: 0,
      tension: 80,
      friction: 12,
      useNativeDriver: !isWeb,
    }).start();
  }, [visible, offset]);

  // This hook has to stay above the early return below, because React needs the same hooks to run
  // on every render, hidden or not.
  useBackClose(visible, onClose);

  if (!visible) return null;
  // Closes first, so the sheet is already on its way out when the phone check is opened. Both
  // buttons share this function, so the caller is not told whether the user chose to register or
  // to log in.
  const proceed = () => {
    onClose();
    onOpenVerify();
  };
  // The modal can be permanently visible because the hidden case has already returned null. Its
  // own animation is off so that it does not compete with the spring. The backdrop is a sibling
  // drawn beneath the sheet, not its parent, so a tap on the sheet's own content does not close
  // it.
  return (
    <Modal visible transparent statusBarTranslucent animationType="none" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
          onPress={onClose}
          testID="joinBackdrop"
          accessibilityLabel="Close"
        />
        <Animated.View
          testID="artisanJoinModal"
          style={[
            styles.sheet,
            {
              backgroundColor: colors.surface,
              paddingBottom: insets.bottom + spacing.lg,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <Pressable
            accessibilityRole="button"
            style={[styles.close, { backgroundColor: colors.surfaceMuted }]}
            onPress={onClose}
            testID="joinClose"
            accessibilityLabel="Close"
          >
            <Ionicons name="close" size={20} color={colors.text} />
          </Pressable>
          <View style={[styles.icon, { backgroundColor: colors.surfaceMuted }]}>
            <Ionicons name="construct" size={30} color={colors.primary} />
          </View>
          <AppText variant="title" style={styles.centre}>
            Join Veko as an Artisan
          </AppText>
          <AppText color="textMuted" style={styles.centre}>
            Connect with hundreds of clients in Lagos. Get paid for your skills.
          </AppText>
          <View style={[styles.benefits, { backgroundColor: colors.surfaceMuted }]}>
            {BENEFITS.map((benefit) => (
              <View key={benefit.text} style={styles.benefit}>
                <Ionicons name={benefit.icon} size={18} color={colors.primary} />
                <AppText style={styles.flex}>{benefit.text}</AppText>
              </View>
            ))}
          </View>
          <Pressable
            style={[styles.main, { backgroundColor: colors.primary }]}
            onPress={proceed}
            testID="joinRegister"
            accessibilityRole="button"
          >
            <Ionicons name="person-add" size={18} color={colors.primaryText} />
            <AppText style={[styles.bold, { color: colors.primaryText }]}>
              Register as Artisan
            </AppText>
          </Pressable>
          <Pressable
            style={[styles.outlined, { borderColor: colors.primary }]}
            onPress={proceed}
            testID="joinLogin"
            accessibilityRole="button"
          >
            <AppText color="primary" style={styles.bold}>
              Already have an account? Login →
            </AppText>
          </Pressable>
          <AppText variant="caption" color="textMuted" style={styles.centre}>
            Free to join · No hidden charges · Start earning today
          </AppText>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The layer pushes its content to the bottom edge, which makes this a bottom sheet. The close
 * button and the icon are circles: their radii, 17 and 32, are half of their sides, 34 and 64.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: spacing.xl,
    paddingTop: spacing.md,
    gap: spacing.md,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3 },
  close: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { textAlign: 'center' },
  benefits: { borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  flex: { flex: 1 },
  main: {
    flexDirection: 'row',
    gap: spacing.sm,
    minHeight: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    minHeight: 48,
    borderRadius: radius.md,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: fontWeight.bold },
});
