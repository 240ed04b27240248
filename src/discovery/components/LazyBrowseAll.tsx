import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CHECK_CONNECTION, NETWORK_ERROR_TITLE } from '@/core/api/messages';
import { discoveryColors as C, spacing } from '@/core/theme';
import { LoadFailedBox, useAlive } from '@/core/ui';

import type { BrowseAllSheetProps } from '../BrowseAllSheet';

type Directory = ComponentType<BrowseAllSheetProps>;

let loaded: Directory | null = null;
let pending: Promise<Directory> | null = null;

/** The directory's code, fetched once; a failed fetch is not kept, so the next try fetches anew. */
function fetchDirectory(): Promise<Directory> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('../BrowseAllSheet').then(
    (module) => {
      loaded = module.default;
      pending = null;
      return loaded;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/**
 * The start page's artisan directory, whose code (with the profile and booking sheets it opens)
 * is fetched the first time it is shown: a spinner while it comes, the connection failure with
 * "Try Again" when it cannot be fetched.
 */
export function LazyBrowseAll(props: BrowseAllSheetProps) {
  const [Sheet, setSheet] = useState<Directory | null>(() => loaded);
  const [failed, setFailed] = useState(false);
  const aliveRef = useAlive();
  const attempt = useCallback(() => {
    setFailed(false);
    fetchDirectory().then(
      (found) => {
        if (aliveRef.current) setSheet(() => found);
      },
      () => {
        if (aliveRef.current) setFailed(true);
      },
    );
  }, [aliveRef]);

  useEffect(() => {
    if (!Sheet) attempt();
    // Fetched once when first drawn; later fetches are the user's Try Again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (Sheet) return <Sheet {...props} />;
  if (props.visible === false) return null;
  return (
    <View style={styles.centre}>
      {failed ? (
        <LoadFailedBox
          look="dark"
          message={NETWORK_ERROR_TITLE}
          detail={CHECK_CONNECTION}
          onRetry={attempt}
          testID="browseAllLoadFailed"
        />
      ) : (
        <ActivityIndicator color={C.accent} size="large" testID="browseAllLoading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
});
