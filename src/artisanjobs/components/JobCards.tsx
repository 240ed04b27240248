/*
 * Draws the board's cards for new, active, completed and cancelled jobs. Nothing here keeps state
 * or calls a service: a card gets its job, its callbacks and, where it has actions that take time,
 * flags such as accepting or completing from the parent. A press hands the job back, and the
 * spinner lasts as long as the parent keeps the flag set. Test ids are built with jobKey, so they
 * are the same for an id of 42 and "42".
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  brand,
  fontSize,
  fontWeight,
  radius,
  spacing,
  toneColor,
  useThemeColors,
  type Tone,
} from '@/core/theme';
import { AppText, minTarget } from '@/core/ui';
import { Toggle } from '@/core/ui/Toggle';

import { budgetText, filled } from '../format';
import { jobKey, jobTitle } from '../jobRules';
import { stageStep, type TrackingStage } from '../stages';
import type { JobItem } from '../types';
import { Badge } from './Badge';
import { Card } from './Card';

/**
 * Hands the whole job back and leaves it to the parent what removal means. The glyph tells a
 * screen reader little, hence the label, and hitTarget keeps the touch area at 44 by 44 or more.
 */
function RemoveButton({ item, onRemove }: { item: JobItem; onRemove: (item: JobItem) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onRemove(item)}
      style={styles.hitTarget}
      accessibilityLabel="Remove"
      testID={`jobRemove-${jobKey(item)}`}
    >
      <AppText color="textMuted">✕</AppText>
    </Pressable>
  );
}

/**
 * Returns null without a place or a budget, so no empty row takes up space; a budget of 0 counts
 * as none. With a budget alone, an empty View fills the left side: under space-between a lone
 * child sits at the start, and the amount would jump to the left edge.
 */
function PlaceAndBudget({ item }: { item: JobItem }) {
  const budget = budgetText(item.budget);
  if (!item.lga && !budget) return null;
  return (
    <View style={styles.row}>
      {item.lga ? <AppText color="textMuted">📍 {item.lga}</AppText> : <View />}
      {budget ? <AppText style={styles.bold}>{budget}</AppText> : null}
    </View>
  );
}

function Received({ item }: { item: JobItem }) {
  return (
    <AppText variant="caption" color="textMuted">
      {item.created_at ? item.created_at : 'Just now'}
    </AppText>
  );
}

/**
 * While busy the label gives way to a spinner. Either flag blocks presses, so a second tap cannot
 * repeat the request once the parent has set busy.
 */
function ActionButton({
  label,
  onPress,
  busy,
  disabled,
  tone,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  tone: Tone;
  testID?: string;
}) {
  const colors = useThemeColors();
  const inactive = busy || disabled;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!inactive, busy: !!busy }}
      style={[
        styles.action,
        { backgroundColor: toneColor(colors, tone), opacity: inactive ? 0.55 : 1 },
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={brand.onBrand} size="small" />
      ) : (
        <AppText style={styles.actionText}>{label}</AppText>
      )}
    </Pressable>
  );
}

/**
 * A Basic artisan gets the upgrade button in place of the accept button, never both, so this card
 * cannot call onAccept while basic is true. The accepting flag only affects the accept button.
 */
export function NewJobCard({
  item,
  basic,
  accepting,
  onAccept,
  onUpgrade,
  onRemove,
}: {
  item: JobItem;
  basic: boolean;
  accepting: boolean;
  onAccept: (item: JobItem) => void;
  onUpgrade: (item: JobItem) => void;
  onRemove: (item: JobItem) => void;
}) {
  const key = jobKey(item);
  return (
    <Card testID={`newJob-${key}`}>
      <View style={styles.row}>
        <AppText style={[styles.title, styles.grow]}>{jobTitle(item, 'New Job')}</AppText>
        <Badge label="NEW" tone="brand.orange" />
        <RemoveButton item={item} onRemove={onRemove} />
      </View>
      {item.description ? <AppText color="textMuted">{item.description}</AppText> : null}
      <PlaceAndBudget item={item} />
      <Received item={item} />
      {basic ? (
        <ActionButton
          label="🔒 Upgrade to Accept This Job →"
          onPress={() => onUpgrade(item)}
          tone="brand.amber"
          testID={`jobUpgrade-${key}`}
        />
      ) : (
        <ActionButton
          label="✅ Accept Job →"
          onPress={() => onAccept(item)}
          busy={accepting}
          tone="success"
          testID={`jobAccept-${key}`}
        />
      )}
    </Card>
  );
}

