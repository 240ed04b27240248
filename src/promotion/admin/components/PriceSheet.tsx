/*
 * Shows one bottom sheet whose content depends on the kind of the sheet value it is given: editing
 * a duration, state or city price, or picking a state or city. It keeps no state. Each edit sends
 * a complete new sheet value to onChange, and the parent passes it back in to be drawn. Saving,
 * removing and picking are also callbacks, so moving from one step to the next is up to the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { adminBoostColors as C } from '@/core/theme';
import { BottomSheet } from '@/core/ui';

import type { PricingCity, PricingState } from '../adminPricingApi';
import { naira } from '../../boostLook';
import { PriceField } from './PriceField';
import { SaveButton } from './SaveButton';
import { SwitchRow } from './SwitchRow';

/**
 * A union told apart by kind, so each branch sees only its own fields. Edited numbers are held as
 * text to let unfinished input such as '1.' survive between renders, while ids stay numbers.
 */
export type Sheet =
  | { kind: 'duration'; days: string; multiplier: string; active: boolean; isNew: boolean }
  | {
      kind: 'state';
      stateId: number;
      name: string;
      multiplier: string;
      /**
       * Empty text means that no whole-state price is offered, which differs from a price of '0'.
       */
      cap: string;
      active: boolean;
      /**
       * Changes the help text and button label only; new and existing states are saved through the
       * same onSave.
       */
      isNew: boolean;
    }
  | { kind: 'pickState' }
  | { kind: 'pickCity'; stateId: number; stateName: string }
  | {
      kind: 'city';
      cityId: number;
      cityName: string;
      stateName: string;
      price: string;
      /**
       * True for a city that already has a special price, which is what brings up the remove
       * button.
       */
      existing: boolean;
    };

export interface PriceSheetProps {
  sheet: Sheet | null;
  busy: boolean;
  openStates: PricingState[];
  /**
   * The full city list and the search text arrive together; the filtering is done during render,
   * so list must not be narrowed by the same search beforehand for clearing the text to bring
   * every city back.
   */
  picker: { list: PricingCity[]; search: string; loading: boolean; error: string | null };
  onSearch: (text: string) => void;
  /**
   * Takes the whole next sheet, not just the changed field, so callers can store it as it is.
   */
  onChange: (next: Sheet) => void;
  onClose: () => void;
  onSave: () => void;
  onRemove: () => void;
  onPickState: (state: PricingState) => void;
  onPickCity: (city: PricingCity) => void;
}

/**
 * Falls through to the city name once the other kinds are ruled out. A new duration needs its own
 * title because its days start out empty; an existing one with days '14' gives '14 days'.
 */
const title = (s: Sheet) =>
  s.kind === 'duration'
    ? s.isNew
      ? 'Add a duration'
      : `${s.days} days`
    : s.kind === 'state'
      ? s.name
      : s.kind === 'pickState'
        ? 'Choose a state'
        : s.kind === 'pickCity'
          ? `Cities in ${s.stateName}`
          : s.cityName;

