/*
 * Lists the plans as radio rows and reports the tapped one. The choice itself lives with the
 * parent, which passes it back as `chosen`, so a tap fills a row only after the parent has stored
 * it. While loading, a spinner replaces the whole list; an empty list afterwards draws no rows.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { promotionColors as C } from '@/core/theme';

import { naira, planLine, type AdPlan } from '../../adOrder';
import { choiceProps } from '@/core/ui';

/** The plans as radio rows; the chosen one is filled. */
export function PlanRows({
  plans,
  loading,
  chosen,
  lead,
  onChoose,
}: {
  plans: AdPlan[];
  loading: boolean;
  chosen: AdPlan | null;
  /**
   * Passed to `planLine` with the plan's days to word the second line of each row.
   */
  lead: 'Featured' | 'Promoted';
  onChoose: (plan: AdPlan) => void;
}) {
  if (loading) return <ActivityIndicator color={C.accent} testID="plansLoading" />;
  return (
    <View style={styles.list}>
      {plans.map((plan) => {
        // Compares ids rather than objects, so the choice survives a reload that builds new plan
        // objects. With nothing chosen the left side is undefined, which matches no plan that has
        // an id.
        const on = chosen?.id === plan.id;
        return (
          <Pressable
            key={String(plan.id)}
            onPress={() => onChoose(plan)}
            style={[styles.row, on && styles.rowOn]}
            {...choiceProps('radio', on)}
            testID={`plan-${plan.id}`}
          >
            <View style={[styles.radio, on && styles.radioOn]}>
              {on ? <View style={styles.radioDot} /> : null}
            </View>
            <View style={styles.texts}>
              <Text style={styles.name}>{plan.name}</Text>
              <Text style={styles.line}>{planLine(lead, plan.duration_days)}</Text>
            </View>
            <Text style={styles.price}>{naira(plan.price)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The dot is half the size of its ring, and the ring centres it.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  rowOn: { borderColor: C.accent },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: C.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: C.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: C.accent },
  texts: { flex: 1 },
  name: { color: C.text, fontSize: 15, fontWeight: '700' },
  line: { color: C.muted, fontSize: 13, marginTop: 2 },
  price: { color: C.text, fontSize: 15, fontWeight: '800' },
});
