import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { lazy, Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { setLogLevel } from '@/core/log/logger';
import { fakeNavigation } from '@/core/testing/navigation';
import { renderWithProviders } from '@/core/testing/render';

import { retryFailedRoutes, type RouteFiles } from './retryingRoutes';

function JobsScreen({ segment }: { segment?: string }) {
  return <Text>Jobs board {segment}</Text>;
}

type Module = { default: ComponentType<{ segment?: string }> };

/** Route files whose loads the test settles one by one, as the browser build's chunk loads. */
function routeFiles() {
  const settle: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    (_key: string) =>
      new Promise<Module>((resolve, reject) => {
        settle.push({
          resolve: () => resolve({ default: JobsScreen }),
          reject: () => reject(new Error('Loading module jobs.js failed.')),
        });
      }),
  );
  const files = Object.assign(load, { keys: () => ['./jobs.tsx'] }) as RouteFiles;
  return { files, load, last: () => settle[settle.length - 1] };
}

/**
 * Draws the route as the router does in the browser: a lazy component per route file, made
 * once and kept, over the files' load, inside the screen's navigator.
 */
function drawRoute(files: RouteFiles) {
  const Route = lazy(() => files('./jobs.tsx') as Promise<Module>);
  const navigation = fakeNavigation(true);
  renderWithProviders(
    <navigation.Wrapper>
      <Suspense fallback={<Text>Suspended</Text>}>
        <Route segment="jobs" />
      </Suspense>
    </navigation.Wrapper>,
  );
  return navigation;
}

beforeEach(() => setLogLevel('silent'));
afterEach(() => setLogLevel('debug'));

describe('retryFailedRoutes', () => {
  it('a load that rejects once is asked again when the route is drawn, and the second resolves', async () => {
    const { files, load, last } = routeFiles();
    drawRoute(retryFailedRoutes(files));
    expect(screen.getByText('Suspended')).toBeOnTheScreen();

    await act(async () => last().reject());
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('routeCodeLoading')).toBeOnTheScreen();
    await act(async () => last().resolve());
    // The real screen, with what the router handed the route.
    expect(screen.getByText('Jobs board jobs')).toBeOnTheScreen();
    expect(screen.queryByTestId('routeCodeFailed')).toBeNull();
  });

  it('while the code stays away it says so with Try Again, which asks anew', async () => {
    const { files, load, last } = routeFiles();
    drawRoute(retryFailedRoutes(files));
    await act(async () => last().reject());
    await act(async () => last().reject());

    expect(screen.getByTestId('routeCodeFailed')).toBeOnTheScreen();
    expect(screen.getByText('Network error')).toBeOnTheScreen();
    expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('routeCodeFailedRetry'));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('routeCodeLoading')).toBeOnTheScreen();
    await act(async () => last().reject());
    expect(screen.getByTestId('routeCodeFailed')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('routeCodeFailedRetry'));
    await act(async () => last().resolve());
    expect(screen.getByText('Jobs board jobs')).toBeOnTheScreen();
  });

  it('a route kept drawn behind another (a tab) asks again when it comes back in front', async () => {
    const { files, load, last } = routeFiles();
    const navigation = drawRoute(retryFailedRoutes(files));
    await act(async () => last().reject());
    await act(async () => last().reject());
    expect(screen.getByTestId('routeCodeFailed')).toBeOnTheScreen();

    navigation.emit('blur');
    expect(load).toHaveBeenCalledTimes(2);
    navigation.emit('focus');
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => last().resolve());
    expect(screen.getByText('Jobs board jobs')).toBeOnTheScreen();
  });

  // A native bundle holds every route file, so its loads give the module itself; in the browser
  // a load whose code has arrived carries it in `_result`. Either is handed over as it came.
  const ready = { default: JobsScreen };
  const carried = Object.assign(Promise.resolve(ready), { _result: ready });
  it.each([
    ['the module itself (a native bundle)', ready],
    ['a load that carries the arrived module', carried],
  ])('hands over %s untouched', (_what, loaded) => {
    const files = Object.assign(
      jest.fn(() => loaded),
      {
        keys: () => ['./jobs.tsx'],
      },
    ) as unknown as RouteFiles;
    const routes = retryFailedRoutes(files);
    expect(routes('./jobs.tsx')).toBe(loaded);
    expect(routes.keys()).toEqual(['./jobs.tsx']);
  });

  // A stand-in draws the arrived module's default export: anything else a route file gave the
  // router (its own error boundary, settings, a fallback) would be lost on that road.
  it('route files give the router their default export only', () => {
    const root = join(__dirname, '..', '..', 'routes');
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? files(path) : [path];
      });
    const extras = files(root).filter((path) =>
      /export\s+(const|function|\{)[^;]*\b(ErrorBoundary|unstable_settings|SuspenseFallback)\b/.test(
        readFileSync(path, 'utf8'),
      ),
    );
    expect(extras).toEqual([]);
  });
});
