import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { ROOT_STACK_ORDER } from '@/core/navigation/rootStack';
import { withRouteErrorBoundary } from '@/core/navigation/RouteErrorBoundary';
import { useChildRouteNames } from '@/core/navigation/routeNames';
import { AuthProvider } from '@/core/session';
import { AlertHost } from '@/core/ui';

export default function RootLayout() {
  const routes = useChildRouteNames('');
  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardProvider>
        <AuthProvider>
          <Stack screenOptions={{ headerShown: false }} screenLayout={withRouteErrorBoundary}>
            {ROOT_STACK_ORDER.filter((name) => routes.has(name)).map((name) => (
              <Stack.Screen key={name} name={name} />
            ))}
          </Stack>
        </AuthProvider>
      </KeyboardProvider>
      <AlertHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
