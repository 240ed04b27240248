/* In-memory forms of every device adapter, and singleton resets, for all unit tests. */
import { act, cleanup, configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { createElement } from 'react';
import TestRenderer, { type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

import { setLogLevel } from '@/core/log/logger';
import { resetSingletons } from '@/core/services/singletons';
import { dropUnanswered } from '@/core/testing/unanswered';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

const mockSecureValues = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureValues.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureValues.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecureValues.delete(key);
  }),
}));

// Dialogs render through <AlertHost /> in tests too, so they can be read and answered.
jest.mock('@/core/platform/alert', () => jest.requireActual('@/core/platform/alert.web'));
jest.mock('@/core/platform/backButton', () => jest.requireActual('@/core/platform/backButton.web'));
jest.mock('@/core/platform/audio', () => jest.requireActual('@/core/platform/audio.web'));
jest.mock('@/core/platform/imagePicker', () =>
  jest.requireActual('@/core/platform/imagePicker.web'),
);
jest.mock('@/core/platform/notifications', () =>
  jest.requireActual('@/core/platform/notifications.web'),
);

setLogLevel('silent');

/**
 * A failed matcher prints what it received. A rendered element (a test instance) has no printer
 * of its own, so it was printed as a plain object through its fiber, which reaches the whole
 * tree: at the matcher's depth of 10 a single `expect(element).toBeNull()` walked about a
 * million values for seconds before shortening the text to `ReactTestInstance {"_fiber": …}`,
 * and a `waitFor` pays that on every poll that still fails. Printed as the element it stands
 * for (`<View testID="…">` with its children), it costs what the screen's size does.
 */
function printAsElement(this: ReactTestInstance) {
  let element: Pick<ReactTestInstance, 'type' | 'props' | 'children'>;
  try {
    element = { type: this.type, props: this.props, children: this.children };
  } catch {
    // Unmounted since it was found: what it last rendered.
    const { type, memoizedProps } = (this as unknown as { _fiber: FiberLike })._fiber;
    element = { type, props: memoizedProps ?? {}, children: [] };
  }
  const { children: _children, ...props } = element.props;
  const type = element.type as string | { displayName?: string; name?: string };
  return {
    $$typeof: Symbol.for('react.test.json'),
    type: typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? 'Unknown'),
    props,
    children: element.children.length > 0 ? element.children.flatMap(hostNodes) : null,
  };
}
/** A child as the screen shows it: a composite stands for the host elements it renders. */
function hostNodes(node: ReactTestInstance | string): (ReactTestInstance | string)[] {
  return typeof node === 'string' || typeof node.type === 'string'
    ? [node]
    : node.children.flatMap(hostNodes);
}
type FiberLike = { type: ReactTestInstance['type']; memoizedProps?: Record<string, unknown> };

// The instance class is not exported: reach its prototype through a one-element render. The
// browser project lacks React Native's flag that quiets the renderer's deprecation notice, so it
// is raised for this render alone.
const flags = globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean };
const nativeFlag = flags.IS_REACT_NATIVE_TEST_ENVIRONMENT;
flags.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
let probe: ReactTestRenderer | undefined;
act(() => {
  probe = TestRenderer.create(createElement('View'));
});
flags.IS_REACT_NATIVE_TEST_ENVIRONMENT = nativeFlag;
if (probe) {
  Object.defineProperty(Object.getPrototypeOf(probe.root), 'toJSON', { value: printAsElement });
  act(() => probe?.unmount());
}

// A waitFor on real timers gets more than the default 1 s: a loaded machine (a build beside
// the tests) is slow to render.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  // Unmount first, so services resetting below have no screen left to notify.
  cleanup();
  dropUnanswered();
  mockSecureValues.clear();
  await mockAsyncStorage.clear();
  resetSingletons();
});
