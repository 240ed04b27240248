/**
 * A list whose cost follows the screen, not the data: every list that grows with the service's
 * data draws through it. Rows are drawn a few screens either side of what is in view, in small
 * batches, and rows far out of view are let go, so a thousand rows cost about what twenty do.
 * Rows are measured as they are drawn; each has a stable key (the record's id, never its index).
 */
import { forwardRef, type ForwardedRef, type ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/** Screens kept drawn around the one in view (about half before, half after). */
export const LIST_WINDOW_SCREENS = 5;
/** Rows drawn in the first frame, and in each later batch. */
export const LIST_BATCH_ROWS = 10;

export type WindowedListProps<T> = Omit<
  FlatListProps<T>,
  'keyExtractor' | 'windowSize' | 'maxToRenderPerBatch'
> & {
  /** Each row's stable key: the record's id, never its index. */
  keyExtractor: (item: T, index: number) => string;
};

function WindowedListInner<T>(props: WindowedListProps<T>, ref: ForwardedRef<FlatList<T>>) {
  return (
    <FlatList<T>
      ref={ref}
      initialNumToRender={LIST_BATCH_ROWS}
      maxToRenderPerBatch={LIST_BATCH_ROWS}
      windowSize={LIST_WINDOW_SCREENS}
      {...props}
    />
  );
}

export const WindowedList = forwardRef(WindowedListInner) as <T>(
  props: WindowedListProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReactElement;

/**
 * Each item's row key: its id, and for a second item of the same id (a service that lists one
 * record twice) the id with its count, so a row keeps its key while others come and go.
 */
export function rowKeys<T>(items: readonly T[], idOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = idOf(item);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}
