/*
 * Lays out a full-cover screen with a fixed header and a body that makes room for the keyboard.
 * The caller supplies the title and the content, and closing is only reported through onClose, so
 * the caller must unmount it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { statusColors as CLR } from '@/core/theme';

export interface ComposerShellProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
}

/** The frame of every composer: it covers the feed, with a close button and a centred title. */
export function ComposerShell({ title, onClose, children }: ComposerShellProps) {
  // The root starts at the very top of its parent, so the top inset is what keeps the header below
  // the status bar.
  const insets = useSafeAreaInsets();
  // The empty View after the title has the close button's style and so its width; without it the
  // title would be centred in the remaining space and sit too far right.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="composer">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
          testID="composerClose"
          hitSlop={8}
        >
          <Ionicons name="close" size={26} color={CLR.text} />
        </Pressable>
        <Text style={styles.title} testID="composerTitle">
          {title}
        </Text>
        <View style={styles.close} />
      </View>
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The body's flex of 1 gives the children all the height under the 52-point header, which children
 * with a flex of their own rely on.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: CLR.bg, zIndex: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 52 },
  close: { minWidth: 44, minHeight: 44, width: 40, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: CLR.text, fontSize: 17, fontWeight: '700' },
  body: { flex: 1, paddingHorizontal: 16 },
});
