import { type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { lazyModule, useLazyModule } from '@/core/async/lazyModule';
import {
  fontSize,
  fontWeight,
  radius,
  spacing,
  useThemeColors,
  type ThemeName,
} from '@/core/theme';

import { MissingCode } from './MissingCode';

/** What every lazily loaded sheet takes: whether it shows, and how its host closes it. */
export interface LazySheetProps {
  visible: boolean;
  onClose: () => void;
}

export type LazySheet<P> = ComponentType<P> & {
  /** Fetches the sheet's code ahead of its first opening; true once it is there. */
  preload: () => Promise<boolean>;
};

export interface LazySheetOptions {
  /** The look of the page it opens over; the device's own by default. */
  look?: ThemeName;
}

/**
 * A sheet whose code is fetched the first time it is drawn (or earlier, by `preload`), so a page
 * that only may open it does not carry it. While the code loads, an open sheet shows a spinner
 * at once; when it cannot be fetched, the connection failure with "Try Again", which fetches it
 * anew (a failed fetch is never kept), and a way back to the page.
 */
export function lazySheet<P extends LazySheetProps>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { look }: LazySheetOptions = {},
): LazySheet<P> {
  const code = lazyModule(load, (module) => module.default);

  function LazySheetHost(props: P) {
    // Fetched when first drawn, and again each time it opens while its code is still missing.
    const { value: Sheet, failed, retry } = useLazyModule(code, props.visible);
    if (Sheet) return <Sheet {...props} />;
    if (!props.visible) return null;
    return <SheetPending failed={failed} onRetry={retry} onClose={props.onClose} look={look} />;
  }
  return Object.assign(LazySheetHost, {
    preload: () =>
      code.fetch().then(
        () => true,
        () => false,
      ),
  });
}

function SheetPending({
  failed,
  onRetry,
  onClose,
  look,
}: {
  failed: boolean;
  onRetry: () => void;
  onClose: () => void;
  look?: ThemeName;
}) {
  const colors = useThemeColors(look);
  return (
    <Modal transparent animationType="none" visible onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="lazySheetBackdrop"
        />
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <MissingCode failed={failed} onRetry={onRetry} testID="lazySheet" look={look} />
          {failed ? (
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              style={styles.close}
              testID="lazySheetClose"
            >
              <Text style={[styles.closeText, { color: colors.textMuted }]}>Close</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: radius.lg,
    padding: spacing.xl,
  },
  close: { marginTop: spacing.md, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  closeText: { fontSize: fontSize.md, fontWeight: fontWeight.medium },
});
