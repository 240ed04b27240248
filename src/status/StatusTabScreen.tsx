import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStatusViewerOpen } from '@/core/services/statusViewer';
import { useAuth, useGuestSession } from '@/core/session';
import { statusColors as CLR } from '@/core/theme';

import { CustomerBottomNav } from './components/CustomerBottomNav';
import StatusScreen, { type StatusScreenProps } from './StatusScreen';

/** Room the customer's bar takes over the feed's bottom. */
const CUSTOMER_BAR_SPACE = 80;

const nothing = () => undefined;

/**
 * The status route: the feed with the artisan's token when one is signed in, else the
 * customer's, and for customers their own bottom bar while no viewer covers the feed. The route
 * gives it the promoted strip the feed shows.
 */
export default function StatusTabScreen({ promoted }: Pick<StatusScreenProps, 'promoted'>) {
  const router = useRouter();
  const { artisanToken, isLoadingAuth } = useAuth();
  const guest = useGuestSession();
  const viewerOpen = useStatusViewerOpen();

  const artisan = !!artisanToken;
  // The artisan's stored token is read first, so a customer token never stands in for it.
  const ready = !isLoadingAuth && (artisan || guest.ready);
  const token = artisanToken || guest.session?.token || null;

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
        key={token ?? 'none'}
        token={token}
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