/** The edit sheet of the pricing screen. */
export function PriceSheet(props: PriceSheetProps) {
  // As a const, sheet keeps its narrowed kind inside the arrow functions below; reading
  // props.sheet there would lose it and the spreads would no longer type-check.
  const { sheet, busy, onChange } = props;
  if (!sheet) return null;
  let body;
  if (sheet.kind === 'duration') {
    // The number of days can be typed only for a new duration; an existing one shows it just in
    // the title. Each handler spreads the sheet first and then overwrites one field, so changing
    // the multiplier from '1.00' to '1.50' leaves days and active as they were.
    body = (
      <>
        {sheet.isNew ? (
          <PriceField
            label="Number of days"
            kind="whole"
            value={sheet.days}
            onChange={(days) => onChange({ ...sheet, days })}
            hint="A whole number, for example 21."
            testID="sheetDays"
          />
        ) : null}
        <PriceField
          label="Multiplier"
          kind="plain"
          value={sheet.multiplier}
          onChange={(multiplier) => onChange({ ...sheet, multiplier })}
          hint="1.00 = normal price. 2.00 = double. 0.50 = half."
          testID="sheetMultiplier"
        />
        <SwitchRow
          label="Show in the Boost form"
          value={sheet.active}
          onChange={(active) => onChange({ ...sheet, active })}
        />
        <Text style={styles.help}>You must keep at least one duration switched on.</Text>
        <SaveButton
          label={sheet.isNew ? 'Add duration' : 'Save'}
          busy={busy}
          onPress={props.onSave}
          testID="sheetSave"
        />
      </>
    );
  } else if (sheet.kind === 'state') {
    // The same spread keeps stateId and isNew through every edit, so the parent still knows which
    // state to save and whether it is being opened.
    body = (
      <>
        {sheet.isNew ? (
          <Text style={styles.help}>
            This state is not open yet. Saving opens it, so its cities can be boosted.
          </Text>
        ) : null}
        <PriceField
          label="Multiplier"
          kind="plain"
          value={sheet.multiplier}
          onChange={(multiplier) => onChange({ ...sheet, multiplier })}
          hint="1.00 = base price. 0.50 = half the base price."
          testID="sheetMultiplier"
        />
        <PriceField
          label="Whole-state price (optional)"
          value={sheet.cap}
          onChange={(cap) => onChange({ ...sheet, cap })}
          hint="Price for the whole state. Also the most that a mix of cities can cost. Leave empty to not offer whole-state boosts."
          testID="sheetCap"
        />
        <SwitchRow
          label="State is open for boosting"
          value={sheet.active}
          onChange={(active) => onChange({ ...sheet, active })}
        />
        <SaveButton
          label={sheet.isNew ? 'Open this state' : 'Save'}
          busy={busy}
          onPress={props.onSave}
          testID="sheetSave"
        />
      </>
    );
  } else if (sheet.kind === 'pickState') {
    // A press hands over the whole state, giving the parent both the id and the name that the city
    // step needs. With no open states the list is empty and a hint takes its place.
    body = (
      <>
        <Text style={styles.help}>
          Choose the state the city is in. Only open states are listed.
        </Text>
        {props.openStates.map((s) => (
          <Pressable
            key={s.state_id}
            style={styles.row}
            onPress={() => props.onPickState(s)}
            accessibilityRole="button"
          >
            <Text style={styles.text}>{s.name}</Text>
            <Ionicons name="chevron-forward" size={16} color={C.dim} />
          </Pressable>
        ))}
        {props.openStates.length === 0 ? (
          <Text style={styles.help}>No open states yet. Open a state first.</Text>
        ) : null}
      </>
    );
  } else if (sheet.kind === 'pickCity') {
    // Trimmed and lower-cased to match the names below: ' IKE ' becomes 'ike' and finds 'Ikeja'.
    // Blank input becomes an empty string, which every name includes, so the full list shows.
    const wanted = props.picker.search.trim().toLowerCase();
    const shown = props.picker.list.filter((c) => c.name.toLowerCase().includes(wanted));
    // The order of the checks matters: loading and errors come before the empty test, or a list
    // still on its way would read as 'No cities found.' A price beside a name marks a city that
    // already has a special one; the null test lets a price of 0 show as well.
    body = (
      <>
        <TextInput
          style={styles.search}
          value={props.picker.search}
          accessibilityLabel="Find a city"
          onChangeText={props.onSearch}
          placeholder="Search cities"
          placeholderTextColor={C.dim}
        />
        {props.picker.loading ? (
          <ActivityIndicator color={C.orange} />
        ) : props.picker.error ? (
          <Text style={styles.error}>{props.picker.error}</Text>
        ) : shown.length === 0 ? (
          <Text style={styles.help}>No cities found.</Text>
        ) : (
          shown.map((c) => (
            <Pressable
              key={c.id}
              style={styles.row}
              onPress={() => props.onPickCity(c)}
              accessibilityRole="button"
            >
              <Text style={styles.text}>{c.name}</Text>
              {c.price_override !== null ? (
                <Text style={styles.price}>{naira(c.price_override)}</Text>
              ) : null}
              <Ionicons name="chevron-forward" size={16} color={C.dim} />
            </Pressable>
          ))
        )}
      </>
    );
  } else {
    // What remains is the city kind. An empty stateName drops the comma, giving 'Ikeja.' and not
    // 'Ikeja, .'. The remove button isn't disabled while busy, so its handler checks busy itself
    // to keep a removal from starting during a save.
    body = (
      <>
        <Text style={styles.help}>
          {sheet.stateName ? `${sheet.cityName}, ${sheet.stateName}` : sheet.cityName}. This
          replaces the base price for this city (normal duration).
        </Text>
        <PriceField
          label="City price"
          value={sheet.price}
          onChange={(price) => onChange({ ...sheet, price })}
          testID="sheetPrice"
        />
        <SaveButton
          label={sheet.existing ? 'Save' : 'Add city price'}
          busy={busy}
          onPress={props.onSave}
          testID="sheetSave"
        />
        {sheet.existing ? (
          <Pressable
            style={styles.remove}
            onPress={() => !busy && props.onRemove()}
            accessibilityRole="button"
          >
            <Ionicons name="trash-outline" size={16} color={C.red} />
            <Text style={styles.removeText}>Remove special price</Text>
          </Pressable>
        ) : null}
      </>
    );
  }
  // The five bodies share this one shell, so closing and scrolling behave alike whichever step is
  // open.
  return (
    <BottomSheet
      onClose={props.onClose}
      testID="priceSheet"
      title={title(sheet)}
      backdropCloses={false}
      scroll
      padded
      look="dark"
    >
      <View style={styles.body}>{body}</View>
    </BottomSheet>
  );
}

/**
 * The flex on text makes a name fill its row and pushes the price and the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 20 },
  help: { color: C.dim, fontSize: 13 },
  text: { color: C.text, flex: 1 },
  price: { color: C.green, marginRight: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  search: {
    backgroundColor: C.bg,
    color: C.text,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  error: { color: C.red },
  remove: {
    flexDirection: 'row',
    gap: 6,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: C.red,
    borderRadius: 12,
    paddingVertical: 10,
  },
  removeText: { color: C.red, fontWeight: '700' },
});
