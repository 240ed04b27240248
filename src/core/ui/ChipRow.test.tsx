/*
 * Checks when the chip row shows its right edge mark, by feeding it made-up measurements, since no
 * real layout runs in these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChipRow } from './ChipRow';

function showRow() {
  render(
    <ChipRow surface="dark" testID="chips">
      {['All', 'Unread', 'Artisans', 'Customers', 'Guests'].map((label) => (
        <Text key={label}>{label}</Text>
      ))}
    </ChipRow>,
  );
  return screen.getByTestId('chips');
}

/**
 * Both events are needed: the first gives the visible width, the second the full width of the
 * chips.
 */
const measure = (row: ReturnType<typeof showRow>, width: number, contentWidth: number) => {
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
  fireEvent(row, 'contentSizeChange', contentWidth, 40);
};
const scrollTo = (row: ReturnType<typeof showRow>, x: number) =>
  fireEvent.scroll(row, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 520, height: 40 },
      layoutMeasurement: { width: 390, height: 40 },
    },
  });

// The mark needs more than 4 px left over: 520 - 390 - 0 = 130 shows it, an offset of 130 leaves 0
// and hides it, and an offset of 100 leaves 30 and shows it. Chips 300 wide give -90, and a zero
// width counts as unmeasured.
it.each([
  ['shows', 'chips past the right edge', 390, 520, 0],
  ['hides', 'the row scrolled to its end', 390, 520, 130],
  ['shows', 'the row scrolled short of its end', 390, 520, 100],
  ['hides', 'chips that all fit', 390, 300, 0],
  ['hides', 'a row not yet measured', 0, 520, 0],
])('the edge mark %s with %s', (shown, _label, width, contentWidth, x) => {
  const row = showRow();
  measure(row, width, contentWidth);
  if (x) scrollTo(row, x);
  expect(screen.queryByTestId('chipsMore') !== null).toBe(shown === 'shows');
});
