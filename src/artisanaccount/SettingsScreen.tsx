/*
 * Shows the settings sheet and runs its three separate saves: account details, payout details and
 * password. The first two edit text that `useRecordFields` derives from the session's record,
 * while passwords, switches and busy flags are plain local state. Each save goes through its own
 * single-flight guard, marks its button busy, awaits the service and ends in an alert. Only after
 * a success are fields marked as saved or the passwords emptied, so a failure leaves what was
 * typed. Closing and logging out are handed to the host.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSingleFlight } from '@/core/async/useSingleFlight';
import { useBackClose } from '@/core/navigation/useBackClose';
import { showAlert } from '@/core/platform/alert';
import { useAuth } from '@/core/session';
import { accountColors } from '@/core/theme';
import { Toggle } from '@/core/ui/Toggle';

import { changePassword, saveAccountDetails, savePayoutDetails } from './api';
import { ActionButton } from './components/ActionButton';
import { Field } from './components/Field';
import { passwordProblem } from './passwordRule';
import { formFailureText } from './saveFailure';
import { useRecordFields } from './useRecordFields';

export interface SettingsScreenProps {
  /**
   * Set by the host alone: the sheet never hides itself, it only calls `onClose`.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Called directly by the button, with no question asked first, so any confirmation belongs to
   * the host.
   */
  onLogout: () => void;
}

/**
 * The names serve three places at once: keys of the session's record, keys of `values`, and keys
 * of the request bodies. `as const` keeps them as literal types instead of widening them to
 * string. Being outside the component, the list is the same array on every render.
 */
const FIELDS = [
  'full_name',
  'phone',
  'address',
  'bank_name',
  'account_number',
  'account_name',
] as const;

/**
 * A literal shown in the about rows, so it changes only when this line is edited.
 */
export const APP_VERSION = '1.0.0';

/**
 * Puts a heading above one bordered card that holds all the children. `danger` recolours the
 * heading only; its style comes last in the array so that its red wins over the muted default.
 */
function Section({
  title,
  danger,
  children,
}: {
  title: string;
  danger?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, danger && styles.danger]}>{title}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * Holds no state of its own: the switch shows `value` and passes the new one to `onChange`, so the
 * parent must store it or the switch won't move.
 */
function ToggleRow({
  title,
  line,
  value,
  onChange,
  testID,
}: {
  title: string;
  line: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.toggleRow}>
      <View style={styles.fill}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowLine}>{line}</Text>
      </View>
      <Toggle
        value={value}
        onValueChange={onChange}
        trackColor={{ true: accountColors.accent, false: accountColors.disabled }}
        thumbColor={accountColors.white}
        testID={testID}
      />
    </View>
  );
}

function confirmDeleteAccount() {
  showAlert(
    'Delete Account',
    'This will permanently delete your Veko artisan account and all your data. This cannot be undone.',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          showAlert(
            'Not yet available',
            "Account deletion isn't wired up yet — contact support to close your account for now.",
          ),
      },
    ],
  );
}

/**
 * The artisan's settings: account details, payout account, password, two notification switches,
 * the about rows, "Logout" (the host's) and "Delete Account". The host keeps it mounted while
 * hidden, so typed but unsaved text is still there when it opens again.
 */
