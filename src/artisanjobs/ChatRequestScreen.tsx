/*
 * Loads one chat request, counts down to its deadline, keeps asking whether it still stands and
 * sends the artisan's accept or reject. A single status value picks the view and also switches the
 * two intervals, which run just while it is 'pending'. The load, the poll and the answer can
 * overlap, so each compares the shared generation number after its reply and drops the result if
 * the id has changed. Refs hold what those late replies must read fresh: the busy flag, the
 * pending flag and the host's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSingleFlight } from '@/core/async/useSingleFlight';
import { CHAT_REQUEST_NOTICE_POLL_MS } from '@/core/config/intervals';
import { paddedMinutesSeconds } from '@/core/format/countdown';
import { brand, fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, useInterval } from '@/core/ui';

import { answerChatRequest, fetchChatRequest, type ArtisanChatRequest } from './chatRequestApi';

/**
 * Also serves as the fallback when an answer is refused without a message from the server.
 */
export const NO_LONGER_AVAILABLE =
  'This chat request is no longer available. Please return to your dashboard.';
export const REQUEST_EXPIRED = 'This chat request has expired.';
export const LOAD_FAILED = 'Could not load this request. Check your connection.';
/**
 * Unlike the three texts above, this one appears below the buttons of a request that is still
 * open.
 */
export const ANSWER_UNREACHABLE = 'Could not reach the server. Try again.';

/**
 * Two ticks a second keep the shown number, and the switch to the expired view, within about half
 * a second of the real deadline.
 */
const TICK_MS = 500;
const WARNING_SECONDS = 15;

/**
 * Loading leads to one of the other three, and 'pending' can later turn into 'gone'. From 'gone'
 * and 'error' the way back is a new request id; both share one view and differ in their message.
 */
type Status = 'loading' | 'pending' | 'gone' | 'error';

export interface ChatRequestScreenProps {
  /** The request to answer; the screen shows while it is set. */
  requestId?: string | null;
  /**
   * Called by the back button of the unavailable view, by the system's close request and after a
   * successful rejection.
   */
  onClose: () => void;
  /** Called once after an acceptance, with the new conversation's public id when it came. */
  onAccepted: (conversationPublicId?: string) => void;
  /** Called when the answer was refused for the artisan's plan. */
  onNeedPlan: () => void;
}

/**
 * Takes numbers and numeric text alike: 75 gives 75 and '9' gives 9, while 'abc', null and -4 all
 * give 0.
 */
