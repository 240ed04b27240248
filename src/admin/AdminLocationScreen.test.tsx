import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Ref } from 'react';

import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import AdminLocationScreen from './AdminLocationScreen';
import { deferred, serveFetch, type FakeReply } from './testData/fakeService';

const mockRouter = { canGoBack: () => true, push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
const mockAuth = { isLoadingAuth: false };
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));

// A stand-in for the web view: it records the page calls and lets a test end the page's load.
const mockPage: {
  calls: [string, unknown][];
  props?: { onLoadEnd?: () => void; baseUrl?: string };
} = { calls: [] };
jest.mock('@/core/platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  function AppPage(props: { ref?: Ref<unknown>; testID?: string; onLoadEnd?: () => void }) {
    mockPage.props = props;
    useImperativeHandle(props.ref, () => ({
      call: (name: string, arg: unknown) =>
        mockPage.calls.push([name, JSON.parse(JSON.stringify(arg))]),
    }));
    return <View testID={props.testID} />;
  }
  return { webView: { AppPage, WebPage: () => null } };
});

const located = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Artisan ${id}`,
  category: 'Plumber',
  online: true,
  has_job: false,
  state: 'live',
  ...extra,
});
const position = (extra: Record<string, unknown> = {}, job: unknown = null): FakeReply => ({
  body: {
    success: true,
    artisan: {
      name: 'Artisan 1',
      category: 'Plumber',
      online: true,
      state: 'live',
      lat: 6.45,
      lng: 3.39,
      accuracy: 12.5,
      age_seconds: 30,
      ...extra,
    },
    job,
  },
});
const LISTS = {
  'GET /admin/location/overview': {
    body: { success: true, online: 2, active_jobs: 1, active_jobs_no_recent_location: 0 },
  },
  'GET /admin/location/online': {
    body: { success: true, artisans: [located(1), located(2, { state: 'stale', has_job: true })] },
  },
};

async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(routes: Record<string, unknown> = {}) {
  const service = serveFetch({ ...LISTS, ...routes } as never);
  renderWithProviders(<AdminLocationScreen />);
  await flush();
  return service;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockPage.calls = [];
  await signInAs('admin', 'token-a');
});
afterEach(() => jest.useRealTimers());

it('shows the overview and the online artisans with their cut state labels', async () => {
  await open();
  expect(screen.getByTestId('locationOverview')).toHaveTextContent(
    'Online: 2  ·  Active jobs: 1  ·  Active jobs with no recent location: 0',
  );
  expect(screen.getByText('Online artisans (2)')).toBeOnTheScreen();
  expect(screen.getByText('Plumber · Online · Active job')).toBeOnTheScreen();
  expect(screen.getByText('Last known location')).toBeOnTheScreen();
});

describe('search', () => {
  it('sends nothing for one character and the trimmed text from two', async () => {
    const service = await open({
      'GET /admin/location/search?q=ab': { body: { success: true, artisans: [located(7)] } },
    });
    fireEvent.changeText(screen.getByTestId('locationSearch'), '  a ');
    fireEvent(screen.getByTestId('locationSearch'), 'submitEditing');
    await flush();
    expect(service.made.filter((m) => m.path.includes('search'))).toHaveLength(0);
    expect(screen.getByText('Online artisans (2)')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('locationSearch'), ' ab ');
    fireEvent(screen.getByTestId('locationSearch'), 'submitEditing');
    await flush();
    expect(service.to('GET', '/admin/location/search?q=ab')).toHaveLength(1);
    expect(screen.getByTestId('locationRow-7')).toBeOnTheScreen();
    expect(screen.queryByTestId('locationRow-1')).toBeNull();
  });

  it.each([
    ['a refusal without a message', { body: { success: false } }, 'Search failed', []],
    ['a refusal with one', { body: { success: false, message: 'Too broad' } }, 'Too broad', []],
    ['no connection', { networkError: true }, 'Check your connection.', ['locationRow-8']],
    [
      'a reply that is not JSON',
      { status: 502, text: '<html>' },
      'Check your connection.',
      ['locationRow-8'],
    ],
  ])('%s', async (_label, reply, text, rows) => {
    await open({
      'GET /admin/location/search?q=ab': (_b: unknown, call: number) =>
        call === 0 ? { body: { success: true, artisans: [located(8)] } } : reply,
    });
    for (let i = 0; i < 2; i += 1) {
      fireEvent.changeText(screen.getByTestId('locationSearch'), 'ab');
      fireEvent(screen.getByTestId('locationSearch'), 'submitEditing');
      await flush();
    }
    expect(screen.getByTestId('locationError')).toHaveTextContent(text);
    expect(screen.queryAllByTestId(/^locationRow-/).map((r) => r.props.testID)).toEqual(rows);
  });
});

describe('following one artisan', () => {
  it('shows the sheet, gives the map its marker when the page loads and on each change', async () => {
    const service = await open({
      'GET /admin/location/1': (_b: unknown, call: number) =>
        position(call < 2 ? {} : { lat: 6.5, state: 'recent' }, {
          id: 41,
          title: 'Fix sink',
          stage: 'on_the_way',
          customer: '',
        }),
    });
    fireEvent.press(screen.getByTestId('locationRow-1'));
    expect(screen.getByTestId('locationWaiting')).toBeOnTheScreen();
    await flush();
    expect(screen.getByText('Last update 30 sec ago  ·  Accuracy 13 m')).toBeOnTheScreen();
    expect(screen.getByTestId('locationJob')).toHaveTextContent(
      'Job #41 · Fix sink · on the way · Customer: —',
    );
    expect(mockPage.props?.baseUrl).toBe('about:blank');
    expect(mockPage.calls).toEqual([]);
    act(() => mockPage.props?.onLoadEnd?.());
    expect(mockPage.calls).toEqual([['updateMap', { lat: 6.45, lng: 3.39, color: '#22c55e' }]]);

    await flush(10_000); // same position: nothing new to send
    expect(mockPage.calls).toHaveLength(1);
    await flush(10_000);
    expect(service.to('GET', '/admin/location/1')).toHaveLength(3);
    expect(screen.getByTestId('locationState')).toHaveTextContent('Recent');
    expect(mockPage.calls[1]).toEqual(['updateMap', { lat: 6.5, lng: 3.39, color: '#888888' }]);
  });

  it('sends no tick while the previous load still runs, so a late reply never lands last', async () => {
    const first = deferred();
    const service = await open({
      'GET /admin/location/1': (_b: unknown, call: number) =>
        call === 0 ? first.promise : position({ lat: 7.1 }),
    });
    fireEvent.press(screen.getByTestId('locationRow-1'));
    await flush(25_000);
    expect(service.to('GET', '/admin/location/1')).toHaveLength(1);
    await act(async () => first.send(position({ lat: 6.1 })));
    await flush(10_000);
    expect(service.to('GET', '/admin/location/1')).toHaveLength(2);
    act(() => mockPage.props?.onLoadEnd?.());
    expect(mockPage.calls.at(-1)).toEqual(['updateMap', { lat: 7.1, lng: 3.39, color: '#22c55e' }]);
  });

  it('shows a panel instead of the map while no position can be read', async () => {
    await open({ 'GET /admin/location/1': position({ lat: null, age_seconds: null }) });
    fireEvent.press(screen.getByTestId('locationRow-1'));
    await flush();
    expect(screen.getByText('No location received yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('locationMap')).toBeNull();
    expect(screen.queryByText(/Last update/)).toBeNull();
    expect(
      screen.getByText('Viewing this location is recorded in the audit log.'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', { body: { success: false } }, 'Could not load'],
    ['no connection', { networkError: true }, 'Connection interrupted.'],
    ['an HTML error page', { status: 502, text: '<html>' }, 'Connection interrupted.'],
    [
      'an artisan that is not a record',
      { body: { success: true, artisan: 'x' } },
      'Connection interrupted.',
    ],
  ])('keeps the last position after %s', async (_label, reply, text) => {
    await open({
      'GET /admin/location/1': (_b: unknown, call: number) => (call === 0 ? position() : reply),
    });
    fireEvent.press(screen.getByTestId('locationRow-1'));
    await flush(10_000);
    expect(screen.getByTestId('locationError')).toHaveTextContent(text);
    expect(screen.getByTestId('locationSheet')).toBeOnTheScreen();
    expect(screen.getByText('Artisan 1')).toBeOnTheScreen();
  });

  it('drops a reply that comes after going back, stops polling and reloads the lists', async () => {
    const late = deferred();
    const service = await open({ 'GET /admin/location/1': late.promise });
    fireEvent.press(screen.getByTestId('locationRow-1'));
    await flush();
    fireEvent.press(screen.getByTestId('locationBack'));
    await flush();
    expect(service.to('GET', '/admin/location/overview')).toHaveLength(2);
    expect(service.to('GET', '/admin/location/online')).toHaveLength(2);
    await act(async () => late.send(position()));
    await flush(30_000);
    expect(service.to('GET', '/admin/location/1')).toHaveLength(1);
    expect(screen.getByText('Online artisans (2)')).toBeOnTheScreen();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

it('says the online list is loading, not that nobody is online, before it lands', async () => {
  const reply = deferred();
  await open({ 'GET /admin/location/online': () => reply.promise });
  expect(screen.getByText('Loading online artisans…')).toBeOnTheScreen();
  expect(screen.queryByText('No artisans online right now')).toBeNull();
  reply.send({ body: { success: true, artisans: [] } });
  await flush();
  expect(screen.getByText('No artisans online right now')).toBeOnTheScreen();
});

it('a failed online list says so instead of "No artisans online right now"', async () => {
  await open({
    'GET /admin/location/online': (_b: unknown, call: number) =>
      call === 0 ? { status: 502, text: '<html>' } : LISTS['GET /admin/location/online'],
  });
  expect(screen.getByTestId('locationOnlineFailed')).toBeOnTheScreen();
  expect(screen.queryByText('No artisans online right now')).toBeNull();
  fireEvent.press(screen.getByTestId('locationOnlineFailedRetry'));
  await flush();
  expect(screen.getByText('Online artisans (2)')).toBeOnTheScreen();
});

it('drops a list reply that lands after an artisan was opened, keeps the rows when a reload fails, and retries both parts', async () => {
  const late = deferred();
  const service = await open({
    'GET /admin/location/online': (_b: unknown, call: number) =>
      call === 0
        ? LISTS['GET /admin/location/online']
        : call === 1
          ? late.promise
          : { status: 502, text: '<html>' },
    'GET /admin/location/1': position(),
  });
  fireEvent.press(screen.getByTestId('locationRow-1'));
  await flush();
  fireEvent.press(screen.getByTestId('locationBack'));
  await flush();
  // The reload of the list is still on its way when the artisan is opened again.
  fireEvent.press(screen.getByTestId('locationRow-1'));
  await flush();
  await act(async () => late.send({ body: { success: true, artisans: [located(3)] } }));
  fireEvent.press(screen.getByTestId('locationBack'));
  await flush();
  expect(screen.getByTestId('locationOnlineFailed')).toBeOnTheScreen();
  expect(screen.getByTestId('locationRow-1')).toBeOnTheScreen();
  expect(screen.getByTestId('locationRow-2')).toBeOnTheScreen();
  expect(screen.queryByTestId('locationRow-3')).toBeNull();

  fireEvent.press(screen.getByTestId('locationOnlineFailedRetry'));
  await flush();
  expect(service.to('GET', '/admin/location/overview')).toHaveLength(4);
  expect(service.to('GET', '/admin/location/online')).toHaveLength(4);
});
