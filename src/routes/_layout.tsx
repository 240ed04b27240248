/*
 * Builds the app's root: a stack without headers, inside the session provider and the shared root
 * providers. The alert host sits outside the session provider but still within the root providers.
 */
import { Stack } from 'expo-router';

import { pushOnce } from '@/core/navigation/pushOnce';
import { ROOT_STACK_ORDER } from '@/core/navigation/rootStack';
import { RootProviders } from '@/core/navigation/RootProviders';
import { withRouteErrorBoundary } from '@/core/navigation/RouteErrorBoundary';
import { useChildRouteNames } from '@/core/navigation/routeNames';
import { AuthProvider, SessionEndRedirect } from '@/core/session';
import { AlertHost } from '@/core/ui';

export default function RootLayout() {
  // Filters the ordered list below, so a listed name with no matching route is not declared as a
  // screen and the rest keep their order.
  const routes = useChildRouteNames('');
  return (
    <RootProviders>
      <AuthProvider>
        <Stack
          screenOptions={{ headerShown: false }}
          screenLayout={withRouteErrorBoundary}
          UNSTABLE_router={pushOnce}
        >
          {ROOT_STACK_ORDER.filter((name) => routes.has(name)).map((name) => (
            <Stack.Screen key={name} name={name} />
          ))}
        </Stack>
        <SessionEndRedirect />
      </AuthProvider>
      <AlertHost />
    </RootProviders>
  );
}
