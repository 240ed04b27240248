import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adminBoostColors as C, PageLook } from '@/core/theme';

export interface AdminPageProps {
  /** The back arrow's test id. */
  backTestID: string;
  /** The page's title; none while nobody is signed in. */
  title?: string;
  /** A control at the header's end. */
  action?: ReactNode;
  testID?: string;
  children?: ReactNode;
}

/**
 * An administrator's promotion page: the header with its back arrow, then the page. It is dark,
 * and the kit's pieces on it draw in the dark look.
 */
export function AdminPage({ backTestID, title, action, testID, children }: AdminPageProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  return (
    <PageLook look="dark">
      <View style={[styles.root, { paddingTop: insets.top }]} testID={testID}>
        <View style={styles.header}>
          <Pressable
            onPress={() => router.back()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
            testID={backTestID}
          >
            <Ionicons name="arrow-back" size={24} color={C.text} />
          </Pressable>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {action}
        </View>
        {children}
      </View>
    </PageLook>
  );
}

const styles = StyleSheet.create({
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  root: { flex: 1, backgroundColor: C.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  title: { flex: 1, color: C.text, fontSize: 20, fontWeight: '800' },
});
