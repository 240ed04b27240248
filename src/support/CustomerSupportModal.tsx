/*
 * Shows a bottom sheet with a contact form, sends it as a support ticket and then swaps the form
 * for a thank-you view. A submit trims the fields, refuses blanks, asks first if the same message
 * may already have gone, and sorts the reply into sent, unknown or refused. A close does not stop
 * a request under way. Instead the `form` counter tells a late reply that its form is gone, so it
 * leaves the new form alone but still raises its alert on failure.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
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

import { NOT_CONFIRMED_TITLE, isUnknownOutcome, notConfirmed } from '@/core/api';
import { useUnconfirmedSends } from '@/core/async/unconfirmedSends';
import { useSingleFlight } from '@/core/async/useSingleFlight';
import { showAlert } from '@/core/platform/alert';
import { supportColors } from '@/core/theme';

import { sendSupportTicket } from './api';
import { noUsableReply } from './supportAlerts';

/**
 * Feeds both the input's `maxLength` and the counter, so the two cannot drift apart. It counts
 * characters as typed, before trimming.
 */
const MAX_MESSAGE = 1000;

/**
 * Shown when a send ended without a clear answer. It asks the user to look for a reply first,
 * since sending again could create a second ticket.
 */
const TICKET_NOT_CONFIRMED = notConfirmed(
  'your message',
  'Check your phone and e-mail for our reply',
);
const TICKET_SEND_AGAIN = 'This message may have reached our team already. Send it again anyway?';

interface Props {
  visible: boolean;
  /**
   * Called after the form has reset itself. The parent must then set `visible` to false, as the
   * sheet does not hide itself.
   */
  onClose: () => void;
}

/**
 * Both the starting value and the reset value. Its keys also define `Field`, so a new field starts
 * here and is then needed in the trimmed copy as well.
 */
const EMPTY = { name: '', phone: '', email: '', message: '' };
type Field = keyof typeof EMPTY;

