/*
 * Draws a single promotion: its state, its dates and a grid of figures with a click rate. The
 * figures come either from the promotion passed in or, when it carries none, from a request keyed
 * by its id. Both sources end in one analytics value, and the grid falls back to a default reading
 * when there is none. Spinner and failure box apply to the requested case alone, so carried
 * figures are drawn straight away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { failedLoad, isRecord } from '@/core/api';
import { promotionColors as C } from '@/core/theme';
import { LoadFailedBox, useScreenLoad } from '@/core/ui';

import {
  clickRate,
  daysLeft,
  displayState,
  drawingTime,
  PERFORMANCE_LABELS,
  promotionName,
  promotionPlace,
  readAnalytics,
  shortDate,
  type AdAnalytics,
  type Promotion,
} from '../adOrder';
import { fetchAnalytics } from '../api';
import { ModalFrame } from './components/ModalFrame';
import { Section } from './components/Section';
import { StateDot } from './components/StateDot';

export interface PerformanceScreenProps {
  visible: boolean;
  onClose: () => void;
  /** The promotion to show, with or without its analytics; with none the view draws nothing. */
  promotion: Promotion | null | undefined;
}

type IconName = keyof typeof Ionicons.glyphMap;

/**
 * Fixes which counts are shown and in what order. The key is typed against the analytics, so
 * renaming a figure there breaks the build here instead of leaving a blank box. The click rate is
 * absent because it is computed from the figures and drawn after these.
 */
const CARDS: { key: keyof AdAnalytics; label: string; icon: IconName }[] = [
  { key: 'impressions', label: 'Impressions', icon: 'eye-outline' },
  { key: 'profile_views', label: 'Profile Views', icon: 'person-outline' },
  { key: 'chat_clicks', label: 'Chat Clicks', icon: 'chatbubble-outline' },
  { key: 'job_enquiries', label: 'Job Enquiries', icon: 'briefcase-outline' },
  { key: 'saves', label: 'Saves', icon: 'bookmark-outline' },
];

