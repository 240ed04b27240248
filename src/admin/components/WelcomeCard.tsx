import { Text, View } from 'react-native';

import { attentionText, liveText } from '../format';
import { useAdminDashboardLook } from '../dashboardLook';

/** The greeting, the jobs needing attention and the "Live" time of the last load with data. */
export function WelcomeCard({
  username,
  needingAttention,
  lastLoad,
}: {
  username: string;
  /** None while the jobs are unknown (not loaded yet, or their load failed). */
  needingAttention: number | null;
  lastLoad: number | null;
}) {
  const { s } = useAdminDashboardLook();
  return (
    <View style={[s.card, s.welcome]} testID="adminWelcome">
      <View style={s.welcomeText}>
        <Text style={s.welcomeLine}>
          Welcome back, <Text style={s.bold}>{username}</Text>
        </Text>
        <Text style={s.muted} testID="adminAttention">
          {needingAttention === null ? '' : attentionText(needingAttention)}
        </Text>
      </View>
      <View style={s.livePill}>
        <View style={s.liveDot} />
        <Text style={s.liveText} testID="adminLive">
          {liveText(lastLoad)}
        </Text>
      </View>
    </View>
  );
}
