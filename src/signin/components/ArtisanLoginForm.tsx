/*
 * Draws the login tab and keeps no form state of its own: the parent passes in the texts, the note
 * and the busy flag, and edits go back through the callbacks. Sign-in starts either from the
 * button or from Enter in the password field, and both end in `onSubmit`. While `busy` is set,
 * both ways are shut and the button shows a spinner in place of its label.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, GuardedPressable } from '@/core/ui';

import { Field, Labelled, PasswordField } from './FormFields';
import { PortalMessage, type PortalNote } from './PortalMessage';
import { SwitchLine } from './SwitchLine';

export interface ArtisanLoginFormProps {
  /**
   * Shown and handed back exactly as typed. The form neither trims nor checks the texts, so an
   * empty email or password still reaches `onSubmit`.
   */
  email: string;
  password: string;
  onEmail: (text: string) => void;
  onPassword: (text: string) => void;
  note: PortalNote;
  /**
   * Set by the parent for as long as a sign-in runs. Enter does not pass through
   * `GuardedPressable`, so this flag is what holds back a second submit from the keyboard. The
   * fields and both links stay usable meanwhile.
   */
  busy: boolean;
  /** The password reset; the form shows no reset link without it. */
  onForgot?: () => void;
  /** The sign-in; a second press does nothing while the promise it returns is pending. */
  onSubmit: () => unknown;
  /**
   * Leaves for registration; the parent decides what is shown next.
   */
  onRegister: () => void;
}

/** The portal's login tab: email and password, for artisans and administrators alike. */
export function ArtisanLoginForm({
  email,
  password,
  onEmail,
  onPassword,
  note,
  busy,
  onForgot,
  onSubmit,
  onRegister,
}: ArtisanLoginFormProps) {
  // Theme colours are read during render and added inline, since the style sheet below is built
  // once when the module loads and could not follow a change of theme.
  const colors = useThemeColors();
  return (
    <View style={styles.stack}>
      <Labelled text="EMAIL">
        <Field
          accessibilityLabel="Email"
          value={email}
          onChangeText={onEmail}
          placeholder="you@example.com"
          testID="loginEmail"
          keyboardType="email-address"
          autoCapitalize="none"
        />
      </Labelled>
      <Labelled text="PASSWORD">
        <PasswordField
          accessibilityLabel="Password"
          value={password}
          onChangeText={onPassword}
          placeholder="Your password"
          testID="loginPassword"
          onSubmitEditing={busy ? undefined : onSubmit}
        />
      </Labelled>
      <PortalMessage note={note} />
      {onForgot ? (
        <Pressable
          accessibilityRole="button"
          onPress={onForgot}
          testID="forgotPasswordLink"
          style={styles.forgot}
        >
          <AppText color="primary">Forgot password?</AppText>
        </Pressable>
      ) : null}
      <GuardedPressable
        testID="loginSubmit"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onSubmit}
        style={[styles.primary, { backgroundColor: colors.primary }, busy && styles.dimmed]}
      >
        {busy ? (
          <ActivityIndicator color={colors.primaryText} />
        ) : (
          <AppText style={[styles.bold, { color: colors.primaryText }]}>
            Login to Dashboard →
          </AppText>
        )}
      </GuardedPressable>
      <SwitchLine
        question="No account? "
        action="Register here"
        onPress={onRegister}
        testID="registerHereLink"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: spacing.md },
  bold: { fontWeight: fontWeight.bold },
  dimmed: { opacity: 0.5 },
  forgot: { alignSelf: 'flex-end' },
  primary: {
    minHeight: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
