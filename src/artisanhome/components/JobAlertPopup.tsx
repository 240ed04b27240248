/*
 * Shows one job alert in a modal with a countdown, and closes it through the parent by calling
 * `onDecline` when time runs out. The popup is open exactly while `job` is not null, so the parent
 * must clear `job` after an accept or a decline. `useSecondsLeft` keeps a clock in a ref, and
 * `tickClock` recounts it from the current time, once when the alert arrives and then every
 * second. `alertCells` turns the loosely filled job into four texts that are ready to show, and
 * `look` picks the wording and colours throughout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, Text, View } from 'react-native';

import { alertSecondsLeft, groupDigits } from '../format';
import { homeColors, standaloneColors } from '@/core/theme';
import type { HomeKind, JobAlert } from '../types';
import { dialogStyles } from './Dialog';
import { minutesSeconds } from '@/core/format/countdown';
import { useBackClose } from '@/core/navigation/useBackClose';
import { useInterval } from '@/core/ui';
import { Press } from './Press';

/**
 * The parent owns the alert: the popup reports choices through the callbacks and never hides
 * itself.
 */
export interface JobAlertPopupProps {
  /**
   * Null means closed. Its identity matters too, since a new object, even with equal content,
   * starts a new clock.
   */
  job: JobAlert | null;
  /** When the alert reached the app; an alert without a readable expiry counts from here. */
  arrivedAt?: number;
  onAccept: () => void;
  /**
   * Runs for the decline button, for the close button and when the countdown reaches 0, so it must
   * also suit an alert nobody touched.
   */
  onDecline: () => void;
  /**
   * When true, the upgrade button takes the place of the accept button, so `onAccept` can't be
   * reached from the popup.
   */
  isBasic: boolean;
  onUpgrade?: () => void;
  /** The standalone home's popup: its own texts and colours. */
  look?: HomeKind;
}

/**
 * Returns undefined for an empty string as well as for a non-string, so that a chain of `??` moves
 * on to the next fallback; a bare `??` would stop at an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/**
 * Builds the four cells in display order, each with a fallback so that none is blank. `label`
 * stays the same in both looks because the popup uses it as the React key, in the test id and to
 * find the Budget cell; only `shown` changes with the look.
 */
export function alertCells(job: JobAlert, look: HomeKind = 'tab') {
  // A finite number wins over the text distance: 3.24 becomes "3.2 km" and 0 becomes "0.0 km". NaN
  // or a missing number falls back to `distance`, then to "Nearby".
  const km = job.distance_km;
  const cells = [
    { label: 'Service', value: text(job.category) ?? text(job.title) ?? 'New Job' },
    { label: 'Location', value: text(job.lga) ?? text(job.location) ?? 'Lagos' },
    {
      label: 'Distance',
      value:
        typeof km === 'number' && Number.isFinite(km)
          ? `${km.toFixed(1)} km`
          : (text(job.distance) ?? 'Nearby'),
    },
    { label: 'Budget', value: `₦${groupDigits(job.budget ?? 0)}` },
  ];
  // For the standalone look "Budget" is shown as "BUDGET", while `label` remains "Budget".
  return look === 'standalone'
    ? cells.map((cell) => ({ ...cell, shown: cell.label.toUpperCase() }))
    : cells.map((cell) => ({ ...cell, shown: cell.label }));
}

/**
 * The running count for one alert. It lives in a ref and is changed in place, so updating it
 * causes no render.
 */
interface AlertClock {
  job: JobAlert;
  /** When the count began, for an alert without a readable expiry. */
  from: number;
  /**
   * Set at the first 0 and never cleared on the same clock; only a new clock starts again with
   * false.
   */
  expired: boolean;
}

/** Counts the alert's seconds again; the count that reaches 0 expires it, once. */
function tickClock(
  clock: AlertClock,
  show: (left: { job: JobAlert; seconds: number }) => void,
  expire: () => void,
) {
  // Recounted from the present time on each tick rather than lowered by one, so late or skipped
  // ticks don't make the countdown drift.
  const seconds = alertSecondsLeft(clock.job.alert_expires_at, clock.from, Date.now());
  // The job travels with its seconds so that the reader can tell which alert the number belongs
  // to.
  show({ job: clock.job, seconds });
  // Later ticks may still find 0 while the parent keeps the same job on show; the flag stops them
  // from declining it again. The test is for exactly 0.
  if (seconds === 0 && !clock.expired) {
    // Marked before the callback runs, so the clock already counts as expired whatever the
    // callback sets off.
    clock.expired = true;
    expire();
  }
}

