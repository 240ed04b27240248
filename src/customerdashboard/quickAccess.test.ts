/*
 * Runs handlePromoNavigate against a full set of mocked operations and compares every operation it
 * called. A known key must cause exactly one call, with its argument if it has one. Any other key
 * must cause none.
 */
import { handlePromoNavigate, type QuickAccessOps } from './quickAccess';

function ops(): jest.Mocked<QuickAccessOps> {
  return {
    openAssistant: jest.fn(),
    showTab: jest.fn(),
    openPostJob: jest.fn(),
    openBrowse: jest.fn(),
    openScheduled: jest.fn(),
    openChat: jest.fn(),
    inviteFriends: jest.fn(),
    comingSoon: jest.fn(),
    openSupport: jest.fn(),
    openStatus: jest.fn(),
    closeDrawer: jest.fn(),
  };
}

/**
 * Pairs each operation that ran with the arguments of its first call, so showTab('job') reads
 * ['showTab', 'job']. A repeat call of the same operation does not show up here.
 */
const called = (o: jest.Mocked<QuickAccessOps>) =>
  Object.entries(o)
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([name, fn]) => [name, ...fn.mock.calls[0]]);

describe('a popup advertisement’s screen key on the customer dashboard', () => {
  it.each([
    ['ask-veko', ['openAssistant']],
    ['post-job', ['openPostJob']],
    ['browse', ['openBrowse']],
    ['scheduled', ['openScheduled']],
    ['invite', ['inviteFriends']],
    ['jobs', ['showTab', 'job']],
    ['history', ['showTab', 'history']],
    ['profile', ['showTab', 'profile']],
    ['chat', ['openChat']],
    ['support', ['openSupport']],
    ['status', ['openStatus']],
  ])('"%s" opens its place', (key, call) => {
    const o = ops();
    handlePromoNavigate(o, key);
    expect(called(o)).toEqual([call]);
  });

  // 'constructor' and 'toString' exist on every plain object, so a lookup that ignored ownership
  // would find a function for them. 'Browse' shows that case matters.
  it.each(['Browse', 'settings', 'constructor', '__proto__', 'toString', '/support-chat', ''])(
    'does nothing for "%s"',
    (key) => {
      const o = ops();
      handlePromoNavigate(o, key);
      expect(called(o)).toEqual([]);
    },
  );
});
