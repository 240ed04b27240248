/*
 * Checks which published changes onSessionStart passes on, and that its remover silences it.
 */
import { onSessionStart, publishSessionKey } from './sessionKeys';

afterEach(() => {
  publishSessionKey('guest', null);
  publishSessionKey('artisan', null);
  publishSessionKey('admin', null);
});

it('tells of each session that starts or is replaced, not of one that ends or stays', () => {
  const started: string[] = [];
  const stop = onSessionStart((role) => started.push(role));
  publishSessionKey('artisan', 'tok-a');
  publishSessionKey('artisan', 'tok-a');
  publishSessionKey('guest', 'tok-g');
  publishSessionKey('artisan', 'tok-b');
  publishSessionKey('guest', null);
  publishSessionKey('admin', 'tok-x');
  stop();
  publishSessionKey('admin', 'tok-y');
  // Seven publishes give four entries: the repeated tok-a changes no key, the guest's null is
  // filtered out, and tok-y comes after stop().
  expect(started).toEqual(['artisan', 'guest', 'artisan', 'admin']);
});