/**
 * The time left of the alert on show, counted again every second; when it reaches 0, `onExpire`
 * runs once for that alert. Before the first count it is none.
 */
function useSecondsLeft(
  job: JobAlert | null,
  arrivedAt: number | undefined,
  onExpire: () => void,
): number | null {
  // Kept as a pair, because the state outlives a change of alert and would otherwise lend the old
  // alert's seconds to the new one.
  const [left, setLeft] = useState<{ job: JobAlert | null; seconds: number }>({
    job: null,
    seconds: 0,
  });
  const clock = useRef<AlertClock | null>(null);
  // Calls the newest `onExpire` without being a dependency of the effect below. A parent passing a
  // new function on each render therefore doesn't restart the clock.
  const expire = useEffectEvent(onExpire);
  // Starts a new clock whenever the alert or its arrival time changes, which also lets the new
  // alert expire in its turn.
  useEffect(() => {
    if (!job) {
      clock.current = null;
      return;
    }
    // Without an arrival time the count begins now, at the moment the effect runs.
    clock.current = { job, from: arrivedAt ?? Date.now(), expired: false };
    // The first count happens at once, so the time doesn't stay blank for the first second. An
    // alert that is already over expires here.
    tickClock(clock.current, setLeft, expire);
  }, [job, arrivedAt]);
  // The interval is given null while there is no alert, and its callback also checks the ref
  // before ticking.
  useInterval(
    () => {
      if (clock.current) tickClock(clock.current, setLeft, onExpire);
    },
    job ? 1000 : null,
  );
  // On the first render of a new alert the state still holds the previous job, so the identity
  // check fails and null is returned until the effect has counted.
  return job && left.job === job ? left.seconds : null;
}

