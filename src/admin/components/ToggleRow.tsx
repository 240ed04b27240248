/*
 * Lays out one on/off setting and passes the switch's changes straight to the parent. It keeps no
 * state: the value comes in, the wish to change goes out through onChange, and the switch's
 * colours follow the value handed back. The tone is resolved to a single colour, used in full for
 * the icon and tinted for the tile behind it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adminConsole as C, tint22 } from '@/core/theme';
import { Toggle } from '@/core/ui/Toggle';

import { alertLook } from '../alertTypes';

/** One settings row: an icon on a tinted tile, a label and sub-text, and a switch. */
export function ToggleRow({
  icon,
  tone,
  label,
  sub,
  value,
  onChange,
  divided,
  testID,
}: {
  /**
   * Taken from the icon component's own props, so a name missing from the icon set fails type
   * checking instead of showing up at run time.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /** An alert type, whose colour the icon takes, or the console's accent. */
  tone: string;
  label: string;
  /**
   * An empty string leaves the second line out altogether, so no blank line is kept under the
   * label.
   */
  sub: string;
  /**
   * The parent must store what onChange reports and pass it back here; the row has no copy of its
   * own to show.
   */
  value: boolean;
  onChange: (on: boolean) => void;
  /**
   * Draws a hairline above the row, not below it, so the first row of a group is the one to pass
   * false.
   */
  divided: boolean;
  testID: string;
}) {
  // "accent" is tested before alertLook is asked, so that word is reserved: an alert type of the
  // same name would get the console's accent and not its own colour.
  const colour = tone === 'accent' ? C.accent : alertLook(tone).colour;
  return (
    <View style={[styles.row, divided ? styles.divided : null]}>
      <View style={[styles.tile, { backgroundColor: tint22(colour) }]}>
        <Ionicons name={icon} size={18} color={colour} />
      </View>
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        {sub ? <Text style={styles.sub}>{sub}</Text> : null}
      </View>
      <Toggle
        value={value}
        onValueChange={onChange}
        thumbColor={value ? C.accent : C.muted}
        trackColor={{ true: C.accentDim, false: C.surface2 }}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.border },
  tile: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  label: { color: C.text, fontSize: 15, fontWeight: '600' },
  sub: { color: C.muted, fontSize: 12 },
});
