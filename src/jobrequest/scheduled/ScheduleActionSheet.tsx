/*
 * Shows a bottom sheet for one schedule and reports the row pressed, leaving the work itself to
 * the parent. The parent steers it through two props: the job opens and closes the sheet, and the
 * busy flag blocks the buttons while an action runs. Which rows appear is decided by the schedule
 * rules from the job, and the table here only gives each row its look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText, BottomSheet } from '@/core/ui';
import { brand, scheduleColors, useThemeColors } from '@/core/theme';

import { scheduleFrequency, sheetRows, type SheetRow } from './scheduleRules';
import type { ScheduledJob } from './types';

/**
 * Keyed by every row kind, so a kind added to the rules does not compile until it has a label, an
 * icon and a colour here. With the danger flag the label takes the icon's colour too; without it,
 * only the icon is coloured and the label keeps the theme's text colour.
 */
const ROWS: Record<
  SheetRow,
  { label: string; icon: keyof typeof Ionicons.glyphMap; color: string; danger?: boolean }
> = {
  pause: { label: 'Pause This Schedule', icon: 'pause-circle', color: scheduleColors.pause },
  resume: { label: 'Resume Schedule', icon: 'play-circle', color: scheduleColors.resume },
  cancel: {
    label: 'Cancel Schedule',
    icon: 'close-circle-outline',
    color: scheduleColors.cancel,
    danger: true,
  },
  delete: {
    label: 'Delete Permanently',
    icon: 'trash-outline',
    color: scheduleColors.remove,
    danger: true,
  },
};

/** The actions of one schedule, in a bottom sheet over the dimmed manager. */
export function ScheduleActionSheet({
  job,
  busy,
  onRow,
  onClose,
}: {
  /**
   * Null hides the sheet and also drops its content, so the code inside can read the job without
   * further checks.
   */
  job: ScheduledJob | null;
  /**
   * While true, the rows and Nevermind ignore presses and a spinner appears, so a second press
   * cannot start another action from here.
   */
  busy: boolean;
  /**
   * Gets the kind of row only; the parent has to remember which job the sheet was opened for.
   * Pressing a row does not close the sheet.
   */
  onRow: (row: SheetRow) => void;
  /**
   * Runs for Nevermind and is also handed to the sheet itself. The parent must set the job to null
   * in response, or the sheet stays open.
   */
  onClose: () => void;
}) {
  const colors = useThemeColors();
  return (
    <BottomSheet
      visible={job !== null}
      onClose={onClose}
      testID="scheduleSheet"
      backdropTestID="scheduleSheetBackdrop"
      handle
      padded
    >
      {job ? (
        <View style={styles.body}>
          <AppText style={[styles.title, { color: colors.text }]} numberOfLines={1}>
            {job.category ?? ''}
          </AppText>
          <AppText style={{ color: colors.textMuted }}>{scheduleFrequency(job.frequency)}</AppText>
          {sheetRows(job).map((row) => {
            // The row's kind serves as its key and test id as well, so each kind may occur only
            // once in a sheet.
            const look = ROWS[row];
            return (
              <Pressable
                accessibilityRole="button"
                key={row}
                style={styles.row}
                disabled={busy}
                onPress={() => onRow(row)}
                testID={`scheduleAction-${row}`}
              >
                <Ionicons name={look.icon} size={22} color={look.color} />
                <AppText style={{ color: look.danger ? look.color : colors.text }}>
                  {look.label}
                </AppText>
              </Pressable>
            );
          })}
          {busy ? <ActivityIndicator color={brand.orange} testID="scheduleSheetBusy" /> : null}
          <Pressable
            accessibilityRole="button"
            style={styles.never}
            disabled={busy}
            onPress={onClose}
            testID="scheduleSheetNevermind"
          >
            <AppText style={{ color: colors.textMuted }}>Nevermind</AppText>
          </Pressable>
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 4 },
  title: { fontSize: 17, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  never: { alignItems: 'center', paddingVertical: 12 },
});
