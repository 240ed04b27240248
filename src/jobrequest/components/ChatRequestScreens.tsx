/*
 * Renders one chat request from its phase: a countdown with a cancel button while it is 'waiting',
 * and a result pane for any other phase. The result's wording and its retry button come from a
 * lookup table, so adding an outcome means adding an entry there. The component keeps no clock of
 * its own: the parent passes in the seconds left and handles cancel, retry and back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { paddedMinutesSeconds } from '@/core/format/countdown';
import { brand, fontSize, fontWeight, radius, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

import type { ChatRequestState } from '../useChatRequest';
import { Action } from './Action';
import { paneStyles } from './paneStyles';

/**
 * Stands apart from the table because it is used twice: as the 'expired' entry and as the fallback
 * for a phase with no entry.
 */
const EXPIRED = {
  title: 'Unable to connect',
  message:
    'This artisan did not accept your chat request in time. You can try again or choose another artisan.',
  retry: true,
};

/**
 * Keyed by `chat.phase`. With `retry` false, as for 'offline', the pane offers just the way back
 * to the list.
 */
const OUTCOMES: Record<string, { title: string; message: string; retry: boolean }> = {
  rejected: {
    title: 'Request declined',
    message:
      'This artisan is unavailable for your request right now. Please select another artisan or try again later.',
    retry: true,
  },
  expired: EXPIRED,
  cancelled: {
    title: 'Request cancelled',
    message: 'Your chat request was cancelled.',
    retry: true,
  },
  offline: {
    title: 'Artisan is offline',
    message: 'This artisan went offline. Please choose another artisan.',
    retry: false,
  },
};

/** The artisan's name when it is text with something in it. */
const artisanName = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

export interface ChatRequestScreensProps {
  chat: ChatRequestState;
  secondsLeft: number;
  onCancel: () => void;
  onTryAgain: () => void;
  onBack: () => void;
}

/** The wait for an artisan's answer, and what came of it. */
export function ChatRequestScreens({
  chat,
  secondsLeft,
  onCancel,
  onTryAgain,
  onBack,
}: ChatRequestScreensProps) {
  const colors = useThemeColors();
  // Already trimmed, so the split on whitespace below cannot yield an empty first word: " Ada Obi
  // " gives "Ada" in the title and "Ada Obi" in the text.
  const name = artisanName(chat.artisan?.full_name);

  if (chat.phase === 'waiting') {
    // Part of a 60-second wait still left: 45 seconds gives 0.75, hence a 75% bar and a reported
    // value of 75. The cap keeps 90 seconds at a full bar; the low end has no cap, so
    // `secondsLeft` should be zero or more.
    const share = Math.min(1, secondsLeft / 60);
    return (
      <View style={paneStyles.centre} testID="crWaiting">
        <View style={[styles.timer, { borderColor: brand.orange }]}>
          <AppText style={styles.timerText} testID="crTimer">
            {paddedMinutesSeconds(secondsLeft)}
          </AppText>
        </View>
        <AppText variant="heading" style={paneStyles.centred} testID="crWaitingTitle">
          {`Connecting to ${name ? name.split(/\s+/)[0] : 'the artisan'}`}
        </AppText>
        <AppText color="textMuted" style={paneStyles.centred}>
          {`Request sent to ${name ?? 'the artisan'}. Waiting for them to accept your chat request.`}
        </AppText>
        <View
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
          style={[styles.bar, { backgroundColor: colors.surfaceMuted }]}
          testID="crBar"
        >
          <View
            style={[styles.fill, { backgroundColor: brand.orange, width: `${share * 100}%` }]}
          />
        </View>
        <View style={paneStyles.stretch}>
          <Action label="Cancel Request" onPress={onCancel} variant="outlined" testID="crCancel" />
        </View>
      </View>
    );
  }

  // The table is typed by plain string, so the compiler does not flag a phase without an entry;
  // the fallback keeps `outcome` defined.
  const outcome = OUTCOMES[chat.phase] ?? EXPIRED;
  return (
    <View style={paneStyles.centre} testID="crOutcome">
      <Ionicons name="chatbubble-ellipses-outline" size={56} color={brand.orange} />
      <AppText variant="heading" style={paneStyles.centred} testID="crOutcomeTitle">
        {outcome.title}
      </AppText>
      <AppText color="textMuted" style={paneStyles.centred}>
        {outcome.message}
      </AppText>
      <View style={paneStyles.stretch}>
        {outcome.retry ? <Action label="Try Again" onPress={onTryAgain} testID="crRetry" /> : null}
        <Action label="Back to Artisans" onPress={onBack} variant="outlined" testID="crBack" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  timer: {
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timerText: { fontSize: fontSize.xxl, fontWeight: fontWeight.bold },
  bar: { alignSelf: 'stretch', height: 6, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: 6 },
});
