/*
 * Lets an administrator choose an area and a number of days, and shows the resulting quote. The
 * choices, lists and quote all come from the check object; a press calls one of its setters, and
 * the card redraws from the new values. The scope decides which rows are visible, from none for
 * the whole country to state and city for a single city.
 */
import { StyleSheet, Text } from 'react-native';

import { adminBoostColors as C } from '@/core/theme';
import { TabStrip, type Tab } from '@/core/ui';

import type { PriceCheck } from '../usePriceCheck';
import { Card } from './Card';
import { QuoteLines } from '../../components/QuoteLines';

/**
 * Taken from the hook's own type, so a scope renamed there makes the keys below fail to compile.
 */
type Scope = PriceCheck['scope'];

/**
 * The order here is the order on screen. The render code compares against 'nigeria' and 'city', so
 * those keys must stay in step with it.
 */
const SCOPES: Tab<Scope>[] = [
  { key: 'nigeria', label: 'All Nigeria', testID: 'checkScope-nigeria' },
  { key: 'state', label: 'Whole state', testID: 'checkScope-state' },
  { key: 'city', label: 'One city', testID: 'checkScope-city' },
];

/** The look every choice row on the card shares. */
const CHOICES = { page: 'boostAdminCard', tone: 'brand', size: 'sm', role: 'radio' } as const;

/** "Price check": what a chosen target and duration would cost, as the service quotes it. */
export function PriceCheckCard({ check }: { check: PriceCheck }) {
  // Tab keys are strings while ids and days are numbers, so each strip converts both ways: state
  // 25 becomes '25' for the tab and Number('25') on a press. A null id turns into 'null', which
  // matches no numeric key, so no tab is marked. The state row shows for 'state' and 'city',
  // because a city is chosen from within a state.
  return (
    <Card
      title="Price check"
      sub="This is the exact price a user would be charged. It updates after every save."
    >
      <TabStrip {...CHOICES} tabs={SCOPES} selected={check.scope} onSelect={check.setScope} />
      {check.scope !== 'nigeria' ? (
        <>
          <Text style={styles.label}>State</Text>
          <TabStrip
            {...CHOICES}
            tabs={check.openStates.map((st) => ({
              key: String(st.state_id),
              label: st.name,
              testID: `checkState-${st.name}`,
            }))}
            selected={String(check.stateId)}
            onSelect={(id) => check.chooseState(Number(id))}
            // Pressing the chosen state again clears the chosen city, as choosing it first did.
            onReselect={(id) => check.chooseState(Number(id))}
          />
        </>
      ) : null}
      {check.scope === 'city' ? (
        <>
          <Text style={styles.label}>City</Text>
          {check.cities.length === 0 ? (
            <Text style={styles.sub}>Loading cities…</Text>
          ) : (
            <TabStrip
              {...CHOICES}
              tabs={check.cities.map((c) => ({
                key: String(c.id),
                label: c.name,
                testID: `checkCity-${c.name}`,
              }))}
              selected={String(check.cityId)}
              onSelect={(id) => check.setCityId(Number(id))}
            />
          )}
        </>
      ) : null}
      <Text style={styles.label}>Days</Text>
      <TabStrip
        {...CHOICES}
        tabs={check.activeDays.map((d) => ({
          key: String(d),
          label: `${d} days`,
          testID: `checkDays-${d}`,
        }))}
        selected={String(check.days)}
        onSelect={(d) => check.setDays(Number(d))}
      />
      <QuoteLines
        quote={check.quote}
        error={check.error}
        loading={check.loading}
        empty={
          check.scope === 'city'
            ? 'Pick a city to see its price.'
            : 'Pick the options above to see a price.'
        }
        capNote={(saved) => `Whole-state price applied (saves ${saved}).`}
        look="admin"
        testID="priceCheckBox"
        totalTestID="priceCheckTotal"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  label: { color: C.dim, fontSize: 12, fontWeight: '700' },
  sub: { color: C.dim, fontSize: 12 },
});
