/*
 * Draws the filters of the artisan console: two large presence cards with a broadcast button each,
 * then a row of count chips and a strip of plan tabs. Neither piece holds state: the chosen
 * presence and plan come in as props, and presses go back through callbacks. The cards and the
 * chips work on the same presence value, so choosing one of them takes the highlight off the
 * others.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TabStrip, choiceProps } from '@/core/ui';
import { adminConsole as C } from '@/core/theme';

import type { ControlOverview, PlanKey, Presence } from '../controlApi';
import { countText, PLAN_CHIPS } from '../controlRules';

/**
 * `key` is the presence a press reports and `field` is the overview figure the chip shows. They
 * differ for two chips: 'all' reads `total`, and 'new' reads `new_registrations`.
 */
const COUNT_CHIPS: { key: Presence; label: string; field: keyof ControlOverview }[] = [
  { key: 'all', label: 'Total', field: 'total' },
  { key: 'available', label: 'Available', field: 'available' },
  { key: 'busy', label: 'Busy', field: 'busy' },
  { key: 'new', label: 'New', field: 'new_registrations' },
];

/**
 * Built once when the module loads, so the strip gets the same array on each render.
 */
const PLAN_TABS = PLAN_CHIPS.map((chip) => ({ ...chip, testID: `controlPlan-${chip.key}` }));

/**
 * A press on the chosen card goes back to 'all': with 'online' chosen, Online reports 'all' and
 * Offline reports 'offline'.
 */
export function PresenceCards({
  overview,
  presence,
  onPresence,
  onMegaphone,
}: {
  /**
   * When null, the cards pass undefined to `countText`, and the Online card's free and busy line
   * is left empty.
   */
  overview: ControlOverview | null;
  presence: Presence;
  onPresence: (key: Presence) => void;
  /**
   * Gets the key of the card whose button was pressed, whichever presence is chosen; the filter
   * stays as it was.
   */
  onMegaphone: (audience: 'online' | 'offline') => void;
}) {
  // `key` does three jobs: it is the presence reported, the overview field counted and the end of
  // both test IDs, so a new card needs a key that fits them all.
  const card = (key: 'online' | 'offline', title: string, line: string) => (
    // The broadcast button sits over the card's corner beside the card's own button, not inside
    // it: a button within a button is one control to assistive technology.
    <View style={[styles.card, presence === key && styles.cardOn]}>
      <Pressable
        {...choiceProps('radio', presence === key)}
        style={styles.cardMain}
        onPress={() => onPresence(presence === key ? 'all' : key)}
        testID={`controlCard-${key}`}
      >
        <Text style={styles.big}>{countText(overview?.[key])}</Text>
        <Text style={styles.text}>{title}</Text>
        <Text style={styles.muted}>{line}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => onMegaphone(key)}
        accessibilityLabel="Broadcast"
        style={[styles.hitTarget, styles.corner]}
        testID={`controlMegaphone-${key}`}
      >
        <Ionicons name="megaphone-outline" size={18} color={C.brand} />
      </Pressable>
    </View>
  );
  return (
    <View style={styles.cards}>
      {card(
        'online',
        'Online',
        overview ? `${countText(overview.available)} free · ${countText(overview.busy)} busy` : '',
      )}
      {card('offline', 'Offline', 'Not taking jobs')}
    </View>
  );
}

/**
 * A chosen chip goes back to 'all' when pressed again. 'all' is the unfiltered state, so its chip
 * is left without a highlight even while it applies.
 */
export function FilterChips({
  overview,
  presence,
  plan,
  onPresence,
  onPlan,
}: {
  overview: ControlOverview | null;
  presence: Presence;
  plan: PlanKey;
  onPresence: (key: Presence) => void;
  onPlan: (key: PlanKey) => void;
}) {
  return (
    <View style={styles.filters}>
      <View style={styles.chips}>
        {COUNT_CHIPS.map(({ key, label, field }) => (
          <Pressable
            accessibilityRole="button"
            key={key}
            style={[styles.chip, presence === key && key !== 'all' && styles.chipOn]}
            onPress={() => onPresence(presence === key ? 'all' : key)}
            testID={`controlChip-${key}`}
          >
            <Text style={styles.chipCount}>{countText(overview?.[field])}</Text>
            <Text style={styles.muted}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <TabStrip
        tabs={PLAN_TABS}
        selected={plan}
        onSelect={onPlan}
        page="console"
        tone="brand"
        size="sm"
        inset={16}
        testID="controlPlanFilters"
      />
    </View>
  );
}

/**
 * The right padding of 48 in `cardMain` keeps the texts clear of the corner button: 44 of width
 * plus its offset of 4. Chosen cards and chips change only the colour of a border that is already
 * there, so nothing shifts.
 */
const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cards: { flexDirection: 'row', gap: 10, paddingHorizontal: 16 },
  card: {
    flex: 1,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.surface,
    backgroundColor: C.surface,
  },
  cardOn: { borderColor: C.green },
  cardMain: { padding: 14, paddingRight: 48, gap: 2 },
  corner: { position: 'absolute', top: 4, right: 4 },
  big: { color: C.text, fontSize: 24, fontWeight: '800' },
  text: { color: C.text, fontSize: 13, fontWeight: '700' },
  muted: { color: C.muted, fontSize: 12 },
  filters: { gap: 10 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.surface,
    backgroundColor: C.surface,
  },
  chipOn: { borderColor: C.accent },
  chipCount: { color: C.text, fontSize: 15, fontWeight: '800' },
});
