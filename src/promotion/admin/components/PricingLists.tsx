/*
 * Lists the current prices in three cards: durations, states and special city prices. It changes
 * nothing itself. A press builds a Sheet value from the row's data and passes it to onOpen, and
 * the add buttons do the same with starting values. Numbers are turned into text at that point,
 * because the sheet edits text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adminBoostColors as C } from '@/core/theme';

import type { BoostPricing } from '../adminPricingApi';
import { naira } from '../../boostLook';
import type { Sheet } from './PriceSheet';
import { Card } from './Card';
import { minTarget } from '@/core/ui';

/**
 * Gives a multiplier as text for the edit field, so 1.5 becomes '1.50'. A missing one starts at
 * '1.00', the normal price, whereas the rows show a dash for it.
 */
const two = (n: number | null) => (n === null ? '1.00' : n.toFixed(2));

/** The durations, the states and the special city prices, each row opening its sheet. */
export function PricingLists({
  pricing,
  onOpen,
}: {
  /**
   * Rows are keyed by days, state_id and city_id, so each must be unique within its list.
   */
  pricing: BoostPricing;
  /**
   * Gets a new object on every press. Edits made to it in the sheet leave pricing untouched, so
   * these rows keep their old values until the parent passes new pricing.
   */
  onOpen: (sheet: Sheet) => void;
}) {
  const setSheet = onOpen;
  // A state without pricing opens as new and switched on, whatever its is_active says, since
  // saving it is meant to open it; its pill reads 'Open'. A priced state with multiplier 0.5 and
  // cap 5000 opens with '0.50' and '5000', and a null cap becomes empty text, the sheet's form of
  // 'not offered'. Adding a city price starts at 'pickState' because neither the state nor the
  // city is known yet, while an existing one goes straight to its 'city' sheet.
  return (
    <>
      <Card
        title="Durations"
        sub="The multiplier scales every price. Switched-off durations disappear from the Boost form."
      >
        {pricing.durations.map((d) => (
          <Pressable
            key={d.days}
            style={styles.row}
            onPress={() =>
              setSheet({
                kind: 'duration',
                days: String(d.days),
                multiplier: two(d.multiplier),
                active: d.is_active,
                isNew: false,
              })
            }
            accessibilityRole="button"
            testID={`duration-${d.days}`}
          >
            <Text style={styles.rowText}>{d.days} days</Text>
            <Text style={styles.sub}>
              {d.multiplier === null ? '–' : `×${d.multiplier.toFixed(2)}`}
            </Text>
            <Text style={[styles.pill, d.is_active ? styles.on : styles.off]}>
              {d.is_active ? 'On' : 'Off'}
            </Text>
            <Ionicons name="chevron-forward" size={16} color={C.dim} />
          </Pressable>
        ))}
        <Pressable
          style={styles.outline}
          onPress={() =>
            setSheet({
              kind: 'duration',
              days: '',
              multiplier: '1.00',
              active: true,
              isNew: true,
            })
          }
          accessibilityRole="button"
          testID="addDuration"
        >
          <Ionicons name="add" size={16} color={C.orange} />
          <Text style={styles.outlineText}>Add a duration</Text>
        </Pressable>
      </Card>
      <Card
        title="States"
        sub="A state with no price can't be boosted. Tap a state to price it or change its price."
      >
        {pricing.states.map((st) => (
          <Pressable
            key={st.state_id}
            style={styles.row}
            onPress={() =>
              setSheet({
                kind: 'state',
                stateId: st.state_id,
                name: st.name,
                multiplier: two(st.multiplier),
                cap: st.whole_state_cap === null ? '' : String(st.whole_state_cap),
                active: st.has_pricing ? st.is_active : true,
                isNew: !st.has_pricing,
              })
            }
            accessibilityRole="button"
            testID={`state-${st.name}`}
          >
            <View style={styles.rowText}>
              <Text style={st.has_pricing ? styles.text : styles.dimText}>{st.name}</Text>
              <Text style={styles.sub}>
                {st.has_pricing
                  ? `${st.multiplier === null ? '–' : `×${st.multiplier.toFixed(2)}`} · whole state ${st.whole_state_cap === null ? 'not offered' : naira(st.whole_state_cap)}`
                  : 'not open'}
              </Text>
            </View>
            <Text
              style={[
                styles.pill,
                !st.has_pricing ? styles.open : st.is_active ? styles.on : styles.off,
              ]}
            >
              {!st.has_pricing ? 'Open' : st.is_active ? 'On' : 'Off'}
            </Text>
            <Ionicons name="chevron-forward" size={16} color={C.dim} />
          </Pressable>
        ))}
      </Card>
      <Card
        title="City prices"
        sub="A special price for one city, for the normal duration. It replaces the base price for that city."
      >
        {pricing.city_overrides.length === 0 ? (
          <Text style={styles.sub}>No special city prices yet.</Text>
        ) : null}
        {pricing.city_overrides.map((c) => (
          <Pressable
            key={c.city_id}
            style={styles.row}
            onPress={() =>
              setSheet({
                kind: 'city',
                cityId: c.city_id,
                cityName: c.city,
                stateName: c.state,
                price: String(c.price_override),
                existing: true,
              })
            }
            accessibilityRole="button"
          >
            <Text style={styles.rowText}>{c.state ? `${c.city}, ${c.state}` : c.city}</Text>
            <Text style={styles.price}>{naira(c.price_override)}</Text>
          </Pressable>
        ))}
        <Pressable
          style={styles.outline}
          onPress={() => setSheet({ kind: 'pickState' })}
          accessibilityRole="button"
        >
          <Ionicons name="add" size={16} color={C.orange} />
          <Text style={styles.outlineText}>Add a city price</Text>
        </Pressable>
      </Card>
    </>
  );
}

/**
 * minTarget is spread first so that the keys written after it win where both set the same one. The
 * pill needs overflow 'hidden' for its background to follow the rounded corners on iOS. rowText
 * takes the free width, which lines up the values, pills and chevrons at the right.
 */
const styles = StyleSheet.create({
  sub: { color: C.dim, fontSize: 12 },
  text: { color: C.text },
  dimText: { color: C.dim },
  row: { ...minTarget, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  rowText: { flex: 1, color: C.text },
  pill: {
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  on: { color: C.green, backgroundColor: C.greenTint },
  off: { color: C.grey, backgroundColor: C.greyTint },
  open: { color: C.orange, backgroundColor: C.amberTint },
  price: { color: C.green, fontWeight: '800' },
  outline: {
    ...minTarget,
    flexDirection: 'row',
    gap: 6,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: C.orange,
    borderRadius: 12,
    paddingVertical: 10,
  },
  outlineText: { color: C.orange, fontWeight: '700' },
});
