/*
 * Draws an artisan booking form in a bottom sheet and carries one booking from typed entries to a
 * sent view. The entries are checked, built into a request, posted to the service and then offered
 * to WhatsApp; success on either road swaps the form for a reference. A booking whose fate is
 * unknown is remembered by its JSON text, so sending the same text again first asks the customer.
 * Closing resets the form and advances a generation counter, which lets a send still in flight
 * notice that its form is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { useUnconfirmedSends } from '@/core/async/unconfirmedSends';
import { useSingleFlight } from '@/core/async/useSingleFlight';
import { CHECK_CONNECTION, isUnknownOutcome, notConfirmed } from '@/core/api';
import { SupportWhatsAppNumber } from '@/core/config';
import { pictureUrl } from '@/core/format/pictureUrl';
import { handOffToWhatsApp } from '@/core/links/whatsApp';
import type { ArtisanRecord } from '@/core/session';
import { fontSize, fontWeight, radius, spacing, discoveryColors as C } from '@/core/theme';
import { BottomSheet } from '@/core/ui';

import { createBooking } from '../api';
import { firstName, hasPaidPlan, isOnline, textField } from '../artisanMarks';
import {
  EMPTY_ENTRIES,
  bookingError,
  bookingMessage,
  bookingReference,
  bookingRequest,
  type BookingEntries,
} from '../booking';

import { Icon } from './Icon';
import { CloseButton } from './CloseButton';

/**
 * One input row of the form. The key ties the row to its entry, both for reading the value and for
 * storing what is typed. Leaving out words gives sentence capitalisation, and leaving out
 * multiline gives a single line instead of four.
 */
interface FieldSpec {
  key: keyof BookingEntries;
  label: string;
  placeholder: string;
  keyboard?: KeyboardTypeOptions;
  words?: boolean;
  multiline?: boolean;
  testID: string;
}

/**
 * Rows appear in this order. Each key doubles as the React key, so it must stay unique. The
 * asterisks are only label text: whether a booking may go out is decided by bookingError, so a
 * change to what is required has to be made there as well.
 */
const FIELDS: FieldSpec[] = [
  {
    key: 'name',
    label: 'YOUR NAME *',
    placeholder: 'e.g. Adaeze Nwankwo',
    words: true,
    testID: 'bookingName',
  },
  {
    key: 'phone',
    label: 'YOUR PHONE NUMBER *',
    placeholder: 'e.g. 08012345678',
    keyboard: 'phone-pad',
    testID: 'bookingPhone',
  },
  {
    key: 'address',
    label: 'YOUR ADDRESS / LOCATION *',
    placeholder: 'e.g. 12 Admiralty Way, Lekki Phase 1',
    words: true,
    testID: 'bookingAddress',
  },
  {
    key: 'job',
    label: 'DESCRIBE THE JOB (optional)',
    placeholder: "e.g. My AC stopped cooling. It's a split unit 1.5HP...",
    multiline: true,
    testID: 'bookingJob',
  },
];

/** Neither the service nor WhatsApp took the booking. */
export const BOOKING_NOT_SENT = `Could not send your booking. ${CHECK_CONNECTION}`;
/** WhatsApp did not open and the service's reply never came: it may hold the booking. */
export const BOOKING_NOT_CONFIRMED = notConfirmed(
  'your booking',
  'Check WhatsApp for a reply from Veko',
);
/**
 * Asked only when the request about to go out has the same JSON text as one marked unconfirmed.
 */
const BOOKING_SEND_AGAIN =
  'Your last booking of this artisan may have reached Veko already. Send it again anyway?';

/**
 * The text of each step is also its React key, so no two steps may read the same.
 */
const STEPS = [
  '1️⃣  Your request goes to Veko Admin',
  '2️⃣  Admin confirms artisan is available',
  '3️⃣  Admin connects you directly via WhatsApp',
];

/**
 * The booking form of the directory's profile sheet. Sending records the booking with the
 * service (no sign-in) and hands the same request to the business on WhatsApp.
 */
