import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/useGoBack';
import { adminBoostColors as C, PageLook } from '@/core/theme';
import { ScreenHeader } from '@/core/ui';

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
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  return (
    <PageLook look="dark">
      <View style={[styles.root, { paddingTop: insets.top }]} testID={testID}>
        <ScreenHeader
          title={title || undefined}
          onBack={goBack}
          backTestID={backTestID}
          tone="brand.onBrand"
          style={styles.header}
          titleStyle={styles.title}
          right={action}
        />
        {children}
      </View>
    </PageLook>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  title: { flex: 1, color: C.text, fontSize: 20, fontWeight: '800' },
});
