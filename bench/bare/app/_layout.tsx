/*
 * Lays out two tabs, Home and Second, without headers, each tab button carrying its own test ID.
 */
import { Tabs } from 'expo-router';

export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: 'Home', tabBarButtonTestID: 'bareTabHome' }} />
      <Tabs.Screen
        name="second"
        options={{ title: 'Second', tabBarButtonTestID: 'bareTabSecond' }}
      />
    </Tabs>
  );
}