export function BookingModal({
  artisan,
  visible,
  onClose,
}: {
  artisan: ArtisanRecord;
  /**
   * While false nothing is drawn, but the state lives on as long as the parent keeps the component
   * mounted.
   */
  visible: boolean;
  /**
   * Called after the form has been reset. The sheet does not hide itself, so the parent has to set
   * visible to false or unmount it here.
   */
  onClose: () => void;
}) {
  // Kept through a failed send so the customer can try again, and cleared only by close.
  const [entries, setEntries] = useState<BookingEntries>(EMPTY_ENTRIES);
  // Holds either a validation problem or a send failure; the empty string means no message row is
  // drawn.
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  // Chooses the view: null shows the form, a reference shows the confirmation. Only close sets it
  // back to null.
  const [reference, setReference] = useState<string | null>(null);
  // A send that finishes after the form was closed must not bring its sent view back.
  const generation = useRef(0);

  // With no dependencies the cleanup runs on unmount alone. It advances the counter just as close
  // does, so a send that outlives the component stops before it touches state.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  // The one way out, shared by the sheet, the close button and Done. The counter moves first: a
  // send that started at generation 3 finds 4 after its await and gives up. It does not cancel a
  // request already on its way.
  const close = useCallback(() => {
    generation.current += 1;
    setEntries(EMPTY_ENTRIES);
    setError('');
    // Needed here because an abandoned send returns before it reaches its own reset, which would
    // leave the button busy when the form is opened again.
    setSending(false);
    setReference(null);
    onClose();
  }, [onClose]);

  const change = (key: keyof BookingEntries, value: string) => {
    // Builds on the latest entries rather than those of this render, so two changes handled
    // together both survive.
    setEntries((current) => ({ ...current, [key]: value }));
    // Editing the name, phone or address clears the message at once, while typing in the optional
    // job text leaves it up.
    if (key !== 'job') setError('');
  };

  const sendFlight = useSingleFlight();
  // Keyed by the JSON text of a request: marked when nobody can tell whether it arrived, settled
  // when the outcome is known.
  const unconfirmed = useUnconfirmedSends();
  // Checks the entries, asks about a possible repeat, posts to the service, tries WhatsApp, then
  // shows the outcome. Each early return before the post leaves the entries in place and sends
  // nothing.
  const send = () =>
    sendFlight.run(async () => {
      if (sending) return;
      const problem = bookingError(entries);
      if (problem) {
        setError(problem);
        return;
      }
      // Taken before the first await, so that each later comparison tells whether the form was
      // closed in the meantime.
      const run = generation.current;
      const booking = bookingRequest(artisan, entries);
      // Serves as the identity of the booking. A request that serialises differently, for example
      // after one word of the job text is changed, counts as a new booking and goes out without
      // the question.
      const content = JSON.stringify(booking);
      if (unconfirmed.has(content)) {
        // Declining leaves the form as it was; the button is not busy yet, so there is nothing to
        // undo.
        if (!(await unconfirmed.askSendAgain(BOOKING_SEND_AGAIN))) return;
        // The form may have been closed while the question was open, and then nothing may be sent.
        if (run !== generation.current) return;
      }
      setSending(true);
      setError('');
      // The result is not looked at until WhatsApp has been tried too, so a booking the service
      // did not take can still reach the business.
      const booked = await createBooking(booking);
      const handedOff = await handOffToWhatsApp({
        number: SupportWhatsAppNumber,
        text: bookingMessage(booking),
      });
      // Past this point everything belongs to the open form. Without the check, a late result
      // would put its reference or error into a form that was already reset.
      if (run !== generation.current) return;
      setSending(false);
      // Sent once either road reached the business; otherwise the entries stay for another try,
      // and one whose reply never came may be held already: sending it again asks first.
      if (booked.ok || handedOff) {
        unconfirmed.settle(content);
        // Made on the device from the artisan's id and the clock, not read from the service's
        // reply, so there is one even when only WhatsApp took the booking.
        setReference(bookingReference(artisan.id, Date.now()));
      } else if (isUnknownOutcome(booked)) {
        // Remembers this exact request, so pressing Send again with the same entries brings up the
        // question first.
        unconfirmed.mark(content);
        setError(BOOKING_NOT_CONFIRMED);
      } else {
        unconfirmed.settle(content);
        setError(BOOKING_NOT_SENT);
      }
    });

  // Must stay below the hooks: React needs them to run in the same order on every render, hidden
  // or not.
  if (!visible) return null;

  const online = isOnline(artisan);
  const photo = pictureUrl(artisan.profile_photo);
  // A paid plan wins over presence: a paying artisan has the accent ring even when offline, and
  // the online colour shows only for those without a plan.
  const ring = hasPaidPlan(artisan) ? C.accent : online ? C.online : C.ringIdle;
  // A missing flag counts as false, so the pill then reads Offline.
  const available = !!artisan.is_available;

  // Tapping the backdrop does not close the sheet, so a stray tap cannot wipe what was typed. The
  // scroll view lets handled taps through while the keyboard is up, so Send works on the first
  // press.
  return (
    <BottomSheet
      onClose={close}
      testID="bookingModal"
      backdropCloses={false}
      handle
      tall
      look="dark"
    >
      <CloseButton onPress={close} testID="bookingClose" placement="booking" />

      {reference ? (
        <View style={styles.sent} testID="bookingSent">
          <Text style={styles.sentIcon}>✅</Text>
          <Text style={styles.sentTitle}>Booking Sent!</Text>
          <Text style={styles.sentLine}>
            Admin has received your request for{' '}
            <Text style={styles.highlight}>{firstName(artisan.full_name)}</Text>.
          </Text>
          <Text style={styles.sentLine}> </Text>
          <Text style={styles.sentLine}>
            {"You'll get a WhatsApp reply within "}
            <Text style={styles.highlight}>15 minutes</Text>.
          </Text>
          <Text style={styles.reference} testID="bookingReference">
            {reference}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={styles.done}
            testID="bookingDone"
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <View style={styles.artisanCard}>
            <View style={[styles.avatar, { borderColor: ring }]}>
              {photo ? (
                <Image source={{ uri: photo }} style={styles.avatarImage} fadeDuration={0} />
              ) : (
                <Icon name="account" size={28} color={C.textMuted} />
              )}
            </View>
            <View style={styles.artisanText}>
              <Text style={styles.artisanName} numberOfLines={1}>
                {textField(artisan.full_name) || '—'}
              </Text>
              <Text style={styles.artisanLine} numberOfLines={1}>
                {`${textField(artisan.category)} · ${textField(artisan.lga)}`}
              </Text>
            </View>
            <View style={[styles.pill, available && styles.pillOnline]}>
              <View style={[styles.dot, { backgroundColor: available ? C.online : C.offline }]} />
              <Text style={styles.pillText}>{available ? 'Online' : 'Offline'}</Text>
            </View>
          </View>

          <Text style={styles.heading}>📋 Your Booking Details</Text>

          {FIELDS.map((field) => (
            <View key={field.key} style={styles.field}>
              <Text style={styles.label}>{field.label}</Text>
              <TextInput
                accessibilityLabel={field.label}
                value={entries[field.key]}
                onChangeText={(value) => change(field.key, value)}
                placeholder={field.placeholder}
                placeholderTextColor={C.textDim}
                keyboardType={field.keyboard}
                autoCapitalize={field.words ? 'words' : 'sentences'}
                multiline={field.multiline}
                numberOfLines={field.multiline ? 4 : 1}
                style={[styles.input, field.multiline && styles.multiline]}
                testID={field.testID}
              />
            </View>
          ))}

          {error ? (
            <View style={styles.errorRow} accessibilityRole="alert">
              <Icon name="alert-circle" size={16} color={C.danger} />
              <Text style={styles.errorText} testID="bookingError">
                {error}
              </Text>
            </View>
          ) : null}

          <View style={styles.steps}>
            {STEPS.map((step) => (
              <Text key={step} style={styles.step}>
                {step}
              </Text>
            ))}
          </View>

          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: sending, busy: sending }}
            disabled={sending}
            onPress={() => void send()}
            style={[styles.send, sending && styles.sendBusy]}
            testID="bookingSend"
          >
            {sending ? (
              <ActivityIndicator size="small" color={C.accentText} />
            ) : (
              <>
                <Icon name="whatsapp" size={20} color={C.accentText} />
                <Text style={styles.sendText}>Send Booking to Admin →</Text>
              </>
            )}
          </Pressable>
          <Text style={styles.note}>
            Free to book · No hidden charges · Admin responds within 15 min
          </Text>
        </ScrollView>
      )}
    </BottomSheet>
  );
}

