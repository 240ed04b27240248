/** "Alert Settings": which job events notify the administrators, and how. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useGoBack } from '@/core/navigation/useGoBack';
import { adminConsole as C } from '@/core/theme';
import { BottomSheet, LoadFailedBox } from '@/core/ui';

import { ConsoleHeader } from './components/ConsoleHeader';
import { ConsoleScreen } from './components/ConsoleScreen';
import type { AlertSettings } from './api';
import { alertLook } from './alertTypes';
import { ToggleRow } from './components/ToggleRow';
import { useAdminGate } from './useAdminGate';
import { useAlertSettings } from './useAlertSettings';

/**
 * Taken from the icon component's own props, so an unknown icon name in the tables below is a type
 * error.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Minutes offered in the threshold sheet, in the order drawn. The stored value may be something
 * else, such as 20; it is then still shown on the card, but no choice is marked.
 */
export const THRESHOLD_CHOICES = [5, 10, 15, 30];

/**
 * One row per job event, drawn in this order. The key is the field read from and written to the
 * settings record and also forms the row's testID, while type picks the icon through alertLook and
 * the tone. Changing a key therefore changes what is sent to the service, not just the screen.
 */
const ALERT_TYPE_ROWS: { key: string; type: string; label: string; sub: string }[] = [
  {
    key: 'new_job_alerts',
    type: 'new_job',
    label: 'New Job Alerts',
    sub: 'When a customer posts a job',
  },
  {
    key: 'accepted_alerts',
    type: 'accepted',
    label: 'Artisan Accepted',
    sub: 'When an artisan accepts a job',
  },
  {
    key: 'rejected_alerts',
    type: 'rejected',
    label: 'Artisan Rejected',
    sub: 'When an artisan declines a job',
  },
  {
    key: 'viewed_alerts',
    type: 'viewed',
    label: 'Artisan Viewed Job',
    sub: 'When an artisan views a job alert',
  },
  {
    key: 'no_response_alerts',
    type: 'no_response',
    label: 'No Response Alerts',
    sub: 'When no artisan accepts in time',
  },
  {
    key: 'completed_alerts',
    type: 'completed',
    label: 'Job Completed',
    sub: 'When a job is marked completed',
  },
];

/**
 * These rows have no alert type to look an icon up by, so they name their own and share the accent
 * tone.
 */
const SOUND_ROWS: { key: string; icon: Glyph; label: string; sub: string }[] = [
  {
    key: 'loud_sound',
    icon: 'volume-high-outline',
    label: 'Loud Alert Sound',
    sub: 'Strong sound for high-priority alerts',
  },
  {
    key: 'vibration',
    icon: 'phone-portrait-outline',
    label: 'Vibration',
    sub: 'Vibrate on new alerts',
  },
];

/** A switch is on for any value but 0, false, null, an empty text or a missing key. */
export function isOn(value: unknown): boolean {
  // The comparisons are strict, with no conversion: the number 0 is off, but the text '0' is on. A
  // plain truthiness test would differ for NaN, which counts as on here.
  return !(value === 0 || value === false || value === null || value === '' || value === undefined);
}

/**
 * Anything that is neither text nor number becomes an empty text, so a missing or null field never
 * prints "undefined" or "null". The number 20 gives "20", and a missing minutes value leaves just
 * the unit on the card.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The spinner sits in the header rather than in the body, so the switches stay visible and usable
 * while a save runs.
 */
function Header({ saving, onBack }: { saving: boolean; onBack: () => void }) {
  return (
    <ConsoleHeader title="Alert Settings" onBack={onBack} backTestID="settingsBack" centred>
      {saving ? <ActivityIndicator size="small" color={C.accent} testID="settingsSaving" /> : null}
    </ConsoleHeader>
  );
}

/**
 * Upper-cases the title and puts the rows in one rounded card. The timer block below repeats this
 * layout by hand because there the card itself is the button.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * Keeps no state of its own: the parent decides whether it is open, and a pick is only reported
 * through onPick. The mark moves when the record passed in as current changes, not because a row
 * was pressed.
 */
