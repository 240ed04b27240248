/*
 * Drives the tab strip through `Strip`, a small wrapper that holds the chosen key in state and
 * starts on `live`, the middle of three tabs. A press reaches the wrapper's handler, which calls
 * the test's spy and then moves the choice, so later checks read the strip as redrawn. The three
 * tabs carry a count of 3, no count and a count of 0. The last table runs the same press on the
 * listed pages in three layouts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TabStrip, type TabStripProps } from './TabStrip';

type Key = 'pending' | 'live' | 'done';

/**
 * `as const` keeps the keys as literals; widened to `string` they would not fit the `Key` type the
 * strip is given.
 */
const TABS = [
  {
    key: 'pending',
    label: 'Pending',
    badge: 3,
    testID: 'tab-pending',
    badgeTestID: 'count-pending',
  },
  { key: 'live', label: 'Live', testID: 'tab-live' },
  { key: 'done', label: 'Done', badge: 0, testID: 'tab-done', badgeTestID: 'count-done' },
] as const;

function Strip(props: Partial<TabStripProps<Key>> & { onSelect?: (key: Key) => void }) {
  const [selected, setSelected] = useState<Key>('live');
  return (
    <TabStrip
      tabs={TABS}
      selected={selected}
      page="console"
      testID="strip"
      {...props}
      onSelect={(key) => {
        // Standing after the spread, this handler takes the place of the caller's and calls it
        // first. With the spread last, the spy would still be called but the choice would stay on
        // `live`.
        props.onSelect?.(key);
        setSelected(key);
      }}
    />
  );
}

it('moves the choice to a pressed tab and ignores a press on the chosen one', () => {
  const onSelect = jest.fn();
  render(<Strip onSelect={onSelect} />);
  expect(screen.getByTestId('tab-live')).toHaveProp('accessibilityState', { checked: true });

  // `live` is already chosen and no `onReselect` is given, so this press has nothing to call.
  fireEvent.press(screen.getByTestId('tab-live'));
  expect(onSelect).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('tab-done'));
  expect(onSelect).toHaveBeenCalledWith('done');
  expect(screen.getByTestId('tab-done')).toHaveProp('accessibilityState', { checked: true });
  expect(screen.getByTestId('tab-live')).toHaveProp('accessibilityState', { checked: false });
});

it('hands a press of the chosen tab to onReselect when given one', () => {
  const onSelect = jest.fn();
  const onReselect = jest.fn();
  render(<Strip onSelect={onSelect} onReselect={onReselect} />);

  fireEvent.press(screen.getByTestId('tab-live'));
  expect(onReselect).toHaveBeenCalledWith('live');
  expect(onSelect).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('tab-done'));
  expect(onSelect).toHaveBeenCalledWith('done');
  // Still one call, from the first press: a press goes to `onSelect` or to `onReselect`, not to
  // both.
  expect(onReselect).toHaveBeenCalledTimes(1);
});

it('as radio buttons, reports the chosen one checked and moves the check', () => {
  render(<Strip role="radio" page="promotion" fill="outline" scroll={false} wrap />);
  expect(screen.getAllByRole('radio')).toHaveLength(3);
  expect(screen.getByTestId('tab-live')).toBeChecked();
  expect(screen.getByTestId('tab-done')).not.toBeChecked();
  expect(screen.getByTestId('tab-live')).toHaveProp('accessibilityState', { checked: true });

  fireEvent.press(screen.getByTestId('tab-done'));
  expect(screen.getByTestId('tab-done')).toBeChecked();
  expect(screen.getByTestId('tab-live')).not.toBeChecked();
  const groups = screen.UNSAFE_queryAllByProps({ accessibilityRole: 'radiogroup' });
  // The search by props finds the component as well as the host element it renders. Only a host
  // element has a string as its `type`, so the filter counts the group once.
  expect(groups.filter((node) => typeof node.type === 'string')).toHaveLength(1);
});

