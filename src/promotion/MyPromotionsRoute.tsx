/*
 * Holds a spinner until it is known whose token to use, then opens the promotions list with that
 * token and, when the address names one, a selected status. The route parameters arrive as text
 * and are converted here.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth, useGuestSession } from '@/core/session';
import { boostColors as C } from '@/core/theme';

import MyPromotionsScreen from './MyPromotionsScreen';

/** `/my-promotions`: the owner's boosts, with the artisan's token, else the customer's. */
export default function MyPromotionsRoute() {
  const router = useRouter();
  const { artisanToken, isLoadingAuth } = useAuth();
  const guest = useGuestSession();
  const params = useLocalSearchParams<{ status_id?: string; thumb?: string }>();
  // The guest session is waited for only when auth has settled without an artisan token; asking
  // sooner could show the list under the customer's token.
  const ready = !isLoadingAuth && (!!artisanToken || guest.ready);

  if (!ready) {
    return (
      <View style={styles.wait}>
        <ActivityIndicator size="large" color={C.orange} />
      </View>
    );
  }
  // An empty `status_id` means no selection; converting it directly would give 0.
  const id = params.status_id ? Number(params.status_id) : undefined;
  return (
    <MyPromotionsScreen
      token={artisanToken || guest.session?.token || null}
      onClose={() => router.back()}
      selectedStatusId={id}
      selectedThumb={params.thumb || undefined}
    />
  );
}

const styles = StyleSheet.create({
  wait: { flex: 1, backgroundColor: C.bg, alignItems: 'center', justifyContent: 'center' },
});
