/*
 * Shows whether the service can be reached, by asking it for its categories without signing in and
 * reporting how many came back. The check runs once when the screen mounts and again on each press
 * of the button, and both paths go through `runCheck`. Its result lands in the single `check`
 * state, from which the status line and the button's busy look are drawn; a failure also raises an
 * alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { request, servicePath, failureMessage, CHECK_CONNECTION } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { spacing } from '@/core/theme';
import { AppText, Button, Screen } from '@/core/ui';

/**
 * `categories` exists only in the `online` state, so the count cannot be read before the state has
 * been tested.
 */
type Check = { state: 'checking' } | { state: 'online'; categories: number } | { state: 'failed' };

/** A start screen that checks the service is reachable; the landing page takes its place. */
export default function ServiceCheckScreen() {
  const [check, setCheck] = useState<Check>({ state: 'checking' });
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same across renders; the effect below
  // depends on it, so a changing identity would send a new request after every render.
  const runCheck = useCallback(async () => {
    const result = await request<{ categories?: unknown[] }>(
      'GET',
      servicePath`/service-categories`,
      { auth: 'none', timeoutMs: 15000 },
    );
    // The screen may have gone during the wait of up to 15 seconds; leaving here also keeps the
    // alert from appearing over another screen.
    if (!mounted.current) return;
    if (result.ok) {
      // A successful reply without a list still counts as online, with 0 categories.
      const categories = Array.isArray(result.body.categories) ? result.body.categories.length : 0;
      setCheck({ state: 'online', categories });
      return;
    }
    setCheck({ state: 'failed' });
    showAlert('Service unavailable', failureMessage(result.failure, CHECK_CONNECTION));
  }, []);

  useEffect(() => {
    // Set again here because the cleanup leaves it false: if React runs the effect a second time
    // on the same instance, as Strict Mode does in development, results would otherwise be
    // dropped.
    mounted.current = true;
    void runCheck();
    return () => {
      mounted.current = false;
    };
  }, [runCheck]);

  return (
    <Screen testID="serviceCheckScreen">
      <View style={styles.centre}>
        <AppText variant="title">Veko</AppText>
        <AppText color="textMuted" style={styles.line} testID="serviceCheckStatus">
          {check.state === 'checking'
            ? 'Connecting…'
            : check.state === 'online'
              ? `Connected: ${check.categories} service categories`
              : 'Not connected'}
        </AppText>
        <Button
          label="Check again"
          onPress={() => {
            setCheck({ state: 'checking' });
            void runCheck();
          }}
          busy={check.state === 'checking'}
          testID="serviceCheckRetry"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  line: { textAlign: 'center' },
});