/** One promotion's state, days left, dates and figures. */
export default function PerformanceScreen({ visible, onClose, promotion }: PerformanceScreenProps) {
  const id = promotion?.id;
  const carried = promotion?.analytics;
  // Figures that came with the promotion are shown as they are; else they are asked for, each
  // time the view opens and for each promotion shown (a reply for an earlier one is dropped).
  const hasCarried = isRecord(carried);
  // A request needs an open view, no carried figures and an id to ask with. The id is compared
  // with undefined and null, not tested for truth, so an id of 0 still counts.
  const asks = visible && !hasCarried && id !== undefined && id !== null;
  // The hook runs on each render, even with nothing to ask, because React needs the same hooks in
  // the same order. The empty-string fallback satisfies the type; without an id the load is
  // disabled. The key ties the reply to the promotion on show.
  const loaded = useScreenLoad(() => fetchAnalytics(id ?? ''), {
    enabled: asks,
    key: id ?? undefined,
  });
  // Combined with the asking condition so that the state of an unused load cannot put a spinner
  // over carried figures.
  const loading = asks && loaded.loading;
  // Loading takes precedence over failure, so the two are not true together and a retry that
  // reports loading shows the spinner in place of the old error.
  const failed = asks && !loading && loaded.failed;
  // Carried figures pass through the reader before use, while a loaded reply hands over its value
  // as it is. Null stands for nothing to show yet.
  const analytics = useMemo(
    () => (hasCarried ? readAnalytics(carried) : (loaded.data?.value ?? null)),
    [hasCarried, carried, loaded.data],
  );

  // Has to stay below the hooks. The list keeps this component mounted and changes the promotion
  // from null to an object when a row is opened; returning earlier would change the number of
  // hooks between those renders, which React does not allow.
  if (!promotion) return null;

  // The state and the days left are worked out from the same moment, so the badge agrees with the
  // label beside it.
  const now = drawingTime();
  const state = displayState(promotion, now);
  const label = PERFORMANCE_LABELS[state];
  const expires = promotion.expires_at;
  // Covers the case with neither a request nor carried figures, such as a promotion without an id:
  // no spinner or error is due, so the grid is drawn and needs an object to read from.
  const figures = analytics ?? readAnalytics(null);

  // The days-left badge needs both the live state and an expiry date, so a promotion in another
  // state shows its dates without a countdown. Counts are formatted for the device's locale, for
  // instance 12345 as "12,345" in English, and the retry button repeats the figures request alone.
  return (
    <ModalFrame
      visible={visible}
      title="Promotion Performance"
      icon="close"
      onTopButton={onClose}
      onBack={onClose}
      testID="performanceScreen"
    >
      <View style={styles.card}>
        <View style={styles.stateRow}>
          <View style={styles.stateLabel}>
            <StateDot color={label.dot} />
            <Text style={[styles.stateText, { color: label.color }]} testID="performanceState">
              {label.text}
            </Text>
          </View>
          {state === 'live' && expires ? (
            <View style={styles.badge} testID="daysLeft">
              <Text style={styles.badgeNumber}>{daysLeft(expires, now)}</Text>
              <Text style={styles.badgeText}>Days Left</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.name}>
          {promotionName(promotion)} • {promotionPlace(promotion)}
        </Text>
        <View style={styles.dates}>
          <DateBox label="START" value={shortDate(promotion.starts_at)} testID="startDate" />
          <DateBox label="EXPIRES" value={shortDate(expires)} testID="expiryDate" />
        </View>
      </View>
      <Section title="Promotion Analytics">
        {loading ? (
          <ActivityIndicator color={C.accent} testID="analyticsLoading" />
        ) : failed ? (
          <LoadFailedBox
            message={failedLoad('the figures')}
            onRetry={() => void loaded.reload()}
            testID="analyticsFailed"
            look="dark"
          />
        ) : (
          <View style={styles.grid}>
            {CARDS.map((card) => (
              <Figure
                key={card.key}
                icon={card.icon}
                value={figures[card.key].toLocaleString()}
                label={card.label}
                testID={`figure-${card.key}`}
              />
            ))}
            <Figure
              icon="trending-up-outline"
              value={`${clickRate(figures)}%`}
              label="Click Rate"
              testID="figure-click_rate"
            />
          </View>
        )}
      </Section>
      <Text style={styles.note}>
        Click rate is the share of impressions that led to a profile view. Numbers update as
        customers see and interact with your ad.
      </Text>
    </ModalFrame>
  );
}

/**
 * Takes text that is already formatted; the testID sits on the value, so a test reads the date
 * without its label.
 */
function DateBox({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.dateBox}>
      <Text style={styles.dateLabel}>{label}</Text>
      <Text style={styles.dateValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The value is a ready string, not a number, so the same box can hold a grouped count or a
 * percentage.
 */
function Figure({
  icon,
  value,
  label,
  testID,
}: {
  icon: IconName;
  value: string;
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Ionicons name={icon} size={18} color={C.accent} />
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * Three figures at 31% take 93% of the row and the two gaps 20 more, so three fit side by side
 * once the grid is about 286 wide, and the six figures then make two rows. Growing lets them fill
 * what is left over.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
    padding: 16,
    gap: 12,
  },
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stateLabel: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  stateText: { fontSize: 15, fontWeight: '800' },
  badge: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: C.accentSoft,
  },
  badgeNumber: { color: C.accent, fontSize: 20, fontWeight: '800' },
  badgeText: { color: C.accent, fontSize: 11, fontWeight: '700' },
  name: { color: C.text, fontSize: 15, fontWeight: '600' },
  dates: { flexDirection: 'row', gap: 10 },
  dateBox: { flex: 1, borderRadius: 12, backgroundColor: C.cardRaised, padding: 10, gap: 4 },
  dateLabel: { color: C.faint, fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
  dateValue: { color: C.text, fontSize: 14, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  figure: {
    width: '31%',
    flexGrow: 1,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
    padding: 12,
    gap: 4,
  },
  figureValue: { color: C.text, fontSize: 20, fontWeight: '800' },
  figureLabel: { color: C.muted, fontSize: 12 },
  note: { color: C.faint, fontSize: 12, textAlign: 'center' },
});
