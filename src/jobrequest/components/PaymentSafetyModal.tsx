/*
 * Presents payment advice in a bottom sheet made of a fixed heading, a scrolling set of cards and
 * a closing button. The content is static apart from the host name derived from the configured
 * origin. Visibility belongs to the caller: closing only calls back, and the sheet stays up until
 * `visible` turns false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ServiceOrigin } from '@/core/config';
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
import { AppText, BottomSheet } from '@/core/ui';

import { Action } from './Action';
import { CloseButton } from './CloseButton';

export interface PaymentSafetyModalProps {
  visible: boolean;
  /**
   * Shared by the sheet itself, the close button and the confirming button, so the caller cannot
   * tell an acknowledgement from a plain dismissal.
   */
  onClose: () => void;
  /**
   * Called by the terms link without calling `onClose`, so the caller decides whether the sheet
   * stays open behind the terms.
   */
  onTerms: () => void;
}

/** The host name shown in the payment-safety sheet. */
function serviceHost(): string {
  // Parsing throws when the origin is not an absolute URL, and this runs while the sheet renders,
  // so the error must be caught here.
  try {
    // Leaves out the scheme and path but keeps a port that is not the default one.
    return new URL(ServiceOrigin).host;
  } catch {
    // Keeps the sentence complete by showing the setting exactly as configured.
    return ServiceOrigin;
  }
}

/** The sheet on paying artisans safely, opened before a job is posted. */
export function PaymentSafetyModal({ visible, onClose, onTerms }: PaymentSafetyModalProps) {
  // The heading and the confirming button sit outside the scroll view, so they stay in place while
  // the cards move. Backdrop closing is switched off, leaving the explicit buttons as the visible
  // ways out.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      testID="paymentSafetySheet"
      backdropCloses={false}
      handle
      padded
      tall
      face="background"
    >
      <CloseButton onPress={onClose} placement="card" testID="paymentSafetyClose" />
      <View style={styles.head}>
        <Ionicons name="shield-checkmark" size={40} color={brand.orange} />
        <AppText variant="title">Payment Safety</AppText>
        <AppText color="textMuted" style={styles.centred}>
          Please read carefully before posting your job request.
        </AppText>
      </View>
      <ScrollView style={styles.scroll}>
        <Card icon="⚠️" title="50% Payment Rule">
          <AppText>
            {'Only pay '}
            <AppText style={styles.bold}>50% upfront</AppText>
            {
              ' before the artisan starts work. Hold the remaining 50% until the job is fully completed to your satisfaction.'
            }
          </AppText>
        </Card>
        <Card icon="🧡" title="Help Veko Grow">
          <AppText>
            {'Veko takes time, money, technology and skilled developers to build and maintain.'}
          </AppText>
          <AppText> </AppText>
          <AppText>
            {`When you find an artisan through Veko, please do not move the entire job outside the app or ${serviceHost()}. Keeping your job and important agreements on Veko helps us continue improving the platform and supporting customers and artisans across Nigeria.`}
          </AppText>
          <AppText style={styles.italic}>
            You found each other on Veko. Help us keep building Veko. 🇳🇬
          </AppText>
        </Card>
        <Card icon="✅" title="Confirm Before Paying Balance" titleTone="success">
          <AppText>
            Always inspect the completed work carefully before making any final payment. Do not pay
            the remaining balance until you are fully satisfied.
          </AppText>
        </Card>
        <Card icon="🔒" title="Veko Secure Payments — Coming Soon" titleTone="brand.amber">
          <AppText>
            We are building a protected escrow payment system where Veko holds your funds safely and
            only releases them once your job is confirmed complete.
          </AppText>
        </Card>
        <AppText variant="caption" color="textMuted" style={styles.disclaimer}>
          Veko is a matching platform only. We connect customers with independent artisans — we do
          not employ artisans directly and are not liable for any payment disputes between customers
          and artisans.
        </AppText>
        <Pressable accessibilityRole="link" onPress={onTerms} testID="paymentSafetyTerms">
          <AppText style={[styles.termsLink, { color: brand.orange }]}>
            Read our full Terms & Conditions →
          </AppText>
        </Pressable>
      </ScrollView>
      <Action label="Got it, I'll be careful →" onPress={onClose} testID="paymentSafetyGotIt" />
    </BottomSheet>
  );
}

/**
 * Frames one piece of advice, with the icon and title joined into a single text so that both take
 * the same style. The children are stacked below it with a small gap.
 */
function Card({
  icon,
  title,
  titleTone,
  children,
}: {
  icon: string;
  title: string;
  /**
   * When omitted, the title keeps the default text colour, because a null entry in a style array
   * is ignored.
   */
  titleTone?: Tone;
  children: ReactNode;
}) {
  // Read inside the component so that the card follows the active theme; the module-level styles
  // below are built once and hold no theme-dependent colours.
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <AppText
        style={[styles.cardTitle, titleTone ? { color: toneColor(colors, titleTone) } : null]}
      >
        {`${icon} ${title}`}
      </AppText>
      {children}
    </View>
  );
}

/**
 * `scroll` is capped at 360 so that long advice scrolls instead of pushing the confirming button
 * down.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: spacing.xs, marginBottom: spacing.md },
  centred: { textAlign: 'center' },
  scroll: { maxHeight: 360 },
  card: {
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
    gap: spacing.xs,
  },
  cardTitle: { fontWeight: fontWeight.bold, fontSize: fontSize.md },
  bold: { fontWeight: fontWeight.bold },
  italic: { fontStyle: 'italic', marginTop: spacing.xs },
  disclaimer: { textAlign: 'center', marginVertical: spacing.md },
  termsLink: { textAlign: 'center', fontWeight: fontWeight.bold, paddingVertical: spacing.sm },
});
