/*
 * Puts the trending list on its own route once the token is ready, and adds the bottom bar when no
 * artisan is signed in.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/navigation/useGoBack';
import { statusColors as CLR } from '@/core/theme';

import { CustomerBottomNav } from './components/CustomerBottomNav';
import { TokenWait } from './MyStatusRoute';
import { TrendingAll } from './TrendingAll';
import { useStatusToken } from './useStatusToken';

/**
 * Fills handlers for which this route has no action, so the press does nothing.
 */
const nothing = () => undefined;

/** `/trending`: the whole trending list, with the customer's bar when no artisan is signed in. */
export default function TrendingScreen() {
  const router = useRouter();
  const goBack = useGoBack('/status');
  const { session, artisan, ready } = useStatusToken();
  if (!ready) return <TokenWait />;
  // Keying by session remounts the list when the session changes, which discards its pages,
  // campaign and open viewers and loads them afresh.
  return (
    <View style={styles.root}>
      <TrendingAll
        key={session ?? 'none'}
        onClose={goBack}
        onOpenChat={() => router.push('/chat' as never)}
        onOpenBooking={nothing}
        onOpenProduct={nothing}
      />
      {artisan ? null : <CustomerBottomNav />}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: CLR.bg } });
