/*
 * Shows the administrators' username and password form and turns an accepted login into an admin
 * session. The button and Enter in the password field share one handler, which checks the input,
 * sends the request, hands the token to the auth context and only then swaps the route for the
 * dashboard. Whatever goes wrong ends up as a single message in local state, shown above the
 * button until the next attempt that passes the input check.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { NETWORK_ERROR_TITLE, TRY_AGAIN, failureText } from '@/core/api';
import { useAuth } from '@/core/session';
import { fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, Button, Screen } from '@/core/ui';

import { loginAdminRequest } from './api';
import { Field, PasswordField } from './components/FormFields';

/** The administrators' own sign-in form. */
export default function AdminLoginScreen() {
  const colors = useThemeColors();
  const router = useRouter();
  const { loginAdmin } = useAuth();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // True from just before the request until its outcome. It also removes the Enter handler from
  // the password field, so that way of submitting is closed while a login is running.
  const [busy, setBusy] = useState(false);
  // An empty string means no error box. Editing a field does not clear it; only the handler writes
  // to it.
  const [error, setError] = useState('');

  const handleLogin = async () => {
    // The password is deliberately left untrimmed, since spaces can belong to it. A name of only
    // spaces becomes empty and is refused below, but a password of only spaces passes.
    const name = username.trim();
    if (!name || !password) {
      setError('Please enter username and password');
      return;
    }
    // Takes the previous attempt's message away, so it is not shown as if it belonged to the one
    // now running.
    setError('');
    setBusy(true);
    const result = await loginAdminRequest(name, password);
    // A success reply alone is not enough: without a token there is no session to start, and the
    // code falls through to the error below.
    if (result.ok && result.body.token) {
      // Awaited before the navigation, so the dashboard is not opened until the sign-in step has
      // finished.
      await loginAdmin(result.body.token, result.body.admin);
      setBusy(false);
      // Replaces the route instead of pushing it, so going back from the dashboard does not return
      // to this form.
      router.replace('/admin-dashboard');
      return;
    }
    // A success without a token shows the reply's own message, or "Invalid credentials" if it has
    // none. A failure goes through failureText: a refusal saying "Account locked" shows that text,
    // and a lost connection shows the network wording.
    setError(
      result.ok
        ? result.body.message || 'Invalid credentials'
        : failureText(
            result.failure,
            'Invalid credentials',
            `${NETWORK_ERROR_TITLE}. ${TRY_AGAIN}`,
          ),
    );
    setBusy(false);
  };

  return (
    <Screen testID="adminLoginScreen">
      <KeyboardAvoidingView style={styles.column} behavior="padding">
        <View style={[styles.badge, { backgroundColor: colors.surfaceMuted }]}>
          <Ionicons name="shield-checkmark" size={36} color={colors.primary} />
        </View>
        <AppText variant="title" style={styles.centre}>
          Veko Admin
        </AppText>
        <AppText color="textMuted" style={styles.centre}>
          Restricted access — authorized personnel only
        </AppText>

        <View style={styles.field}>
          <AppText style={styles.label}>Username or Email</AppText>
          <Field
            accessibilityLabel="Username"
            testID="adminUsername"
            value={username}
            onChangeText={setUsername}
            placeholder="Enter admin username"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        <View style={styles.field}>
          <AppText style={styles.label}>Password</AppText>
          <PasswordField
            accessibilityLabel="Password"
            testID="adminPassword"
            value={password}
            onChangeText={setPassword}
            placeholder="Enter password"
            onSubmitEditing={busy ? undefined : () => void handleLogin()}
          />
        </View>

        {error ? (
          <View style={[styles.errorBox, { borderColor: colors.danger }]} testID="adminLoginError">
            <Ionicons name="alert-circle" size={18} color={colors.danger} />
            <AppText color="danger" style={styles.flex}>
              {error}
            </AppText>
          </View>
        ) : null}

        <Button label="Login" onPress={handleLogin} busy={busy} testID="adminLoginSubmit" />

        <View style={styles.footer}>
          <Ionicons name="lock-closed" size={14} color={colors.textMuted} />
          <AppText variant="caption" color="textMuted">
            This area is monitored. All activity is logged.
          </AppText>
        </View>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * The badge is a circle because its radius of 36 is half of its 72 side.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', gap: spacing.md },
  badge: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { textAlign: 'center' },
  field: { gap: spacing.xs },
  label: { fontWeight: fontWeight.medium },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  flex: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.xs },
});
