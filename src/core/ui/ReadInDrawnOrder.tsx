import { Children, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  type ScrollViewInstance,
  type ScrollViewProps,
} from 'react-native';

/**
 * The scroll view of an inverted list (a chat thread, drawn from the newest message at the
 * bottom), holding its rows in the order they are drawn: top to bottom, oldest first. An
 * inverted list keeps its first row (the newest) first in the tree, so a screen reader and the
 * Tab key would meet the thread newest first while the eye reads it oldest first. This view
 * puts the rows in the other order and lays them out from the end, so each sits where it sat:
 * the list's window, scrolling and offsets are those of the inverted list, and only the reading
 * order turns. Give it as the list's `renderScrollComponent`: `renderReadInDrawnOrder`.
 */
export function ReadInDrawnOrder({
  children,
  contentContainerStyle,
  ref,
  ...props
}: Omit<ScrollViewProps, 'ref'> & { ref?: Ref<ScrollViewInstance> }) {
  return (
    <ScrollView
      ref={ref}
      {...props}
      contentContainerStyle={[contentContainerStyle, styles.fromTheEnd]}
    >
      {Children.toArray(children).reverse()}
    </ScrollView>
  );
}

/** An inverted list's `renderScrollComponent` that reads its rows as they are drawn. */
export const renderReadInDrawnOrder = (props: ScrollViewProps) => (
  <ReadInDrawnOrder {...(props as Omit<ScrollViewProps, 'ref'>)} />
);

const styles = StyleSheet.create({
  fromTheEnd: { flexDirection: 'column-reverse' },
});
