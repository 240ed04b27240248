/*
 * Renders the drawer with a full set of default props and checks what its rows show: which entries
 * are lit, what the Chats badge reads, and which label a coming-soon entry passes on. Each case
 * goes through `open`, which overrides just the props that matter to it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';

import { SideDrawer, type SideDrawerProps } from './SideDrawer';

describe('SideDrawer', () => {
  // Returns the merged props so a test can inspect the callbacks it rendered with. Most callbacks
  // share one mock, but `onComingSoon` has its own, so a call recorded there cannot have come from
  // another row.
  function open(overrides: Partial<SideDrawerProps>) {
    const noop = jest.fn();
    const props: SideDrawerProps = {
      open: true,
      width: 320,
      topInset: 0,
      isDark: true,
      onToggleTheme: noop,
      activeTab: 'home',
      showPostJob: false,
      unreadCount: 0,
      notificationCount: 0,
      displayName: 'there',
      profilePhoto: null,
      onClose: noop,
      onHome: noop,
      onChats: noop,
      onPostJob: noop,
      onMyJobs: noop,
      onScheduled: noop,
      onSavedArtisans: noop,
      onProfile: noop,
      onInvite: noop,
      onComingSoon: jest.fn(),
      onSettings: noop,
      onSupport: noop,
      ...overrides,
    };
    renderWithProviders(<SideDrawer {...props} />);
    return props;
  }
  // Collects the ids marked as selected, in the order of this list. A missing row throws in
  // `getByTestId` instead of passing as unlit.
  const lit = () =>
    ['drawerHome', 'drawerPostJob', 'drawerMyJobs'].filter(
      (id) => screen.getByTestId(id).props.accessibilityState?.selected,
    );

  // An open job form takes the light from Home but not from My Jobs, so the third case lights two
  // rows.
  it.each([
    ['home', false, ['drawerHome']],
    ['home', true, ['drawerPostJob']],
    ['job', true, ['drawerPostJob', 'drawerMyJobs']],
    ['history', false, []],
    ['profile', false, []],
  ] as const)('tab %s with the job form %s lights %j', (activeTab, showPostJob, expected) => {
    open({ activeTab, showPostJob });
    expect(lit()).toEqual(expected);
  });

  // 9 is the last count shown exactly and 10 the first one capped.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('an unread count of %i shows %j on Chats', (unreadCount, badge) => {
    open({ unreadCount });
    // `queryByTestId` returns null for a missing badge, where `getByTestId` would throw.
    const shown = screen.queryByTestId('drawerChatsBadge');
    if (badge) expect(shown).toHaveTextContent(badge);
    else expect(shown).toBeNull();
  });

  it('hands the coming-soon entries their label', () => {
    const props = open({});
    fireEvent.press(screen.getByTestId('drawerPayments'));
    expect(props.onComingSoon).toHaveBeenCalledWith('Payments');
  });
});
