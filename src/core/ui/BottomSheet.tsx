import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBackClose } from '@/core/navigation/useBackClose';
import {
  fontSize,
  fontWeight,
  PageLook,
  radius,
  spacing,
  useThemeColors,
  type ThemeName,
} from '@/core/theme';

export interface BottomSheetProps {
  onClose: () => void;
  children: ReactNode;
  /** Shown or not; a sheet that opens by being mounted leaves it out. */
  visible?: boolean;
  testID?: string;
  /** A title line with a close button (`${testID}Close`) above the body. */
  title?: string;
  /** A tap on the dimmed page behind closes the sheet (true by default). */
  backdropCloses?: boolean;
  backdropTestID?: string;
  /** A grab bar at the top. */
  handle?: boolean;
  /** The body scrolls and keeps clear of the keyboard: a form, a long list of choices. */
  scroll?: boolean;
  /** Room at the sides of the body, for content that brings none of its own. */
  padded?: boolean;
  /** Up to nine tenths of the screen instead of four fifths. */
  tall?: boolean;
  /**
   * The sheet gives way to the keyboard on every platform, shrinking on Android too: a form that
   * scrolls in a body of its own under a fixed header. `scroll` alone leaves Android to itself.
   */
  avoidKeyboard?: boolean;
  /** The sheet's colour: a surface (default), or the page colour for a sheet of cards. */
  face?: 'surface' | 'background';
  /**
   * The look of the page it opens over, which what it holds draws in too: the page's
   * `PageLook` by default, else the device's.
   */
  look?: ThemeName;
}

/**
 * A sheet that rises from the bottom over a dimmed page. The system back closes it, and so do
 * the backdrop (unless `backdropCloses` is false) and the title line's close button.
 */
export function BottomSheet({
  onClose,
  children,
  visible = true,
  testID,
  title,
  backdropCloses = true,
  backdropTestID,
  handle = false,
  scroll = false,
  padded = false,
  tall = false,
  avoidKeyboard = false,
  face = 'surface',
  look,
}: BottomSheetProps) {
  const colors = useThemeColors(look);
  // Read from the context itself, so a sheet drawn outside the app's providers has no inset.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  useBackClose(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={[styles.layer, { backgroundColor: colors.overlay }]}
        behavior={keyboardBehavior(scroll, avoidKeyboard)}
      >
        {/* A backdrop that does not close the sheet is no control: nothing nameless to read. */}
        <Pressable
          accessibilityRole={backdropCloses ? 'button' : 'none'}
          accessible={backdropCloses}
          focusable={backdropCloses}
          aria-hidden={!backdropCloses}
          style={StyleSheet.absoluteFill}
          onPress={backdropCloses ? onClose : undefined}
          disabled={!backdropCloses}
          accessibilityLabel={backdropCloses ? 'Close' : undefined}
          testID={backdropTestID}
        />
        <View
          testID={testID}
          style={[
            styles.sheet,
            tall && styles.tall,
            padded && styles.padded,
            { backgroundColor: colors[face], paddingBottom: bottomInset + spacing.lg },
          ]}
        >
          {handle ? <View style={[styles.handle, { backgroundColor: colors.border }]} /> : null}
          {title !== undefined ? (
            <View style={styles.header}>
              <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="Close"
                style={styles.hitTarget}
                testID={testID ? `${testID}Close` : undefined}
              >
                <Ionicons name="close" size={22} color={colors.text} />
              </Pressable>
            </View>
          ) : null}
          <PageLook look={look}>
            {scroll ? (
              <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
            ) : (
              children
            )}
          </PageLook>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function keyboardBehavior(scroll: boolean, avoidKeyboard: boolean) {
  if (Platform.OS === 'ios') return scroll || avoidKeyboard ? 'padding' : undefined;
  return avoidKeyboard ? 'height' : undefined;
}

const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '80%',
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingTop: spacing.md,
  },
  tall: { maxHeight: '90%' },
  padded: { paddingHorizontal: spacing.lg },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radius.pill,
    marginBottom: spacing.md,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  // A long title wraps rather than pushing the close button off the sheet.
  title: { flexShrink: 1, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
});
