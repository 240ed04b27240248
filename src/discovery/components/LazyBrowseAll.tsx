import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CHECK_CONNECTION, NETWORK_ERROR_TITLE } from '@/core/api/messages';
import { lazyModule, useLazyModule } from '@/core/async/lazyModule';
import { discoveryColors as C, spacing } from '@/core/theme';
import { LoadFailedBox } from '@/core/ui';

import type { BrowseAllSheetProps } from '../BrowseAllSheet';

/** The directory's code: fetched when first drawn, and again each time it opens while missing. */
const directory = lazyModule(
  () => import('../BrowseAllSheet'),
  (module) => module.default,
);

/**
 * The start page's artisan directory, whose code (with the profile and booking sheets it opens)
 * is fetched the first time it is shown: a spinner while it comes, the connection failure with
 * "Try Again" when it cannot be fetched.
 */
export function LazyBrowseAll(props: BrowseAllSheetProps) {
  const { value: Sheet, failed, retry } = useLazyModule(directory, props.visible !== false);
  if (Sheet) return <Sheet {...props} />;
  if (props.visible === false) return null;
  return (
    <View style={styles.centre}>
      {failed ? (
        <LoadFailedBox
          look="dark"
          message={NETWORK_ERROR_TITLE}
          detail={CHECK_CONNECTION}
          onRetry={retry}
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
