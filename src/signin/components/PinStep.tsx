/*
 * Draws a PIN entry step in which the visible boxes are only a picture of the `pin` prop, while an
 * invisible text field laid over them takes the touches and the typing. Each change goes through
 * cleanPin to the caller's setPin, and the boxes follow when the new `pin` comes back as a prop.
 * Only the show/hide choice is kept here. The button and the keyboard's submit key both lead to
 * onSubmit, and an error from the caller brings the focus back to the field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import { fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, Button, ErrorLine, GuardedPressable, minTarget } from '@/core/ui';

import { cleanPin } from '../rules';

import { IconRing, ShieldNote } from './PhoneEntry';

export interface PinStepProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  sub: string;
  /**
   * Held by the caller; the field is controlled, so a setPin that doesn't store the text leaves
   * the boxes unchanged.
   */
  pin: string;
  setPin: (pin: string) => void;
  error: string;
  loading: boolean;
  buttonLabel: string;
  /**
   * Nothing in this step counts the digits before the call, so the caller has to handle a short or
   * empty PIN.
   */
  onSubmit: () => void;
  footer?: string;
  showForgotPin?: boolean;
  /** Asks for a reset; a second press does nothing while the promise it returns is pending. */
  onForgotPin?: () => unknown;
  forgotPinLoading?: boolean;
}

/**
 * One index per box. The field's maxLength of 6 has to match this count, or typed digits would
 * have no box to appear in.
 */
const BOXES = [0, 1, 2, 3, 4, 5];

/**
 * Six PIN boxes over one hidden field, with a show/hide toggle and the step's button. Each step
 * renders a `PinStep` of its own (keyed by the step), so every step starts hidden and focused.
 */
export function PinStep({
  icon,
  title,
  sub,
  pin,
  setPin,
  error,
  loading,
  buttonLabel,
  onSubmit,
  footer,
  showForgotPin,
  onForgotPin,
  forgotPinLoading,
}: PinStepProps) {
  const colors = useThemeColors();
  // Drives both the boxes' text and the field's secureTextEntry, so the two can't disagree.
  const [shown, setShown] = useState(false);
  const inputRef = useRef<TextInputInstance>(null);

  // The field takes the focus when the step is shown, and again after an error, so the
  // customer can type the PIN straight away.
  useEffect(() => {
    inputRef.current?.focus();
  }, []);
  useEffect(() => {
    // An empty message means no error, so clearing it leaves the focus alone.
    if (error) inputRef.current?.focus();
  }, [error]);

  // The boxes ignore touches so that a tap on them lands on the field stretched over the same
  // area. While `loading` is set the keyboard's submit key gets no handler, which stops a second
  // submit from there.
  return (
    <View style={styles.root}>
      <IconRing name={icon} />
      <AppText variant="title" style={styles.centre}>
        {title}
      </AppText>
      <AppText color="textMuted" style={[styles.centre, styles.sub]}>
        {sub}
      </AppText>

      <View style={styles.boxes}>
        {BOXES.map((i) => {
          // With pin '12', boxes 0 and 1 are filled, since 2 > 0 and 2 > 1, and box 2 stays empty.
          // A filled box shows its digit or a dot depending on `shown`.
          const filled = pin.length > i;
          return (
            <View
              key={i}
              pointerEvents="none"
              style={[
                styles.box,
                {
                  borderColor: filled ? colors.primary : colors.border,
                  backgroundColor: colors.surface,
                },
              ]}
            >
              <AppText style={styles.digit}>{filled ? (shown ? pin[i] : '•') : ''}</AppText>
            </View>
          );
        })}
        <TextInput
          ref={inputRef}
          testID="pinInput"
          accessibilityLabel="PIN"
          accessibilityHint={title}
          value={pin}
          onChangeText={(text) => setPin(cleanPin(text))}
          onSubmitEditing={loading ? undefined : onSubmit}
          keyboardType="number-pad"
          maxLength={6}
          caretHidden
          secureTextEntry={!shown}
          autoFocus
          style={styles.hiddenInput}
        />
      </View>

      <Pressable
        accessibilityRole="button"
        style={styles.toggle}
        onPress={() => setShown((v) => !v)}
        testID="pinToggle"
      >
        <Ionicons
          name={shown ? 'eye-off-outline' : 'eye-outline'}
          size={18}
          color={colors.textMuted}
        />
        <AppText color="textMuted">{shown ? 'Hide PIN' : 'Show PIN'}</AppText>
      </Pressable>

      <ErrorLine message={error} testID="pinError" />

      <View style={styles.action}>
        <Button label={buttonLabel} onPress={onSubmit} busy={loading} testID="pinSubmit" />
      </View>

      {showForgotPin ? (
        <GuardedPressable
          accessibilityRole="button"
          style={styles.forgot}
          onPress={() => onForgotPin?.()}
          disabled={forgotPinLoading}
          testID="forgotPin"
        >
          {forgotPinLoading ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            <>
              <AppText color="primary" style={styles.forgotTitle}>
                Forgot your PIN?
              </AppText>
              <AppText variant="caption" color="textMuted">
                Ask Veko to approve a reset
              </AppText>
            </>
          )}
        </GuardedPressable>
      ) : null}

      {footer ? <ShieldNote>{footer}</ShieldNote> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'stretch', gap: spacing.md },
  centre: { textAlign: 'center' },
  sub: { marginBottom: spacing.sm },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
  box: {
    width: 46,
    height: 54,
    borderWidth: 2,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  toggle: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: spacing.xs },
  action: { marginTop: spacing.sm },
  forgot: { alignItems: 'center', ...minTarget, justifyContent: 'center' },
  forgotTitle: { fontWeight: fontWeight.bold },
});
