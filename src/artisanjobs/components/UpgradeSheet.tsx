/*
 * Offers the Premium plan to an artisan and passes the request on as a prepared WhatsApp message.
 * The sheet previews the job that led here, lists what the plan gives and has one button that
 * opens the chat. The message is built from the artisan's record alone; the job is not mentioned
 * in it. No plan is changed here, so the parent sees only onClose.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SalesWhatsAppNumber } from '@/core/config';
import type { ArtisanRecord } from '@/core/session';
import { fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, BottomSheet, Button } from '@/core/ui';
import { openWhatsAppChat } from '@/core/links/whatsApp';

import { budgetText } from '../format';
import { jobTitle } from '../jobRules';
import type { JobItem } from '../types';

/**
 * Each text is also its React key in the list, so no two may be equal.
 */
export const PREMIUM_FEATURES = [
  '🔔 Real-time job alerts instantly',
  '⏱️ 10 minutes to accept each job',
  '🏆 Priority over Basic artisans',
  '✅ Verified badge on profile',
];

/**
 * Accepts unknown values from the record. A number becomes text, 0 included, while an empty text,
 * null, undefined or any other type becomes the dash.
 */
const orDash = (value: unknown) =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : '—';

/** The message the sales number receives when an artisan asks for Premium. */
export function upgradeMessage(artisan: ArtisanRecord | null | undefined): string {
  // Empty entries become blank lines, and the asterisks are WhatsApp's marks for bold. The price
  // also stands in the button label below; change both together.
  return [
    'Hello Veko! 👋',
    '',
    'I want to upgrade to *Premium Plan* (₦12,000/mo) to accept jobs.',
    '',
    'My details:',
    `- Name: ${orDash(artisan?.full_name)}`,
    `- Phone: ${orDash(artisan?.phone)}`,
    `- Category: ${orDash(artisan?.category)}`,
    `- LGA: ${orDash(artisan?.lga)}`,
    '',
    'Please confirm my subscription. Thank you!',
  ].join('\n');
}

/** Shown to a Basic artisan for a job they may not take: what Premium gives, and the way to it. */
export function UpgradeSheet({
  visible,
  job,
  artisan,
  onClose,
}: {
  visible: boolean;
  /**
   * May be null: the preview then shows the title "New Job" with no place or budget.
   */
  job: JobItem | null;
  artisan: ArtisanRecord | null;
  /**
   * Called by the sheet, by a tap on the text area, by "Maybe later" and after the chat is opened.
   */
  onClose: () => void;
}) {
  const colors = useThemeColors();
  const budget = budgetText(job?.budget);
  return (
    <BottomSheet visible={visible} onClose={onClose} padded testID="upgradeSheet">
      <Pressable
        accessibilityRole="none"
        focusable={false}
        tabIndex={-1}
        onPress={onClose}
        accessible={false}
      >
        <AppText style={styles.icon}>🔒</AppText>
        <AppText variant="heading" style={styles.centred}>
          Premium Feature
        </AppText>
        <AppText color="textMuted" style={styles.centred}>
          Upgrade to accept this job and all future jobs in real time.
        </AppText>
        <View style={[styles.preview, { backgroundColor: colors.surfaceMuted }]}>
          <AppText style={styles.bold}>{jobTitle(job, 'New Job')}</AppText>
          {job?.lga ? <AppText color="textMuted">📍 {job.lga}</AppText> : null}
          {budget ? <AppText style={styles.bold}>{budget}</AppText> : null}
        </View>
        {PREMIUM_FEATURES.map((feature) => (
          <AppText key={feature} style={styles.feature}>
            {feature}
          </AppText>
        ))}
      </Pressable>
      <Button
        label="💬 Upgrade via WhatsApp — ₦12,000/mo"
        onPress={() => {
          // The result is not used, so closing does not wait to learn whether WhatsApp opened.
          openWhatsAppChat({ number: SalesWhatsAppNumber, text: upgradeMessage(artisan) });
          onClose();
        }}
        testID="upgradeViaWhatsApp"
      />
      <View style={styles.gap} />
      <Button label="Maybe later" variant="secondary" onPress={onClose} testID="upgradeLater" />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: fontSize.xxl, textAlign: 'center', marginBottom: spacing.sm },
  centred: { textAlign: 'center', marginBottom: spacing.md },
  preview: {
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
    marginBottom: spacing.md,
  },
  bold: { fontWeight: fontWeight.bold },
  feature: { marginBottom: spacing.sm },
  gap: { height: spacing.sm },
});
