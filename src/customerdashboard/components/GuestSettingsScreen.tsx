/*
 * Shows the guest's settings in a full-screen modal and runs its two forms, the name and the PIN.
 * Each form checks its input, sends a request, judges the reply by its own rule and reports
 * through an alert; a saved name also goes to the stored session and to the parent through
 * `onUpdated`. Form state lives in the component outside the modal, so hiding the screen does not
 * reset it while it stays mounted. Closing, logout and support are left to the parent's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSingleFlight } from '@/core/async/useSingleFlight';
import { NO_CONNECTION, TRY_AGAIN, isTransportFailure } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { mergeGuestSession } from '@/core/session';
import { useSessionKey } from '@/core/session/sessionKeys';

import { changeGuestPin, updateGuestProfile } from '../api';
import { DARK_PALETTE as D } from '@/core/theme';
import { Toggle } from '@/core/ui/Toggle';

/**
 * Limits typing in `pinDigits`; the pattern in `pinProblem` spells out its own 6, so the two must
 * change together.
 */
const PIN_LENGTH = 6;

/** Keeps only digits, at most six. */
export function pinDigits(text: string): string {
  // Strips before cutting: 1a2b3c4d becomes 1234, whereas cutting to six characters first would
  // leave only 123. `\D` also removes digits of other scripts, as `\d` covers 0 to 9 only.
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

/** The first problem with a PIN change, or null when it may be sent. */
export function pinProblem(pins: {
  current_pin: string;
  new_pin: string;
  /**
   * Needs no length check of its own, because it must equal a new PIN that has already passed as
   * six digits.
   */
  confirm_new_pin: string;
}): [string, string] | null {
  // Tested against strings, so leading zeros count: 012345 is six digits. Both ends are anchored,
  // so a longer run fails too.
  const six = /^\d{6}$/;
  if (!six.test(pins.current_pin)) return ['Check your PIN', 'Enter your current 6-digit PIN.'];
  if (!six.test(pins.new_pin)) return ['Check your PIN', 'New PIN must be exactly 6 digits.'];
  // Reached only when both the current and the new PIN are well formed, so a mismatch is never
  // reported ahead of a length problem.
  if (pins.new_pin !== pins.confirm_new_pin) {
    return ["PINs don't match", 'Please re-enter your new PIN.'];
  }
  // A new PIN equal to the current one also gets here; whether to accept it is left to the
  // service.
  return null;
}

export interface GuestSettingsScreenProps {
  visible: boolean;
  onClose: () => void;
  /** The customer's name as stored or as the service gave it; none when it is not known. */
  displayName: string | null | undefined;
  /**
   * Called after a successful save with the name exactly as typed, outer spaces included.
   */
  onUpdated: (profile: { display_name: string }) => void;
  onLogout: () => void;
  onSupport?: () => void;
}

/** The customer's settings: name, PIN, notification switches, support, about, logout. */
export function GuestSettingsScreen({
  visible,
  onClose,
  displayName,
  onUpdated,
  onLogout,
  onSupport,
}: GuestSettingsScreenProps) {
  // Used only as a gate: when it is falsy, both submit handlers stop before any request. It is not
  // passed to the API calls.
  const session = useSessionKey('guest');
  // Taken once: later changes of the shown name do not overwrite what is being typed.
  const [name, setName] = useState(displayName ?? '');
  const [savingName, setSavingName] = useState(false);
  const [pinOpen, setPinOpen] = useState(false);
  // The keys are the field names the PIN request carries, so this object goes to `changeGuestPin`
  // unchanged; renaming a key changes the request body.
  const [pins, setPins] = useState({ current_pin: '', new_pin: '', confirm_new_pin: '' });
  const [savingPin, setSavingPin] = useState(false);
  const [pushOn, setPushOn] = useState(true);
  const [soundOn, setSoundOn] = useState(true);

  const saveAccountFlight = useSingleFlight();
  const saveAccount = () =>
    saveAccountFlight.run(async () => {
      // Trimming serves the blank check only. Three spaces are refused, while " Ada " passes and
      // is sent with its spaces.
      if (!name.trim()) {
        showAlert('Missing info', 'Please enter your name.');
        return;
      }
      // Comes after the name check, so a blank name gets its alert even without a session, while a
      // missing session ends the attempt without one.
      if (!session || savingName) return;
      setSavingName(true);
      const reply = await updateGuestProfile(name);
      // A success status decides, unless the reply says `success: false`; a 2xx whose body is
      // no JSON counts as a reply without `success`.
      const done =
        reply.ok ||
        (reply.failure.kind === 'not_json' && reply.status >= 200 && reply.status < 300);
      // A 204 with an empty body passes through the second half of the test above; a 200 saying
      // `success: false` and a 500 saying `success: true` both fall to the error branches.
      if (done) {
        try {
          // Passes only the changed field, so the token and the rest of the stored session survive
          // the merge.
          await mergeGuestSession({ display_name: name });
        } catch {
          // The service and the dashboard have the new name; the stored copy catches up later.
        }
        // Placed after the try block so that a failed write to storage still lets the parent show
        // the new name.
        onUpdated({ display_name: name });
        showAlert('Saved', 'Your account details have been updated.');
      } else if (isTransportFailure(reply.failure)) {
        // Tested before the general case, so that a request that got no usable connection shows
        // the connection text and not a save error.
        showAlert('Error', NO_CONNECTION);
      } else {
        // `||` and not `??`, so an empty message from the service also gives way to the fixed
        // text.
        showAlert('Error', reply.failure.message || 'Could not save changes.');
      }
      // Runs after success and failure alike, bringing back the button that is disabled and shows
      // a spinner meanwhile. The early returns above come before the flag is set, so they need no
      // reset.
      setSavingName(false);
    });

  // Serves both Cancel and a successful change. Emptying the values as well as closing the form
  // means the next opening starts blank.
  const resetPinForm = () => {
    setPins({ current_pin: '', new_pin: '', confirm_new_pin: '' });
    setPinOpen(false);
  };

  const submitChangePinFlight = useSingleFlight();
  const submitChangePin = () =>
    submitChangePinFlight.run(async () => {
      // Checked on the device first, so a malformed PIN costs no request and the form stays as it
      // is.
      const problem = pinProblem(pins);
      if (problem) {
        showAlert(problem[0], problem[1]);
        return;
      }
      if (!session || savingPin) return;
      setSavingPin(true);
      // Judged differently from the name form: a 500 whose body says `success: true` counts as
      // changed here, but as an error there.
      const reply = await changeGuestPin(pins);
      // `success: true` decides, whatever the HTTP status.
      if (reply.ok || reply.body?.success === true) {
        // Only success clears the form. After any failure the digits stay, so the customer can
        // correct one field or simply press again.
        resetPinForm();
        showAlert('PIN updated', 'Your Veko PIN has been changed successfully.');
      } else if (isTransportFailure(reply.failure)) {
        showAlert('Error', NO_CONNECTION);
      } else {
        // The service's own reason, such as a wrong current PIN, is preferred; the general text
        // appears when the message is missing or empty.
        showAlert("Couldn't change PIN", reply.failure.message || TRY_AGAIN);
      }
      setSavingPin(false);
    });

  const confirmDeleteAccount = () => {
    showAlert(
      'Delete Account',
      'This will permanently delete your Veko account and all your data. This cannot be undone.',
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
  };

  // A plain function called inside the markup, not a component. As a component defined in this
  // body it would be a new type on every render, so React would remount the input and drop its
  // focus at each keystroke. The updater form of `setPins` changes one key and keeps the other
  // two, and filtering there means state never holds more than six digits.
  const pinField = (label: string, key: keyof typeof pins, testID: string) => (
    <View style={st.field}>
      <Text style={st.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={st.input}
        value={pins[key]}
        onChangeText={(text) => setPins((p) => ({ ...p, [key]: pinDigits(text) }))}
        secureTextEntry
        keyboardType="number-pad"
        placeholder="••••••"
        placeholderTextColor={D.grey3}
        testID={testID}
      />
    </View>
  );

  // `onRequestClose` answers Android's back button, which a modal does not handle by itself. With
  // `keyboardShouldPersistTaps` set to handled, a tap on a button works at once while the keyboard
  // is open, instead of only closing it.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={st.root} testID="guestSettings">
        <StatusBar style="light" />
        <View style={st.header}>
          <Text style={st.title}>Settings</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={10}
            style={st.close}
            testID="settingsClose"
          >
            <Ionicons name="close" size={22} color={D.text} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={st.body} keyboardShouldPersistTaps="handled">
          <Section title="ACCOUNT INFO">
            <Text style={st.label}>FULL NAME</Text>
            <TextInput
              accessibilityLabel="Full name"
              style={st.input}
              value={name}
              onChangeText={setName}
              placeholder="Your full name"
              placeholderTextColor={D.grey3}
              testID="settingsNameInput"
            />
            <Pressable
              accessibilityRole="button"
              style={st.button}
              onPress={() => void saveAccount()}
              disabled={savingName}
              testID="settingsSaveName"
            >
              {savingName ? (
                <ActivityIndicator color={D.onAccent} />
              ) : (
                <Text style={st.buttonText}>Save Changes</Text>
              )}
            </Pressable>
          </Section>

          <Section title="SECURITY">
            {!pinOpen ? (
              <Pressable
                accessibilityRole="button"
                style={st.row}
                onPress={() => setPinOpen(true)}
                testID="settingsChangePin"
              >
                <Ionicons name="lock-closed-outline" size={20} color={D.orange} />
                <View style={st.rowBody}>
                  <Text style={st.rowTitle}>Change PIN</Text>
                  <Text style={st.rowSub}>Update the PIN used to sign into your account</Text>
                </View>
                <Ionicons name="chevron-forward" size={16} color={D.grey3} />
              </Pressable>
            ) : (
              <View>
                {pinField('CURRENT PIN', 'current_pin', 'currentPinInput')}
                {pinField('NEW PIN', 'new_pin', 'newPinInput')}
                {pinField('CONFIRM NEW PIN', 'confirm_new_pin', 'confirmPinInput')}
                <View style={st.buttons}>
                  <Pressable
                    accessibilityRole="button"
                    style={[st.button, st.ghost, st.flex]}
                    onPress={resetPinForm}
                    disabled={savingPin}
                    testID="pinCancel"
                  >
                    <Text style={st.ghostText}>Cancel</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    style={[st.button, st.flex]}
                    onPress={() => void submitChangePin()}
                    disabled={savingPin}
                    testID="pinUpdate"
                  >
                    {savingPin ? (
                      <ActivityIndicator color={D.onAccent} />
                    ) : (
                      <Text style={st.buttonText}>Update PIN</Text>
                    )}
                  </Pressable>
                </View>
              </View>
            )}
          </Section>

          <Section title="NOTIFICATIONS">
            <SwitchRow
              title="Push Notifications"
              sub="Get notified about job updates and messages"
              value={pushOn}
              onChange={setPushOn}
            />
            <SwitchRow
              title="Alert Sound"
              sub="Play a sound for new messages and updates"
              value={soundOn}
              onChange={setSoundOn}
            />
          </Section>

          <Section title="SUPPORT">
            <Pressable
              accessibilityRole="button"
              style={st.row}
              onPress={onSupport}
              testID="settingsSupport"
            >
              <Ionicons name="headset-outline" size={20} color={D.orange} />
              <View style={st.rowBody}>
                <Text style={st.rowTitle}>Help & Support</Text>
                <Text style={st.rowSub}>Chat with a real Veko team member</Text>
              </View>
              <Ionicons name="chevron-forward" size={16} color={D.grey3} />
            </Pressable>
          </Section>

          <Section title="ABOUT">
            <View style={st.row}>
              <Text style={[st.rowTitle, st.rowBody]}>App Version</Text>
              <Text style={st.rowSub}>1.0.0</Text>
            </View>
            {['Terms & Conditions', 'Privacy Policy'].map((label) => (
              <View key={label} style={st.row}>
                <Text style={[st.rowTitle, st.rowBody]}>{label}</Text>
                <Ionicons name="chevron-forward" size={16} color={D.grey3} />
              </View>
            ))}
          </Section>

          <Section title="DANGER ZONE" danger>
            <Pressable
              accessibilityRole="button"
              style={st.row}
              onPress={onLogout}
              testID="settingsLogout"
            >
              <Ionicons name="log-out-outline" size={20} color={D.orange} />
              <Text style={[st.rowTitle, st.orange]}>Logout</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={st.row}
              onPress={confirmDeleteAccount}
              testID="settingsDelete"
            >
              <Ionicons name="trash-outline" size={20} color={D.red} />
              <Text style={[st.rowTitle, st.red]}>Delete Account</Text>
            </Pressable>
          </Section>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

function Section({
  title,
  danger,
  children,
}: {
  title: string;
  /**
   * Turns the title red and nothing else; rows inside set their own colours. When it is absent the
   * style entry is undefined, which React Native skips.
   */
  danger?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={st.section}>
      <Text style={[st.sectionTitle, danger && st.red]}>{title}</Text>
      <View style={st.card}>{children}</View>
    </View>
  );
}

/**
 * Holds no state: the switch shows `value`, and a change goes to the caller's setter, so the row
 * moves only when the caller passes the new value back.
 */
function SwitchRow({
  title,
  sub,
  value,
  onChange,
}: {
  title: string;
  sub: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={st.row}>
      <View style={st.rowBody}>
        <Text style={st.rowTitle}>{title}</Text>
        <Text style={st.rowSub}>{sub}</Text>
      </View>
      <Toggle
        value={value}
        onValueChange={onChange}
        trackColor={{ true: D.green, false: D.surface2 }}
      />
    </View>
  );
}

/**
 * Built once at module load, which is possible because the colours come from the fixed dark
 * palette. The screen therefore looks the same in either theme, and its status bar is set to light
 * to stay readable.
 */
const st = StyleSheet.create({
  root: { flex: 1, backgroundColor: D.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 22, fontWeight: '800', color: D.text },
  close: { minWidth: 44, minHeight: 44, padding: 4 },
  body: { padding: 16, gap: 18, paddingBottom: 48 },
  section: { gap: 8 },
  sectionTitle: { fontSize: 12, fontWeight: '800', color: D.grey2, letterSpacing: 1 },
  card: { borderRadius: 16, padding: 14, gap: 10, backgroundColor: D.surface },
  field: { gap: 6, marginBottom: 10 },
  label: { fontSize: 11, fontWeight: '800', color: D.grey2, letterSpacing: 1 },
  input: {
    height: 46,
    borderRadius: 12,
    paddingHorizontal: 12,
    color: D.text,
    backgroundColor: D.surface2,
  },
  button: {
    height: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: D.orange,
  },
  buttonText: { color: D.onAccent, fontWeight: '800' },
  ghost: { backgroundColor: D.surface2 },
  ghostText: { color: D.text, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  rowBody: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: '600', color: D.text },
  rowSub: { fontSize: 12, color: D.grey2 },
  orange: { color: D.orange },
  red: { color: D.red },
});
