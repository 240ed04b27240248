import { useState, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { adminConsole as C } from '@/core/theme';
import { LoadFailedBox, useAlive, WindowedList } from '@/core/ui';

export interface ConsoleListProps<T> {
  /** The test-id stem: `<stem>Loading`, `<stem>Failed` (its retry `<stem>FailedRetry`) and `<stem>List`. */
  stem: string;
  /** The first load is under way: a spinner stands in place of the list. */
  loading: boolean;
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** What else a row is drawn from (the ids being decided). */
  extraData?: unknown;
  /** Loads the list again; pulling down and Try again both call it. */
  reload: () => Promise<unknown>;
  /** Set while the last load has failed: a strip over the rows, which stay as they were. */
  failedMessage: string | null;
  /** Shown when there are no rows to show. */
  empty: ReactElement | null;
}

/** A console list: a spinner on the first load, then pull-to-refresh rows under a failed strip. */
export function ConsoleList<T>({
  stem,
  loading,
  items,
  keyOf,
  renderItem,
  extraData,
  reload,
  failedMessage,
  empty,
}: ConsoleListProps<T>) {
  const alive = useAlive();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    await reload();
    if (alive.current) setRefreshing(false);
  };

  if (loading) {
    return (
      <View style={styles.centre} testID={`${stem}Loading`}>
        <ActivityIndicator size="large" color={C.accent} />
      </View>
    );
  }
  return (
    <WindowedList
      data={items}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      extraData={extraData}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          tintColor={C.accent}
        />
      }
      renderItem={({ item }) => renderItem(item)}
      ListHeaderComponent={
        failedMessage ? (
          <LoadFailedBox
            compact
            look="dark"
            retryLabel="Try again"
            message={failedMessage}
            onRetry={() => void refresh()}
            testID={`${stem}Failed`}
          />
        ) : undefined
      }
      ListEmptyComponent={empty ?? undefined}
      testID={`${stem}List`}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12, flexGrow: 1 },
});