function secondsOf(value: unknown): number {
  const seconds = Number(value);
  // A missing or unusable value leaves no time to answer.
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/**
 * Rounds up so that zero appears no earlier than the deadline: 1 ms left still reads as 1, and
 * 2000 ms as 2. A deadline already past is held at 0 instead of going negative.
 */
function secondsUntil(deadline: number): number {
  return Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
}

/**
 * Full-screen sheet on which an artisan answers one customer's chat request before it lapses.
 * The host keeps it mounted and shows it by handing it a request id.
 */
export function ChatRequestScreen({
  requestId,
  onClose,
  onAccepted,
  onNeedPlan,
}: ChatRequestScreenProps) {
  const colors = useThemeColors();
  const [status, setStatus] = useState<Status>('loading');
  const [record, setRecord] = useState<ArtisanChatRequest | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // A moment on the device's own clock, built from the seconds the server says are left, so the
  // two clocks need not agree.
  const deadline = useRef(0);
  // Doubles the busy state because state changes show up at the next render. A second tap or a
  // poll reply in between reads this ref and sees the running answer at once.
  const busyRef = useRef(false);
  // Replies that belong to an earlier request id are dropped.
  const generation = useRef(0);
  // Lets answer call the host's current callbacks after its await, without listing them as
  // dependencies and being rebuilt whenever the host passes new functions. The layout effect
  // refreshes it after each commit.
  const latest = useRef({ onClose, onAccepted, onNeedPlan });
  useLayoutEffect(() => {
    latest.current = { onClose, onAccepted, onNeedPlan };
  });

  // Everything is reset before the load, so no record, message or busy state of the previous
  // request shows under the new id. Without an id the reset still happens and nothing is fetched.
  useEffect(() => {
    const mine = ++generation.current;
    setStatus('loading');
    setRecord(null);
    setBusy(false);
    busyRef.current = false;
    setMessage('');
    if (!requestId) return;

    void fetchChatRequest(requestId).then((result) => {
      if (generation.current !== mine) return;
      if (result.ok) {
        const loaded = result.body.request;
        // A success without a record does not tell whether the request has ended, so it counts as
        // a failed load.
        if (!loaded || typeof loaded !== 'object') {
          setStatus('error');
          setMessage(LOAD_FAILED);
        } else if (loaded.status === 'pending') {
          const seconds = secondsOf(loaded.seconds_left);
          // Has to be in place when the status turns pending, since the first tick reads it: 75
          // seconds puts it 75000 ms from now, while the initial 0 would expire the request at
          // once.
          deadline.current = Date.now() + seconds * 1000;
          setRecord(loaded);
          setSecondsLeft(seconds);
          setStatus('pending');
        } else {
          setStatus('gone');
          setMessage(NO_LONGER_AVAILABLE);
        }
      } else if (result.failure.kind === 'refused' || result.failure.kind === 'bad_path') {
        // These two failure kinds close the request for good on this screen; the rest, such as no
        // connection, are shown as a failed load.
        setStatus('gone');
        setMessage(NO_LONGER_AVAILABLE);
      } else {
        setStatus('error');
        setMessage(LOAD_FAILED);
      }
    });
    // Raising the number on unmount or a change of id makes replies still on their way fail their
    // comparison.
    return () => {
      generation.current += 1;
    };
  }, [requestId]);

  // Recomputes from the deadline rather than subtracting, so late or skipped ticks add up to no
  // error. Reaching zero changes the status, and the null delay then ends both the tick and the
  // poll.
  useInterval(
    () => {
      const seconds = secondsUntil(deadline.current);
      setSecondsLeft(seconds);
      if (seconds === 0) {
        setStatus('gone');
        setMessage(REQUEST_EXPIRED);
      }
    },
    status === 'pending' ? TICK_MS : null,
  );

  const answering = useSingleFlight();
  // The customer may cancel, or the request lapse, while it is shown: it asks again on a beat
  // and gives way to "no longer available" once the request no longer stands.
  const pendingRef = useRef(false);
  // The poll's callback keeps the status of the render that started it, so it needs this ref to
  // see the present one.
  useEffect(() => {
    pendingRef.current = status === 'pending';
  }, [status]);
  useInterval(
    () => {
      if (!requestId || busyRef.current) return;
      // Reads the number without raising it: a poll belongs to the request already shown and must
      // not invalidate an answer in progress.
      const mine = generation.current;
      void fetchChatRequest(requestId).then((result) => {
        // Besides a changed id, a reply is ignored when an answer has started meanwhile, whose
        // result then decides, or when the countdown has already ended the request, so that the
        // expiry text stays.
        if (generation.current !== mine || busyRef.current || !pendingRef.current) return;
        // Asks for clear evidence: a status present and other than 'pending', or a refusal with
        // 404. No connection, a 500 or a record without a status leaves the request open. The
        // seconds in a poll reply are not used, so the deadline stays as first set.
        const ended = result.ok
          ? result.body.request?.status !== undefined && result.body.request.status !== 'pending'
          : result.failure.kind === 'refused' && result.status === 404;
        if (!ended) return;
        setStatus('gone');
        setMessage(NO_LONGER_AVAILABLE);
      });
    },
    status === 'pending' ? CHAT_REQUEST_NOTICE_POLL_MS : null,
  );

  // Sends one answer and sorts the reply into success, plan needed, unreachable or ended. Success
  // leaves the status alone, because the sheet is hidden by the host clearing the request id.
  const answer = useCallback(
    async (choice: 'accept' | 'reject') => {
      if (busyRef.current || !requestId) return;
      const mine = generation.current;
      busyRef.current = true;
      setBusy(true);
      const result = await answerChatRequest(requestId, choice);
      // Returns without touching the busy flag. The load of the new id has already reset it, and
      // clearing it here could release the buttons during that request's own answer.
      if (generation.current !== mine) return;
      // Released before the outcome is sorted, so the buttons work again after a plan refusal or a
      // dropped connection.
      busyRef.current = false;
      setBusy(false);
      if (result.ok) {
        if (choice === 'accept') {
          // A missing, empty or non-text id still counts as an acceptance; the host just receives
          // undefined.
          const id = result.body.conversation_public_id;
          latest.current.onAccepted(typeof id === 'string' && id ? id : undefined);
        } else {
          latest.current.onClose();
        }
        return;
      }
      const { failure } = result;
      // Tested by code before the kinds, since otherwise such a refusal would fall to the last
      // branch and end a request the artisan could still answer.
      if (failure.code === 'premium_required' || failure.code === 'premium_expired') {
        latest.current.onNeedPlan();
      } else if (failure.kind === 'network' || failure.kind === 'timeout') {
        setMessage(ANSWER_UNREACHABLE);
      } else {
        // Any other failure ends the request here, with the server's own words when it refused
        // with a message, such as 'Already taken by another artisan'.
        setStatus('gone');
        setMessage(
          failure.kind === 'refused' && failure.message ? failure.message : NO_LONGER_AVAILABLE,
        );
      }
    },
    [requestId],
  );

  // Uses || so that empty text falls through like a missing value. With 'Ikeja' and '12 Allen
  // Avenue' both given, the first is shown.
  const place = record?.lga || record?.location || '—';
  // The colour changes below the limit, not at it: 15 seconds is still orange and 14 is in the
  // danger colour.
  const urgent = secondsLeft < WARNING_SECONDS;

  // Visibility follows the id alone, so the sheet opens on the spinner before any reply. The
  // system's close request reaches onClose in every status, even while an answer is being sent.
  return (
    <Modal
      visible={!!requestId}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <StatusBar style="light" />
      <SafeAreaView style={[styles.root, { backgroundColor: colors.background }]}>
        {status === 'loading' ? (
          <View style={styles.centre} testID="chatRequestLoading">
            <ActivityIndicator size="large" color={brand.orange} />
          </View>
        ) : status === 'pending' && record ? (
          <View style={styles.body} testID="chatRequestPending">
            <AppText variant="title" style={styles.centred}>
              New Chat Request
            </AppText>
            <AppText color="textMuted" style={styles.centred}>
              A customer wants to discuss this service with you.
            </AppText>
            <View
              style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
            >
              <Field label="CUSTOMER" value={record.customer_name || 'Customer'} />
              <Field label="SERVICE" value={record.service || 'General'} />
              <Field label="LOCATION" value={place} />
            </View>
            <AppText
              style={[styles.countdown, { color: urgent ? colors.danger : brand.orange }]}
              testID="chatRequestCountdown"
            >
              {`${paddedMinutesSeconds(secondsLeft)} remaining`}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={() => void answering.run(() => answer('accept'))}
              style={[styles.button, { backgroundColor: colors.success }, busy && styles.dimmed]}
              testID="chatRequestAccept"
            >
              {busy ? (
                <ActivityIndicator color={brand.onBrand} />
              ) : (
                <AppText style={[styles.buttonText, { color: brand.onBrand }]}>
                  Accept Request
                </AppText>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => void answering.run(() => answer('reject'))}
              style={[
                styles.button,
                styles.outline,
                { borderColor: colors.danger },
                busy && styles.dimmed,
              ]}
              testID="chatRequestReject"
            >
              <AppText style={[styles.buttonText, { color: colors.danger }]}>
                Reject Request
              </AppText>
            </Pressable>
            {message ? (
              <AppText color="danger" style={styles.centred} testID="chatRequestError">
                {message}
              </AppText>
            ) : null}
          </View>
        ) : (
          <View style={styles.centre} testID="chatRequestUnavailable">
            <Ionicons name="time-outline" size={56} color={colors.textMuted} />
            <AppText variant="heading" style={styles.centred}>
              Request unavailable
            </AppText>
            <AppText color="textMuted" style={styles.centred} testID="chatRequestMessage">
              {message}
            </AppText>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, { backgroundColor: brand.orange }]}
              testID="chatRequestBack"
            >
              <AppText style={[styles.buttonText, { color: brand.onBrand }]}>
                Back to Dashboard
              </AppText>
            </Pressable>
          </View>
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Has no case for an empty value, because the callers put in their fallback text first.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <AppText variant="caption" color="textMuted" style={styles.fieldLabel}>
        {label}
      </AppText>
      <AppText style={styles.fieldValue}>{value}</AppText>
    </View>
  );
}

export default ChatRequestScreen;

/**
 * The centred view would shrink its button to the text, so button stretches itself across. Theme
 * colours are added inline, as they come from a hook.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  body: { flex: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  centred: { textAlign: 'center' },
  card: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.md },
  field: { gap: spacing.xs },
  fieldLabel: { fontWeight: fontWeight.bold, letterSpacing: 1 },
  fieldValue: { fontSize: fontSize.md, fontWeight: fontWeight.medium },
  countdown: { fontSize: fontSize.xxl, fontWeight: fontWeight.bold, textAlign: 'center' },
  button: {
    minHeight: 50,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    alignSelf: 'stretch',
  },
  outline: { borderWidth: 2 },
  dimmed: { opacity: 0.55 },
  buttonText: { fontSize: fontSize.md, fontWeight: fontWeight.bold },
});
