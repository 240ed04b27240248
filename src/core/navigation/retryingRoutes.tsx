import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule, useLazyModule } from '@/core/async/lazyModule';
import { createLogger } from '@/core/log/logger';
import { spacing } from '@/core/theme';
import { MissingCode } from '@/core/ui/MissingCode';
import { Screen } from '@/core/ui/Screen';
import { useScreenFocus } from '@/core/ui/useScreenFocus';

const log = createLogger('Routes');

/** The router's view of the route files: a loader by file key, and the list of keys. */
export type RouteFiles = ((key: string) => unknown) & { keys(): string[] };

// Every route file exports its screen (or layout) as default and nothing else the router reads.
type RouteModule = { default: ComponentType<object> };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * What a load gives: the module itself once its code is there, else a promise of it. The
 * browser build's loads are promises that carry the module in `_result` when its code has
 * already arrived, so the screen draws without waiting a turn.
 */
function pendingOf(result: unknown): unknown {
  const carried = (result as { _result?: unknown } | null)?._result;
  return carried != null ? carried : result;
}

/**
 * Route files whose code failed to arrive are fetched again the next time they are needed.
 * In the browser each route's file is fetched when first shown, and the router keeps the first
 * outcome of that fetch for the rest of the visit: a tab tapped once on a bad line would fail
 * on every later tap. Here a load that fails gives the router a stand-in screen instead, which
 * fetches the file anew whenever it is drawn or comes back in front, offers "Try Again" with the
 * connection failure meanwhile, and turns into the real screen (or layout) once its code is
 * there. A load whose code is already there (every load on Android, where the bundle holds every
 * file) is handed over untouched.
 */
export function retryFailedRoutes<C extends RouteFiles>(files: C): C {
  const standIns = new Map<string, RouteModule>();
  const standInFor = (key: string): RouteModule => {
    let standIn = standIns.get(key);
    if (!standIn) {
      standIn = routeStandIn(async () => (await pendingOf(files(key))) as RouteModule);
      standIns.set(key, standIn);
    }
    return standIn;
  };
  const load = (key: string): unknown => {
    const result = files(key);
    const pending = pendingOf(result);
    if (!isThenable(pending)) return result;
    return Promise.resolve(pending).catch((error: unknown) => {
      log.warn(`the code of ${key} did not arrive:`, error instanceof Error ? error.message : '');
      return standInFor(key);
    });
  };
  return Object.assign(load, files);
}

/** A route module whose screen fetches the real one and draws it once it is there. */
function routeStandIn(fetchRoute: () => Promise<RouteModule>): RouteModule {
  const code = lazyModule(fetchRoute, (module) => module.default);
  function RouteArriving(props: object) {
    // Asked for again when drawn, and each time the route comes back in front while missing.
    const focused = useScreenFocus();
    const { value: Route, failed, retry } = useLazyModule(code, focused);
    if (Route) return <Route {...props} />;
    return <RouteMissing failed={failed} onRetry={retry} />;
  }
  return { default: RouteArriving };
}

function RouteMissing({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <Screen>
      <View style={styles.body}>
        <MissingCode failed={failed} onRetry={onRetry} testID="routeCode" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
});
