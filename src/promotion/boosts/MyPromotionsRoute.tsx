/*
 * Shows a spinner until the session hook reports ready, then renders the promotions screen. The
 * link's text parameters become a numeric status id and an optional picture on the way.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/navigation/useGoBack';
import { useArtisanOrGuestSession } from '@/core/session';
import { boostColors as C } from '@/core/theme';

import MyPromotionsScreen from './MyPromotionsScreen';

/** `/my-promotions`: the owner's boosts, as the artisan, else the customer, once the sessions are restored. */
export default function MyPromotionsRoute() {
  const goBack = useGoBack();
  const { ready } = useArtisanOrGuestSession();
  const params = useLocalSearchParams<{ status_id?: string; thumb?: string }>();

  if (!ready) {
    return (
      <View style={styles.wait}>
        <ActivityIndicator size="large" color={C.orange} />
      </View>
    );
  }
  // Link values arrive as text, so '12' becomes 12. A missing or empty value gives undefined and
  // 'abc' gives NaN; the screen's + button treats both as no status chosen.
  const id = params.status_id ? Number(params.status_id) : undefined;
  return (
    <MyPromotionsScreen
      onClose={goBack}
      selectedStatusId={id}
      selectedThumb={params.thumb || undefined}
    />
  );
}

const styles = StyleSheet.create({
  wait: { flex: 1, backgroundColor: C.bg, alignItems: 'center', justifyContent: 'center' },
});
