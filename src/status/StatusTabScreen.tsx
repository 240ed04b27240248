import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStatusViewerOpen } from '@/core/services/statusViewer';
import { statusColors as CLR } from '@/core/theme';

import { CustomerBottomNav } from './components/CustomerBottomNav';
import StatusScreen, { type StatusScreenProps } from './StatusScreen';
import { useStatusToken } from './useStatusToken';

/** Room the customer's bar takes over the feed's bottom. */
const CUSTOMER_BAR_SPACE = 80;

const nothing = () => undefined;

/**
 * The status route: the feed as the artisan when one is signed in, else as the customer, and for
 * customers their own bottom bar while no viewer covers the feed. The route gives it the promoted
 * strip the feed shows.
 */
export default function StatusTabScreen({ promoted }: Pick<StatusScreenProps, 'promoted'>) {
  const router = useRouter();
  const { session, artisan, ready } = useStatusToken();
  const viewerOpen = useStatusViewerOpen();

  const onClose = useCallback(
    () => router.push((artisan ? '/(tabs)/artisan' : '/dashboard') as never),
    [artisan, router],
  );
  const onOpenChat = useCallback(() => router.push('/chat' as never), [router]);
  const onOpenTrending = useCallback(() => router.push('/trending' as never), [router]);

  if (!ready) {
    return (
      <View style={styles.wait} testID="statusTokenWait">
        <ActivityIndicator size="large" color={CLR.orange} />
      </View>
    );
  }

  return (
    <View style={styles.root}>
      {/* A new user starts a new feed: nothing of the previous one's stays on screen. */}
      <StatusScreen
        key={session ?? 'none'}
        onClose={onClose}
        onOpenChat={onOpenChat}
        onOpenBooking={nothing}
        onOpenProduct={nothing}
        onOpenArtisanProfile={nothing}
        onOpenTrending={onOpenTrending}
        bottomSpace={artisan ? 0 : CUSTOMER_BAR_SPACE}
        promoted={promoted}
      />
      {!artisan && !viewerOpen ? <CustomerBottomNav /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CLR.bg },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CLR.bg },
});