/**
 * In style arrays the later entry wins: pillOnline replaces the pill's background, and multiline
 * adds height to input. The avatar's radius of 26 is half its 52 side, which makes it a circle;
 * its border colour comes from the ring chosen at render.
 */
const styles = StyleSheet.create({
  form: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.md },
  artisanCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: C.surfaceRaised,
  },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  artisanText: { flex: 1 },
  artisanName: { color: C.text, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  artisanLine: { color: C.textMuted, fontSize: fontSize.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: C.surface,
  },
  pillOnline: { backgroundColor: C.onlineDim },
  dot: { width: 7, height: 7, borderRadius: 4 },
  pillText: { color: C.text, fontSize: fontSize.xs },
  heading: { color: C.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  field: { gap: spacing.xs },
  label: { color: C.textMuted, fontSize: fontSize.xs, fontWeight: fontWeight.bold },
  input: {
    color: C.text,
    fontSize: fontSize.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.background,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  errorText: { color: C.danger, fontSize: fontSize.sm },
  steps: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: C.surfaceRaised,
  },
  step: { color: C.textMuted, fontSize: fontSize.sm },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 52,
    borderRadius: radius.md,
    backgroundColor: C.whatsApp,
  },
  sendBusy: { opacity: 0.6 },
  sendText: { color: C.accentText, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  note: { color: C.textDim, fontSize: fontSize.xs, textAlign: 'center' },
  sent: { alignItems: 'center', padding: spacing.xl, gap: spacing.xs },
  sentIcon: { fontSize: 48 },
  sentTitle: { color: C.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  sentLine: { color: C.textMuted, fontSize: fontSize.md, textAlign: 'center' },
  highlight: { color: C.accent, fontWeight: fontWeight.bold },
  reference: { color: C.text, fontSize: fontSize.sm, marginTop: spacing.md },
  done: {
    marginTop: spacing.lg,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: C.accent,
  },
  doneText: { color: C.accentText, fontSize: fontSize.md, fontWeight: fontWeight.bold },
});
