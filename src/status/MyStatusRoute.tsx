/*
 * Holds back the poster's own statuses until the session state is ready, then wires the screen's
 * close and create actions to navigation. The session is the screen's React key, so a changed
 * session starts with fresh state.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/navigation/useGoBack';
import { statusColors as CLR } from '@/core/theme';

import MyStatusScreen from './MyStatusScreen';
import { useStatusToken } from './useStatusToken';

/** `/my-status`: the poster's own statuses, shown once the sessions are restored. */
export default function MyStatusRoute() {
  const router = useRouter();
  const goBack = useGoBack('/status');
  const { session, ready } = useStatusToken();
  // Before ready, a missing session may just not be restored yet, so the screen's first read
  // waits.
  if (!ready) return <TokenWait />;
  return (
    <MyStatusScreen
      key={session ?? 'none'}
      onClose={goBack}
      onCreate={() => router.push({ pathname: '/status', params: { add: '1' } } as never)}
    />
  );
}

export function TokenWait() {
  return (
    <View style={styles.wait} testID="statusTokenWait">
      <ActivityIndicator size="large" color={CLR.orange} />
    </View>
  );
}

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CLR.bg },
});