function ThresholdSheet({
  visible,
  current,
  onPick,
  onClose,
}: {
  visible: boolean;
  /**
   * Left as unknown because it comes straight from the record, where the minutes may be a number,
   * a text or missing.
   */
  current: unknown;
  onPick: (minutes: number) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      testID="thresholdSheet"
      backdropTestID="thresholdBackdrop"
      padded
      look="dark"
    >
      <View style={styles.sheetBody}>
        <Text style={styles.sheetTitle}>No-Response Threshold</Text>
        {THRESHOLD_CHOICES.map((minutes) => {
          // Number() lets the text '15' match the choice 15 as well. A missing value becomes NaN
          // and null becomes 0, and neither equals a choice, so nothing is marked.
          const chosen = Number(current) === minutes;
          return (
            <Pressable
              accessibilityRole="button"
              key={minutes}
              style={styles.choice}
              onPress={() => onPick(minutes)}
              testID={`threshold-${minutes}`}
            >
              <Text style={[styles.choiceText, chosen ? styles.choiceOn : null]}>
                {`${minutes} minutes`}
              </Text>
              {chosen ? (
                <Ionicons name="checkmark" size={18} color={C.accent} testID="thresholdCheck" />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/**
 * Draws the record it is given and sends edits out through change, keeping no copy of the values.
 * A switch therefore shows whatever the hook holds, including a value put back after a failed
 * save.
 */
function SettingsBody({
  record,
  change,
}: {
  /**
   * Rows index this by their key; a key the service left out reads as undefined and its switch is
   * drawn off.
   */
  record: AlertSettings;
  change: (key: string, value: unknown) => void;
}) {
  // Whether the threshold sheet is open. It lives here and not in the screen, so it starts closed
  // again whenever this body is mounted anew, for instance after a reload.
  const [choosing, setChoosing] = useState(false);
  // Takes the key first and returns the handler for that row. The switch's boolean is turned into
  // the number the record uses: turning completed_alerts off calls change('completed_alerts', 0).
  const toggle = (key: string) => (on: boolean) => change(key, on ? 1 : 0);
  return (
    <>
      <Section title="Alert Types">
        {ALERT_TYPE_ROWS.map((row, index) => {
          return (
            <ToggleRow
              key={row.key}
              icon={alertLook(row.type).icon}
              tone={row.type}
              label={row.label}
              sub={row.sub}
              value={isOn(record[row.key])}
              onChange={toggle(row.key)}
              divided={index > 0}
              testID={`setting-${row.key}`}
            />
          );
        })}
      </Section>
      <Section title="Sound & Vibration">
        {SOUND_ROWS.map((row, index) => (
          <ToggleRow
            key={row.key}
            icon={row.icon}
            tone="accent"
            label={row.label}
            sub={row.sub}
            value={isOn(record[row.key])}
            onChange={toggle(row.key)}
            divided={index > 0}
            testID={`setting-${row.key}`}
          />
        ))}
      </Section>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>NO-RESPONSE TIMER</Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.card, styles.thresholdCard]}
          onPress={() => setChoosing(true)}
          testID="settingThreshold"
        >
          <Ionicons name="time-outline" size={20} color={C.amber} />
          <View style={styles.flex}>
            <Text style={styles.label}>Alert Threshold</Text>
            <Text style={styles.sub}>Warn if no artisan accepts within this time</Text>
          </View>
          <Text style={styles.value} testID="settingThresholdValue">
            {`${textOf(record.no_response_minutes)} min`}
          </Text>
          <Ionicons name="chevron-forward" size={18} color={C.muted} />
        </Pressable>
      </View>
      <Section title="Quiet Hours">
        <ToggleRow
          icon="moon-outline"
          tone="accent"
          label="Enable Quiet Hours"
          sub={`${textOf(record.quiet_hours_start)} – ${textOf(record.quiet_hours_end)} (high-priority alerts still push)`}
          value={isOn(record.quiet_hours_enabled)}
          onChange={toggle('quiet_hours_enabled')}
          divided={false}
          testID="setting-quiet_hours_enabled"
        />
      </Section>
      <Text style={styles.footnote}>
        Quiet hours suppress push notifications for normal-priority alerts only. New job alerts and
        no-response warnings (high priority) will still push through, and everything always appears
        in your Alert Inbox regardless of these settings.
      </Text>
      <ThresholdSheet
        visible={choosing}
        current={record.no_response_minutes}
        onPick={(minutes) => {
          // The minutes go out as a number, and the sheet closes right after without waiting for
          // the save to finish. Progress and failure then show in the header and the notice.
          change('no_response_minutes', minutes);
          setChoosing(false);
        }}
        onClose={() => setChoosing(false)}
      />
    </>
  );
}

/**
 * Joins the admin gate, the settings hook and the view. Exactly one of three bodies is chosen,
 * while the header, the saved banner and the notice are drawn independently of that choice, so
 * going back works even during a load.
 */
export default function AdminSettingsScreen() {
  const goBack = useGoBack();
  const adminSession = useAdminGate();
  // The hook is given the session that the gate returns, so the gate has to be called first.
  const settings = useAlertSettings(adminSession);
  const { record } = settings;

  let body;
  // The order of these tests matters. A record wins over a failed load, and a load in progress
  // hides both: with loadFailed set and loading true after pressing "Try again", the spinner is
  // drawn instead of the failure box.
  if (record && !settings.loading) {
    body = (
      <ScrollView contentContainerStyle={styles.page} testID="settingsPage">
        <SettingsBody record={record} change={settings.change} />
      </ScrollView>
    );
  } else if (settings.loadFailed && !settings.loading) {
    // Reached only without a record, so the failure box never covers settings that could be shown.
    // Its button runs the hook's reload.
    body = (
      <View style={styles.centre}>
        <LoadFailedBox
          look="dark"
          message="Could not load alert settings."
          retryLabel="Try again"
          onRetry={settings.reload}
          testID="settingsLoadFailed"
          retryTestID="settingsRetry"
        />
      </View>
    );
  } else {
    // Also covers the moment when there is no record, no failure and no load yet, so the screen is
    // not left blank.
    body = (
      <View style={styles.centre} testID="settingsLoading">
        <ActivityIndicator size="large" color={C.accent} />
      </View>
    );
  }

  // The banner and the notice stand above the body and outside its ScrollView, so they stay in
  // view however far the settings are scrolled.
  return (
    <ConsoleScreen testID="adminSettings">
      <Header saving={settings.saving} onBack={goBack} />
      {settings.savedBanner ? (
        <View style={styles.banner} testID="settingsSaved">
          <Ionicons name="checkmark-circle" size={16} color={C.green} />
          <Text style={styles.bannerText}>Settings saved</Text>
        </View>
      ) : null}
      {settings.notice ? (
        <Text style={styles.notice} accessibilityRole="alert" testID="settingsNotice">
          {settings.notice}
        </Text>
      ) : null}
      {body}
    </ConsoleScreen>
  );
}

/**
 * The card clips its content so that rows keep to its rounded corners. thresholdCard and choiceOn
 * are laid over card and choiceText in style arrays, where the later entry wins, so choiceOn's
 * colour replaces the normal one.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 16,
    padding: 10,
    borderRadius: 12,
    backgroundColor: C.surface,
  },
  bannerText: { color: C.green, fontWeight: '700' },
  notice: { color: C.red, fontSize: 13, paddingHorizontal: 16, paddingTop: 6 },
  page: { padding: 16, gap: 18, paddingBottom: 40 },
  section: { gap: 8 },
  sectionTitle: { color: C.muted, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  card: { borderRadius: 14, backgroundColor: C.surface, overflow: 'hidden' },
  thresholdCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  flex: { flex: 1 },
  label: { color: C.text, fontSize: 15, fontWeight: '600' },
  sub: { color: C.muted, fontSize: 12 },
  value: { color: C.accent, fontWeight: '700' },
  footnote: { color: C.faint, fontSize: 12, lineHeight: 18 },
  sheetBody: { gap: 4 },
  sheetTitle: { color: C.text, fontSize: 17, fontWeight: '800', marginBottom: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  choiceText: { color: C.text, fontSize: 15 },
  choiceOn: { color: C.accent, fontWeight: '800' },
});
