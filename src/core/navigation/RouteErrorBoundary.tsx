import { useRouter } from 'expo-router';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '@/core/log/logger';
import { spacing } from '@/core/theme';
import { AppText, Button, Screen } from '@/core/ui';

const log = createLogger('Screen');

/** What a screen that failed to render shows in its place: a plain line and a way back. */
function ScreenFailed({ onLeave }: { onLeave: () => void }) {
  const router = useRouter();
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
    onLeave();
  };
  return (
    <Screen testID="screenFailed">
      <View style={styles.body}>
        <AppText variant="title" style={styles.line}>
          Something went wrong
        </AppText>
        <Button label="Go back" onPress={goBack} testID="screenFailedBack" />
      </View>
    </Screen>
  );
}

interface State {
  failed: boolean;
}

/**
 * Keeps a screen that throws while rendering (a reply of an unexpected shape, most often) from
 * blanking the whole app: the screen is replaced by "Something went wrong" with a way back.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error('a screen failed to render:', error.message, info.componentStack ?? '');
  }

  private leave = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <ScreenFailed onLeave={this.leave} /> : this.props.children;
  }
}

/** For a navigator's `screenLayout`: every screen it shows sits inside its own boundary. */
export function withRouteErrorBoundary({ children }: { children: ReactNode }) {
  return <RouteErrorBoundary>{children}</RouteErrorBoundary>;
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: spacing.lg },
  line: { textAlign: 'center', marginBottom: spacing.lg },
});