it('shows a badge only for a count above zero', () => {
  render(<Strip />);
  expect(screen.getByTestId('tab-pending')).toHaveTextContent('Pending3');
  // A stray zero after the label would read `Done0` and fail the exact match.
  expect(screen.getByTestId('tab-done')).toHaveTextContent('Done', { exact: true });
  expect(screen.getByTestId('count-pending')).toHaveTextContent('3', { exact: true });
  expect(screen.queryByTestId('count-done')).toBeNull();
});

// 99 and 100 stand on either side of the cap: 99 is the last count shown as itself.
it.each([
  [7, '7'],
  [99, '99'],
  [100, '99+'],
])('shows a count of %i as %s', (badge, text) => {
  // `badge` comes after the spread, so it overrides the fixture's 3.
  render(<Strip tabs={[{ ...TABS[0], badge }, TABS[1]]} />);
  expect(screen.getByTestId('count-pending')).toHaveTextContent(text, { exact: true });
});

it.each([
  { role: undefined, group: 'radiogroup', choice: 'radio', state: 'checked' },
  { role: 'radio' as const, group: 'radiogroup', choice: 'radio', state: 'checked' },
  { role: 'tab' as const, group: 'tablist', choice: 'tab', state: 'selected' },
])(
  'with role $role, is a $group whose chosen $choice is $state',
  ({ role, group, choice, state }) => {
    // An undefined `role` still takes the strip's default, `radio`, so the first row expects the
    // same as the second.
    render(<Strip role={role} />);
    // A group is a plain view, which the role queries do not count as readable.
    const groups = screen.UNSAFE_queryAllByProps({ accessibilityRole: group });
    expect(groups.filter((node) => typeof node.type === 'string')).toHaveLength(1);
    const choices = screen.getAllByRole(choice as 'radio' | 'tab');
    expect(choices).toHaveLength(3);
    // `state` picks the key to read, `checked` or `selected`; the true in the middle is `live`.
    expect(choices.map((node) => node.props.accessibilityState[state])).toEqual([
      false,
      true,
      false,
    ]);
  },
);

// The test id takes two routes: to the `ChipRow` when scrolling, to the plain row when not.
it.each([true, false])('keeps its test id with scroll %s', (scroll) => {
  render(<Strip scroll={scroll} page="dashboardLight" fill="outline" tone="brand" size="sm" />);
  expect(screen.getByTestId('strip')).toBeOnTheScreen();
  expect(screen.getAllByText(/Pending|Live|Done/)).toHaveLength(3);
});

/**
 * The type rejects an unknown page but does not notice one left out, so a new page has to be added
 * here by hand.
 */
const PAGES: TabStripProps<Key>['page'][] = [
  'console',
  'dashboardDark',
  'dashboardLight',
  'boost',
  'boostAdmin',
  'boostAdminCard',
  'themed',
  'baseDark',
  'promotion',
  'chatList',
  'supportAdmin',
];

/**
 * `track` alone is enough to leave the scrolling row, though `scroll` keeps its default of true.
 */
const LAYOUTS: { name: string; props: Partial<TabStripProps<Key>> }[] = [
  { name: 'scrolling', props: {} },
  { name: 'stretched', props: { scroll: false, stretch: true, fill: 'outline' } },
  { name: 'on a track', props: { track: true, fill: 'raised' } },
];

// Crosses the lists into one flat table: 11 pages by 3 layouts gives 33 cases.
it.each(PAGES.flatMap((page) => LAYOUTS.map(({ name, props }) => ({ page, name, props }))))(
  'on the $page page ($name), counts waiting items and moves the choice',
  ({ page, props }) => {
    render(<Strip page={page} tone="brand" role="tab" {...props} />);
    expect(screen.getByTestId('tab-pending')).toHaveTextContent('Pending3');
    fireEvent.press(screen.getByTestId('tab-pending'));
    expect(screen.getByTestId('tab-pending')).toHaveProp('accessibilityState', { selected: true });
    // A chosen tab keeps its count in sight.
    expect(screen.getByTestId('tab-pending')).toHaveTextContent('Pending3');
  },
);
