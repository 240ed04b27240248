import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BrowseAllSheet from './BrowseAllSheet';
import { discoveryColors as C } from '@/core/theme';

/**
 * The directory as a screen: the route `/browse`, and the customer dashboard's browse overlay.
 * Nothing is drawn until the screen first gains focus; losing focus later keeps it shown.
 */
export default function BrowseScreen() {
  const [visible, setVisible] = useState(false);
  useFocusEffect(useCallback(() => setVisible(true), []));
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <View style={styles.root}>
        <BrowseAllSheet visible={visible} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: C.background } });