/** The contact form: a ticket to the support team, sent without any sign-in. */
export default function CustomerSupportModal({ visible, onClose }: Props) {
  const [fields, setFields] = useState(EMPTY);
  const [submitting, setSubmitting] = useState(false);
  // Null shows the form; otherwise it holds the trimmed values that were sent, which the thank-you
  // text quotes.
  const [sent, setSent] = useState<typeof EMPTY | null>(null);
  // Each close starts a new form: a submit of an earlier one no longer changes what shows.
  const form = useRef(0);

  // Returns a change handler for one field. It updates from the current state, so two changes in
  // the same batch do not overwrite each other.
  const set = (name: Field) => (value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  // Guards the whole submit, including the time the "send again" question is open. `submitting` is
  // still false then, so the button is not disabled and would take a second tap.
  const submitFlight = useSingleFlight();
  const unconfirmed = useUnconfirmedSends();
  const handleSubmit = () =>
    submitFlight.run(async () => {
      // A separate copy, so that after a failure the inputs still show what was typed.
      const trimmed = {
        name: fields.name.trim(),
        phone: fields.phone.trim(),
        email: fields.email.trim(),
        message: fields.message.trim(),
      };
      // A field of only blanks is now '' and counts as missing. This is the only check: the form
      // of the phone number or e-mail address is not tested.
      if (Object.values(trimmed).some((value) => value === '')) {
        showAlert('Missing Fields', 'Please fill in all fields before submitting.');
        return;
      }
      // Remembered before the first `await`, so later steps can tell whether the sheet was closed
      // in between.
      const mine = form.current;
      // The text that identifies a message. The keys are always in the same order, so equal fields
      // give equal strings: adding a blank at the end still counts as the same message, while
      // changing one letter makes a new one that is sent without a question.
      const content = JSON.stringify(trimmed);
      if (unconfirmed.has(content)) {
        // Declining ends here, with nothing sent and the mark kept, so the next attempt asks
        // again.
        if (!(await unconfirmed.askSendAgain(TICKET_SEND_AGAIN))) return;
        // The sheet was closed while the question was open, so even a yes no longer sends a form
        // the user has left.
        if (form.current !== mine) return;
      }
      setSubmitting(true);
      const result = await sendSupportTicket(trimmed);
      // For example, a submit starts with `mine` 0 and a close raises the counter to 1: the late
      // reply then finds 0 !== 1 and touches neither the spinner nor the thank-you view.
      const current = form.current === mine;
      if (current) setSubmitting(false);
      if (result.ok) {
        // Runs even if the form was closed: the message has now arrived for certain, so its mark
        // must not linger.
        unconfirmed.settle(content);
        if (current) setSent(trimmed);
        return;
      }
      // The service gives no way to look the ticket up: one whose reply never came may be
      // there, so the same message asks before it goes again.
      if (isUnknownOutcome(result)) {
        // The mark and the alert do not depend on `current`: after a close the user still needs to
        // know, and typing the same message again must still bring the question.
        unconfirmed.mark(content);
        showAlert(NOT_CONFIRMED_TITLE, TICKET_NOT_CONFIRMED);
        return;
      }
      // A definite failure means no ticket to duplicate, so the next try of this message goes out
      // without a question.
      unconfirmed.settle(content);
      // Without a usable reply the connection is blamed. Otherwise the service's own reason is
      // shown, and an empty one falls back to the general text: `{ success: false }` gives "Could
      // not send. Please try again."
      showAlert(
        'Error',
        noUsableReply(result)
          ? 'No internet connection. Please try again.'
          : result.failure.message || 'Could not send. Please try again.',
      );
    });

  // Every way out ends here: the backdrop, the cross, Done and the system's close request. Raising
  // the counter cuts off a submit still running. The marks for unconfirmed messages are not reset
  // here.
  const handleClose = () => {
    form.current += 1;
    setFields(EMPTY);
    setSent(null);
    setSubmitting(false);
    onClose();
  };

  // The one-line inputs. The message is laid out by itself because it needs several lines, a limit
  // and a counter. `extra` is spread last onto the `TextInput`, so it would win over a prop of the
  // same name.
  const inputs: { name: Field; label: string; placeholder: string; extra: object }[] = [
    {
      name: 'name',
      label: 'Full Name',
      placeholder: 'Your full name',
      extra: { autoCapitalize: 'words' },
    },
    {
      name: 'phone',
      label: 'Phone Number',
      placeholder: '08012345678',
      extra: { keyboardType: 'phone-pad' },
    },
    {
      name: 'email',
      label: 'Email Address',
      placeholder: 'you@example.com',
      extra: { keyboardType: 'email-address', autoCapitalize: 'none' },
    },
  ];

  // `sent` decides between the thank-you view and the form. `keyboardShouldPersistTaps` lets a tap
  // on Send work while the keyboard is open, instead of only closing the keyboard.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={handleClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={handleClose}
        testID="contactBackdrop"
      />
      <View style={styles.sheet} testID="contactSheet">
        <View style={styles.handle} />
        <View style={styles.header}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>V</Text>
          </View>
          <View style={styles.titles}>
            <Text style={styles.title}>Veko Support</Text>
            <Text style={styles.muted}>We reply within a few hours</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={handleClose}
            testID="contactClose"
            accessibilityLabel="Close"
          >
            <Ionicons name="close" size={22} color={supportColors.text} />
          </Pressable>
        </View>
        {sent ? (
          <View style={styles.success} testID="contactSuccess">
            <Ionicons name="checkmark-circle" size={64} color={supportColors.online} />
            <Text style={styles.title}>Message Sent!</Text>
            <Text style={styles.successText}>
              {`Thank you ${sent.name.split(/\s+/)[0]}! Our team will contact you on ${sent.phone} or ${sent.email} shortly.`}
            </Text>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={handleClose}
              testID="contactDone"
            >
              <Text style={styles.buttonText}>Done</Text>
            </Pressable>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <Text style={styles.muted}>
              Have a question or complaint? Fill the form below and we will get back to you.
            </Text>
            {/* bounded list: the form's fixed fields */}
            {inputs.map((input) => (
              <View key={input.name} style={styles.field}>
                <Text style={styles.label}>{input.label}</Text>
                <TextInput
                  value={fields[input.name]}
                  onChangeText={set(input.name)}
                  placeholder={input.placeholder}
                  placeholderTextColor={supportColors.muted}
                  style={styles.input}
                  testID={`contact_${input.name}`}
                  {...input.extra}
                />
              </View>
            ))}
            <View style={styles.field}>
              <Text style={styles.label}>Your Message / Complaint</Text>
              <TextInput
                accessibilityLabel="Your message / complaint"
                value={fields.message}
                onChangeText={set('message')}
                placeholder="Tell us how we can help you..."
                placeholderTextColor={supportColors.muted}
                multiline
                numberOfLines={5}
                maxLength={MAX_MESSAGE}
                style={[styles.input, styles.message]}
                testID="contact_message"
              />
              <Text style={styles.counter}>
                {fields.message.length}/{MAX_MESSAGE}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, submitting && styles.dim]}
              onPress={() => void handleSubmit()}
              disabled={submitting}
              testID="contactSubmit"
            >
              {submitting ? (
                <ActivityIndicator color={supportColors.text} />
              ) : (
                <>
                  <Ionicons name="send" size={16} color={supportColors.text} />
                  <Text style={styles.buttonText}>Send Message</Text>
                </>
              )}
            </Pressable>
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

/**
 * The backdrop's `flex: 1` fills the space above the sheet, and the sheet stops at 88% of the
 * height, so there is always a strip left to tap for closing. `textAlignVertical` starts the
 * message at the top of its box on Android, where a tall input would otherwise centre it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: supportColors.backdrop },
  sheet: {
    maxHeight: '88%',
    backgroundColor: supportColors.sheet,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: supportColors.border,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: supportColors.accent,
  },
  avatarText: { color: supportColors.text, fontWeight: '700' },
  titles: { flex: 1 },
  title: { color: supportColors.text, fontSize: 17, fontWeight: '700' },
  muted: { color: supportColors.muted, fontSize: 13 },
  form: { paddingHorizontal: 16, gap: 12 },
  field: { gap: 6 },
  label: { color: supportColors.text, fontSize: 13, fontWeight: '600' },
  input: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: supportColors.border,
    backgroundColor: supportColors.input,
    color: supportColors.text,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  message: { minHeight: 110, textAlignVertical: 'top' },
  counter: { color: supportColors.muted, fontSize: 11, textAlign: 'right' },
  button: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: supportColors.accent,
  },
  buttonText: { color: supportColors.text, fontWeight: '700' },
  dim: { opacity: 0.6 },
  success: { alignItems: 'center', gap: 12, padding: 24 },
  successText: { color: supportColors.text, textAlign: 'center' },
});
