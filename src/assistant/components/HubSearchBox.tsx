/*
 * Draws a search field with a leading icon and, while there is text, a clear button. The text
 * lives in the parent: typing and clearing both report through the same callback, and the field
 * shows whatever value comes back.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { hubColors } from '@/core/theme';

import { useScale, useScaledStyles, type Scale } from '../useScale';
import { minTarget } from '@/core/ui';

export function HubSearchBox({
  value,
  onChange,
  autoFocus,
}: {
  /**
   * The field is controlled, so the parent must store each reported text and pass it back, or
   * typing will not stick. The clear button shows for any non-empty value, a lone space included,
   * and reports an empty string.
   */
  value: string;
  onChange: (text: string) => void;
  autoFocus: boolean;
}) {
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.box}>
      <Feather name="search" size={scale(18)} color={hubColors.muted} />
      <TextInput
        accessibilityLabel="Search lessons"
        value={value}
        onChangeText={onChange}
        placeholder="Search AI lessons..."
        placeholderTextColor={hubColors.faint}
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType="search"
        style={styles.field}
        testID="hubSearch"
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => onChange('')}
          style={styles.clearTarget}
          testID="hubSearchClear"
        >
          <Feather name="x" size={scale(18)} color={hubColors.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

function makeStyles(scale: Scale) {
  // The field spreads minTarget first, so the keys written after it win wherever both set the same
  // one. Its flex of 1 takes the width left by the icon and the clear button, and so narrows when
  // that button appears.
  return StyleSheet.create({
    clearTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    box: {
      marginHorizontal: 16,
      marginTop: 12,
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(10),
      paddingHorizontal: scale(14),
      height: scale(48),
      borderRadius: scale(14),
      borderWidth: 1,
      borderColor: hubColors.border,
      backgroundColor: hubColors.card,
    },
    field: {
      ...minTarget,
      flex: 1,
      color: hubColors.text,
      fontSize: scale(15),
      paddingVertical: 0,
    },
  });
}
