/**
 * What the start page's own modules (the root layout, the tab layout, the start page and the
 * entry's look-ups) load: not the connection client, which no visitor needs, nor the push set-up,
 * which only a signed-in role's screens run, nor the directory and the sheets it opens.
 */
const mockLoaded: string[] = [];
jest.mock('socket.io-client', () => {
  mockLoaded.push('socket.io-client');
  return jest.requireActual('socket.io-client');
});
jest.mock('@/core/services/push', () => {
  mockLoaded.push('push set-up');
  return jest.requireActual('@/core/services/push');
});
jest.mock('@/discovery/BrowseAllSheet', () => {
  mockLoaded.push('directory');
  return jest.requireActual('@/discovery/BrowseAllSheet');
});

it('the start page leaves out the connection client, the push set-up and the directory until first needed', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded here, after the mocks */
  require('@/routes/_layout');
  require('@/routes/(tabs)/_layout');
  require('@/routes/(tabs)/index');
  require('@/core/navigation/openingRoute');
  require('@/core/session/storedSignIns');
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(mockLoaded).toEqual([]);
});
