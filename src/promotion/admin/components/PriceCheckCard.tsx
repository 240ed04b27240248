import { StyleSheet, Text } from 'react-native';

import { adminBoostColors as C } from '@/core/theme';

import type { PriceCheck } from '../usePriceCheck';
import { Card } from './Card';
import { Chip } from './Chip';
import { ChipRow } from './ChipRow';
import { QuoteLines } from '../../components/QuoteLines';

/** "Price check": what a chosen target and duration would cost, as the service quotes it. */
export function PriceCheckCard({ check }: { check: PriceCheck }) {
  return (
    <Card
      title="Price check"
      sub="This is the exact price a user would be charged. It updates after every save."
    >
      <ChipRow>
        {(['nigeria', 'state', 'city'] as const).map((scope) => (
          <Chip
            key={scope}
            label={
              scope === 'nigeria' ? 'All Nigeria' : scope === 'state' ? 'Whole state' : 'One city'
            }
            on={check.scope === scope}
            onPress={() => check.setScope(scope)}
            testID={`checkScope-${scope}`}
          />
        ))}
      </ChipRow>
      {check.scope !== 'nigeria' ? (
        <>
          <Text style={styles.label}>State</Text>
          <ChipRow>
            {check.openStates.map((st) => (
              <Chip
                key={st.state_id}
                label={st.name}
                on={check.stateId === st.state_id}
                onPress={() => check.chooseState(st.state_id)}
              />
            ))}
          </ChipRow>
        </>
      ) : null}
      {check.scope === 'city' ? (
        <>
          <Text style={styles.label}>City</Text>
          {check.cities.length === 0 ? (
            <Text style={styles.sub}>Loading cities…</Text>
          ) : (
            <ChipRow>
              {check.cities.map((c) => (
                <Chip
                  key={c.id}
                  label={c.name}
                  on={check.cityId === c.id}
                  onPress={() => check.setCityId(c.id)}
                  testID={`checkCity-${c.name}`}
                />
              ))}
            </ChipRow>
          )}
        </>
      ) : null}
      <Text style={styles.label}>Days</Text>
      <ChipRow>
        {check.activeDays.map((d) => (
          <Chip
            key={d}
            label={`${d} days`}
            on={check.days === d}
            onPress={() => check.setDays(d)}
            testID={`checkDays-${d}`}
          />
        ))}
      </ChipRow>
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