export function JobAlertPopup({
  job,
  arrivedAt,
  onAccept,
  onDecline,
  isBasic,
  onUpgrade,
  look = 'tab',
}: JobAlertPopupProps) {
  // The look chooses a palette, but several parts below read `homeColors` directly and keep the
  // same colour in both looks.
  const standalone = look === 'standalone';
  const colors = standalone ? standaloneColors : homeColors;
  // Expiry shares the decline callback, so an alert that runs out takes the same path as one the
  // user turns down.
  const left = useSecondsLeft(job, arrivedAt, onDecline);
  // The lazy initialiser creates the animated value once and keeps that same object across
  // renders, so a countdown tick doesn't reset the animation.
  const [scale] = useState(() => new Animated.Value(0.85));
  const [fade] = useState(() => new Animated.Value(0));

  const visible = job !== null;
  // The system back action does not close it.
  useBackClose(visible, () => undefined);
  // Depends on `visible`, not on the job, so the entrance plays when the popup opens and isn't
  // repeated when one alert directly replaces another.
  useEffect(() => {
    if (!visible) return;
    // Both values still hold 1 from the last opening, so they are put back to their starting
    // points before the animation starts.
    scale.setValue(0.85);
    fade.setValue(0);
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, tension: 120, friction: 8, useNativeDriver: true }),
      Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: true }),
    ]).start();
  }, [visible, scale, fade]);

  // Placed after all the hooks, because React needs the same hooks to run in the same order on
  // every render, open or closed.
  if (!job) return null;
  // 59 seconds is urgent and 60 is not. An alert that hasn't been counted yet isn't urgent, so the
  // clock doesn't flash red at the start.
  const urgent = left !== null && left < 60;
  // Urgency comes first and wins in both looks; otherwise the standalone popup uses its accent
  // colour and the tab one uses orange.
  const clockColor = urgent ? colors.red : standalone ? colors.accent : homeColors.orange;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <Animated.View style={[styles.backdrop, { opacity: fade }]}>
        <Animated.View
          style={[
            styles.card,
            standalone && { borderColor: colors.accent },
            { transform: [{ scale }] },
          ]}
          testID="jobAlertPopup"
        >
          <View style={styles.header}>
            <View style={styles.bell}>
              <Ionicons name="notifications" size={22} color={homeColors.accent} />
            </View>
            <View style={styles.fill}>
              {standalone ? null : <Text style={styles.tag}>PREMIUM JOB ALERT</Text>}
              <Text style={styles.title}>
                {standalone ? 'NEW JOB NEAR YOU' : 'New job near you'}
              </Text>
              <Text style={styles.sub}>Alert repeating until accepted</Text>
            </View>
            <Press
              onPress={onDecline}
              testID="jobAlertClose"
              accessibilityLabel="Close"
              style={styles.hitTarget}
            >
              <Ionicons name="close" size={22} color={homeColors.muted} />
            </Press>
          </View>
          <View style={styles.cells}>
            {alertCells(job, look).map((cell) => (
              <View key={cell.label} style={styles.cell}>
                <Text style={styles.cellLabel}>{cell.shown}</Text>
                <Text
                  style={[
                    styles.cellValue,
                    standalone && cell.label === 'Budget' && { color: colors.green },
                  ]}
                  numberOfLines={1}
                  testID={`jobAlert${cell.label}`}
                >
                  {cell.value}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.countdown}>
            <Ionicons name="time-outline" size={16} color={clockColor} />
            <Text style={[styles.countdownText, { color: clockColor }]} testID="jobAlertCountdown">
              Expires in {left === null ? '' : minutesSeconds(left)}
            </Text>
          </View>
          <View style={standalone ? styles.buttonRow : undefined}>
            {isBasic ? (
              <Press
                onPress={onUpgrade}
                wrapStyle={standalone ? styles.half : undefined}
                style={[styles.accept, standalone && { backgroundColor: colors.accent }]}
                testID="jobAlertUpgrade"
              >
                <Ionicons name="lock-closed" size={18} color={homeColors.white} />
                <Text style={styles.acceptText}>
                  {standalone ? ' UPGRADE TO ACCEPT' : 'Upgrade to accept'}
                </Text>
              </Press>
            ) : (
              <Press
                onPress={onAccept}
                wrapStyle={standalone ? styles.half : undefined}
                style={[styles.accept, standalone && { backgroundColor: colors.green }]}
                testID="jobAlertAccept"
              >
                <Ionicons name="checkmark" size={18} color={homeColors.white} />
                <Text style={styles.acceptText}>{standalone ? ' ACCEPT JOB' : 'Accept job'}</Text>
              </Press>
            )}
            <Press
              onPress={onDecline}
              wrapStyle={standalone ? styles.half : undefined}
              style={
                standalone
                  ? [
                      styles.accept,
                      styles.outline,
                      { backgroundColor: colors.redSoft, borderColor: colors.red },
                    ]
                  : dialogStyles.outlined
              }
              testID="jobAlertDecline"
            >
              <Text style={[styles.declineText, standalone && { color: colors.red }]}>
                {standalone ? ' Decline' : 'Decline'}
              </Text>
            </Press>
          </View>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/**
 * A cell's width of 47% leaves room for two in a row with the gap between them, and `flexGrow`
 * then fills the rest of the row.
 */
const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: homeColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 22,
    backgroundColor: homeColors.card,
    borderWidth: 1,
    borderColor: homeColors.border,
    padding: 18,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  bell: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: homeColors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: { color: homeColors.accent, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  title: { color: homeColors.text, fontSize: 20, fontWeight: '800', marginTop: 2 },
  sub: { color: homeColors.muted, fontSize: 12, marginTop: 2 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 16 },
  cell: {
    width: '47%',
    flexGrow: 1,
    backgroundColor: homeColors.cardRaised,
    borderRadius: 12,
    padding: 12,
  },
  cellLabel: { color: homeColors.muted, fontSize: 11 },
  cellValue: { color: homeColors.text, fontSize: 15, fontWeight: '700', marginTop: 4 },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16 },
  countdownText: { fontSize: 14, fontWeight: '700' },
  accept: {
    marginTop: 16,
    height: 50,
    borderRadius: 14,
    backgroundColor: homeColors.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  acceptText: { color: homeColors.white, fontSize: 16, fontWeight: '800' },
  declineText: { color: homeColors.muted, fontSize: 15, fontWeight: '700' },
  buttonRow: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  outline: { borderWidth: 1 },
});