export function ActiveJobCard({
  item,
  stageBusy,
  completing,
  cancelling,
  onStage,
  onComplete,
  onCancel,
  onRemove,
}: {
  item: JobItem;
  stageBusy: boolean;
  completing: boolean;
  cancelling: boolean;
  /**
   * Gets the id as text from jobKey, where the other callbacks get the job itself.
   */
  onStage: (id: string, stage: TrackingStage) => void;
  onComplete: (item: JobItem) => void;
  onCancel: (item: JobItem) => void;
  onRemove: (item: JobItem) => void;
}) {
  const colors = useThemeColors();
  const key = jobKey(item);
  // Without a step the stage button is left out. With one, nextLabel is the button's text and next
  // is the stage handed to onStage, while label names the current progress in either case.
  const { label, step } = stageStep(item.tracking_stage);
  return (
    <Card testID={`activeJob-${key}`}>
      <View style={styles.row}>
        <AppText style={[styles.title, styles.grow]}>{jobTitle(item)}</AppText>
        <Badge label="✓ Active" tone="success" />
        <RemoveButton item={item} onRemove={onRemove} />
      </View>
      {item.description ? <AppText color="textMuted">{item.description}</AppText> : null}
      <PlaceAndBudget item={item} />
      <Received item={item} />
      <AppText testID={`jobProgress-${key}`}>Job progress: {label}</AppText>
      {step ? (
        <ActionButton
          label={step.nextLabel}
          onPress={() => onStage(key, step.next)}
          busy={stageBusy}
          tone="primary"
          testID={`jobStage-${key}`}
        />
      ) : null}
      <View style={[styles.row, styles.completeRow, { borderColor: colors.border }]}>
        <View style={styles.grow}>
          <AppText style={styles.bold}>Mark Job Complete</AppText>
          <AppText variant="caption" color="textMuted">
            Toggle ON when job is done
          </AppText>
        </View>
        <Toggle
          value={completing}
          disabled={completing}
          onValueChange={(on) => {
            // The toggle shows completing, not its own position: switching it on only asks the
            // parent, and it stays on while that flag is set. If the flag is cleared and the card
            // remains, the toggle is off and can be tried again. Off events are ignored.
            if (on) onComplete(item);
          }}
          accessibilityLabel="Mark Job Complete"
          testID={`jobComplete-${key}`}
        />
      </View>
      <ActionButton
        label="❌ Cancel Job"
        onPress={() => onCancel(item)}
        busy={cancelling}
        tone="danger"
        testID={`jobCancel-${key}`}
      />
    </Card>
  );
}

export function CompletedJobCard({
  item,
  onDetails,
}: {
  item: JobItem;
  onDetails: (item: JobItem) => void;
}) {
  const key = jobKey(item);
  // job_ref wins over the id. An empty text counts as missing, so a job_ref of '' with the id 40
  // shows "Job ID: 40".
  const reference = filled(item.job_ref) ?? filled(item.id);
  // The fallback is the bare request time, without the "Completed:" prefix, so it does not pass
  // for a completion time. With neither time the line is left out.
  const when = item.completed_at ? `Completed: ${item.completed_at}` : (item.created_at ?? null);
  return (
    <Card testID={`completedJob-${key}`}>
      <Badge label="✅ COMPLETED" tone="success" />
      <AppText style={styles.title}>{jobTitle(item)}</AppText>
      {item.lga ? <AppText color="textMuted">📍 {item.lga}</AppText> : null}
      {reference ? <AppText variant="caption">Job ID: {reference}</AppText> : null}
      {when ? (
        <AppText variant="caption" color="textMuted">
          {when}
        </AppText>
      ) : null}
      <DetailsLink item={item} onDetails={onDetails} />
    </Card>
  );
}

export function CancelledJobCard({
  item,
  onDetails,
  onRemove,
}: {
  item: JobItem;
  onDetails: (item: JobItem) => void;
  onRemove: (item: JobItem) => void;
}) {
  return (
    <Card testID={`cancelledJob-${jobKey(item)}`}>
      <View style={styles.row}>
        <AppText style={[styles.title, styles.grow]}>{jobTitle(item)}</AppText>
        <Badge label="✕ Cancelled" tone="danger" />
        <RemoveButton item={item} onRemove={onRemove} />
      </View>
      <PlaceAndBudget item={item} />
      <Received item={item} />
      {item.reason ? <AppText variant="caption">Reason: {item.reason}</AppText> : null}
      <DetailsLink item={item} onDetails={onDetails} />
    </Card>
  );
}

function DetailsLink({ item, onDetails }: { item: JobItem; onDetails: (item: JobItem) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onDetails(item)}
      testID={`jobDetails-${jobKey(item)}`}
    >
      <AppText style={[styles.bold, { color: brand.orange }]}>View Details →</AppText>
    </Pressable>
  );
}

/**
 * completeRow sets only the width of its top line; the colour follows the theme and is added at
 * render time.
 */
const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1 },
  title: { fontSize: fontSize.md, fontWeight: fontWeight.bold },
  bold: { fontWeight: fontWeight.bold },
  action: {
    ...minTarget,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  actionText: { color: brand.onBrand, fontWeight: fontWeight.bold },
  completeRow: { borderTopWidth: 1, paddingTop: spacing.sm },
});