export default function SettingsScreen({ visible, onClose, onLogout }: SettingsScreenProps) {
  // The record can be null at first and arrive, or change, while the sheet is mounted.
  const { artisanData, refreshArtisanData } = useAuth();
  // A field follows the record until the artisan types in it; from then on the typed text stays,
  // whatever the record does, until `markSaved` hands the field back. With a record phone of
  // 08031234567 and an edited name, a new record updates the phone and leaves the name alone.
  const { values, setField, markSaved } = useRecordFields(FIELDS, artisanData);
  // Passwords are kept apart from `useRecordFields` because the record has no value for them to
  // follow. Like the other state here, they outlast hiding the sheet and go only on a successful
  // change or an unmount.
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [pushOn, setPushOn] = useState(true);
  const [soundOn, setSoundOn] = useState(true);
  // One flag for each button, so saving one form doesn't make the others look busy.
  const [busy, setBusy] = useState({ account: false, payout: false, password: false });
  // Builds on the latest state, not on the `busy` this render saw, because saves of different
  // forms can overlap. If account and payout are both running and payout ends first, the result
  // must be account true, payout false; spreading an old copy could switch the account flag back.
  const setBusyFor = (key: keyof typeof busy, on: boolean) =>
    setBusy((before) => ({ ...before, [key]: on }));

  // Takes `visible` because the component stays mounted while hidden, when a back press isn't
  // meant for it.
  useBackClose(visible, onClose);

  // `run` ignores a call made while an earlier one is still going, so a double tap sends one
  // request. Each form has its own guard, so a slow account save doesn't block a payout save.
  const saveAccountFlight = useSingleFlight();
  const saveAccount = async () => {
    // Only the name is required; phone and address may be sent empty. Trimming serves the test
    // alone: three spaces are refused, but "Chinedu " goes out with its space. The check stands
    // before the guard, so a refusal shows no busy button and sends nothing.
    if (values.full_name.trim() === '') {
      showAlert('Missing info', 'Full name is required.');
      return;
    }
    await saveAccountFlight.run(async () => {
      // The same object is sent and later passed to `markSaved`, so what is marked as saved is
      // exactly what the service accepted, even if the artisan kept typing meanwhile.
      const sent = { full_name: values.full_name, phone: values.phone, address: values.address };
      setBusyFor('account', true);
      const result = await saveAccountDetails(sent);
      // Runs before the outcome is looked at, so success and failure both free the button. This
      // counts on the call resolving with `ok: false` when it fails; a throw would skip the line
      // and leave the button busy.
      setBusyFor('account', false);
      if (!result.ok) {
        // The service's own message is preferred, as with "Bad phone" from a 422. The text given
        // here is the fallback when there is none, and a lost connection gets its own wording.
        showAlert('Error', formFailureText(result, 'Could not save changes.'));
        return;
      }
      // Comes before the refresh so that the fields are following the record again by the time a
      // new one arrives. In the other order, fresh values could meet fields still held by typed
      // text.
      markSaved(sent);
      showAlert('Saved', 'Your account details have been updated.');
      // Not awaited: the save is finished at this point, and waiting would keep the guard closed
      // until the refresh ended.
      void refreshArtisanData();
    });
  };

  const savePayoutFlight = useSingleFlight();
  // Has no check of its own before sending, unlike the other two saves, so a refusal comes back
  // from the service and is shown as an error alert.
  const savePayout = () =>
    savePayoutFlight.run(async () => {
      // All three values are sent even if one was edited, so the body is always a full set.
      const sent = {
        bank_name: values.bank_name,
        account_number: values.account_number,
        account_name: values.account_name,
      };
      setBusyFor('payout', true);
      const result = await savePayoutDetails(sent);
      setBusyFor('payout', false);
      if (!result.ok) {
        showAlert('Error', formFailureText(result, 'Could not save payout details.'));
        return;
      }
      // Hands the three fields back to the record as the account save does, but asks for no
      // refresh; they change again when the session next supplies a different record.
      markSaved(sent);
      showAlert('Saved', 'Your payout details have been updated.');
    });

  const submitPasswordFlight = useSingleFlight();
  const submitPassword = async () => {
    // Gives a title and message for the first rule broken, or nothing when the pair may be sent.
    // Either field empty is "Missing info", "12345" is "Too short", and "123456" passes. As with
    // the name, this runs before the guard.
    const problem = passwordProblem(currentPassword, newPassword);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    await submitPasswordFlight.run(async () => {
      setBusyFor('password', true);
      // Both passwords go exactly as typed, since a space may be part of one.
      const result = await changePassword({
        current_password: currentPassword,
        new_password: newPassword,
      });
      setBusyFor('password', false);
      if (!result.ok) {
        showAlert('Error', formFailureText(result, 'Could not change password.'));
        return;
      }
      // Reached only after a success. Emptying the fields earlier would make the artisan retype
      // both after a simple mistake in one.
      setCurrentPassword('');
      setNewPassword('');
      showAlert('Password updated', 'Your password has been changed.');
    });
  };

  // `keyboardShouldPersistTaps="handled"` lets a button receive the first tap while the keyboard
  // is open; without it that tap would only close the keyboard. The save handlers return promises
  // that nobody waits for, hence the `void` at each button.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.page} testID="settingsScreen">
        <View style={styles.header}>
          <Text style={styles.title}>Settings</Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.hitTarget}
            testID="settingsClose"
          >
            <Ionicons name="close" size={24} color={accountColors.text} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Section title="ACCOUNT INFO">
            <Field
              label="FULL NAME"
              placeholder="Your full name"
              value={values.full_name}
              onChangeText={(text) => setField('full_name', text)}
              testID="settingsFullName"
            />
            <Field
              label="PHONE"
              placeholder="08012345678"
              keyboardType="phone-pad"
              value={values.phone}
              onChangeText={(text) => setField('phone', text)}
              testID="settingsPhone"
            />
            <Field
              label="HOUSE ADDRESS"
              placeholder="Your house or shop address"
              value={values.address}
              onChangeText={(text) => setField('address', text)}
              testID="settingsAddress"
            />
            <ActionButton
              label="Save Changes"
              busy={busy.account}
              onPress={() => void saveAccount()}
              testID="settingsSaveAccount"
            />
          </Section>

          <Section title="NOTIFICATIONS">
            <ToggleRow
              title="Push Notifications"
              line="Get notified about new job alerts and messages"
              value={pushOn}
              onChange={setPushOn}
              testID="settingsPushSwitch"
            />
            <ToggleRow
              title="Alert Sound"
              line="Play a sound when a new job alert comes in"
              value={soundOn}
              onChange={setSoundOn}
              testID="settingsSoundSwitch"
            />
          </Section>

          <Section title="PAYOUT DETAILS">
            <Field
              label="BANK NAME"
              placeholder="e.g. Access Bank"
              value={values.bank_name}
              onChangeText={(text) => setField('bank_name', text)}
              testID="settingsBankName"
            />
            <Field
              label="ACCOUNT NUMBER"
              placeholder="0123456789"
              keyboardType="number-pad"
              value={values.account_number}
              onChangeText={(text) => setField('account_number', text)}
              testID="settingsAccountNumber"
            />
            <Field
              label="ACCOUNT NAME"
              placeholder="Name on the account"
              value={values.account_name}
              onChangeText={(text) => setField('account_name', text)}
              testID="settingsAccountName"
            />
            <ActionButton
              label="Save Payout Details"
              busy={busy.payout}
              onPress={() => void savePayout()}
              testID="settingsSavePayout"
            />
          </Section>

          <Section title="SECURITY">
            <Field
              label="CURRENT PASSWORD"
              placeholder="••••••••"
              secureTextEntry
              autoCapitalize="none"
              value={currentPassword}
              onChangeText={setCurrentPassword}
              testID="settingsCurrentPassword"
            />
            <Field
              label="NEW PASSWORD"
              placeholder="Min 6 characters"
              secureTextEntry
              autoCapitalize="none"
              value={newPassword}
              onChangeText={setNewPassword}
              testID="settingsNewPassword"
            />
            <ActionButton
              label="Change Password"
              busy={busy.password}
              onPress={() => void submitPassword()}
              testID="settingsChangePassword"
            />
          </Section>

          <Section title="ABOUT">
            <View style={styles.aboutRow}>
              <Text style={styles.rowTitle}>App Version</Text>
              <Text style={styles.rowLine}>{APP_VERSION}</Text>
            </View>
            {['Terms & Conditions', 'Privacy Policy'].map((row) => (
              <Pressable
                key={row}
                style={({ pressed }) => [styles.aboutRow, pressed && styles.pressed]}
                accessibilityRole="button"
              >
                <Text style={styles.rowTitle}>{row}</Text>
                <Ionicons name="chevron-forward" size={18} color={accountColors.faint} />
              </Pressable>
            ))}
          </Section>

          <Section title="DANGER ZONE" danger>
            <Pressable
              style={[styles.dangerButton, styles.logout]}
              onPress={onLogout}
              accessibilityRole="button"
              testID="settingsLogout"
            >
              <Ionicons name="log-out-outline" size={18} color={accountColors.accent} />
              <Text style={[styles.dangerText, styles.logoutText]}>Logout</Text>
            </Pressable>
            <Pressable
              style={[styles.dangerButton, styles.delete]}
              onPress={confirmDeleteAccount}
              accessibilityRole="button"
              testID="settingsDelete"
            >
              <Ionicons name="trash-outline" size={18} color={accountColors.red} />
              <Text style={[styles.dangerText, styles.danger]}>Delete Account</Text>
            </Pressable>
          </Section>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `dangerButton` gives both buttons their shape, while `logout` and `delete` add only colours and
 * so must come after it. `danger` is shared by the section heading and the delete label, so
 * changing it affects both. `hitTarget` gives the 24-point close icon a 44-point area to press.
 */
const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: accountColors.page },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: accountColors.border,
  },
  title: { color: accountColors.text, fontSize: 20, fontWeight: '800' },
  body: { padding: 16, paddingBottom: 48, gap: 20 },
  section: { gap: 8 },
  sectionTitle: { color: accountColors.muted, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  danger: { color: accountColors.red },
  card: {
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: accountColors.border,
    backgroundColor: accountColors.card,
  },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowTitle: { color: accountColors.text, fontSize: 15, fontWeight: '600' },
  rowLine: { color: accountColors.muted, fontSize: 12, marginTop: 2 },
  aboutRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  pressed: { opacity: 0.6 },
  dangerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 13,
    borderRadius: 12,
    borderWidth: 1,
    marginBottom: 10,
  },
  logout: { borderColor: accountColors.accentBorder, backgroundColor: accountColors.accentSoft },
  delete: { borderColor: accountColors.red, backgroundColor: accountColors.redSoft },
  dangerText: { fontSize: 15, fontWeight: '700' },
  logoutText: { color: accountColors.accent },
});
