/** Waiting password and PIN resets: call the person to confirm, then approve or reject. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useGoBack } from '@/core/navigation/useGoBack';
import { isRecord, TRY_AGAIN } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { dialNumber } from '@/core/platform/links';
import { socketService } from '@/core/services/socketService';
import { authAdminSocket } from '@/core/session/socketAuth';
import { adminConsole as C } from '@/core/theme';
import { useScreenLoad } from '@/core/ui';

import {
  decideReset,
  fetchPendingResets,
  type PasswordResetRequest,
  type ResetAction,
} from './resetsApi';
import { ConsoleHeader } from './components/ConsoleHeader';
import { ConsoleList } from './components/ConsoleList';
import { ConsoleScreen } from './components/ConsoleScreen';
import { useAdminGate } from './useAdminGate';
import { useBusyIds } from './useBusyIds';

/** "Just now", "<m> min ago" or "<h>h ago"; there is no larger unit. */
export function resetAge(createdAt: string, now: number = Date.now()): string {
  // `Date.parse` gives NaN for an unreadable date, which is counted as zero minutes so that the
  // card never shows "NaN". A time in the future gives a negative count, and both cases end as
  // "Just now".
  const at = Date.parse(createdAt);
  const minutes = Number.isFinite(at) ? Math.floor((now - at) / 60_000) : 0;
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes} min ago`;
  // Both divisions round down: 119 minutes reads "1h ago", and three days, 4320 minutes, reads
  // "72h ago".
  return `${Math.floor(minutes / 60)}h ago`;
}

/**
 * `busy` concerns this request alone and disables both of its buttons, since an approval and a
 * rejection of the same request must not run together.
 */
interface CardProps {
  request: PasswordResetRequest;
  busy: boolean;
  onDecide: (request: PasswordResetRequest, action: ResetAction) => void;
}

/**
 * Missing fields fall back to text: no category shows "Artisan", no phone or email shows "Not
 * set", and without a phone the call button is left out. Pressing a decision button only reports
 * the choice through `onDecide`; the card sends nothing itself.
 */
function ResetCard({ request, busy, onDecide }: CardProps) {
  return (
    <View style={styles.card} testID={`reset-${request.id}`}>
      <View style={styles.cardTop}>
        <View style={styles.avatar}>
          <Ionicons name="person" size={20} color={C.accent} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.name} numberOfLines={1}>
            {request.full_name}
          </Text>
          <Text style={styles.muted}>
            {`${request.category || 'Artisan'}  ·  ${resetAge(request.created_at)}`}
          </Text>
        </View>
      </View>
      <View style={styles.contact}>
        <Text style={styles.text}>{`Phone: ${request.phone || 'Not set'}`}</Text>
        <Text style={styles.text}>{`Email: ${request.email || 'Not set'}`}</Text>
      </View>
      {request.phone ? (
        <Pressable
          accessibilityRole="button"
          style={styles.call}
          onPress={() => void dialNumber(request.phone)}
          testID={`resetCall-${request.id}`}
        >
          <Ionicons name="call" size={18} color={C.onAccent} />
          <Text style={styles.callText}>Call to confirm</Text>
        </Pressable>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          style={[styles.reject, busy && styles.dim]}
          disabled={busy}
          onPress={() => onDecide(request, 'reject')}
          testID={`resetReject-${request.id}`}
        >
          <Text style={styles.rejectText}>Reject</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.approve, busy && styles.dim]}
          disabled={busy}
          onPress={() => onDecide(request, 'approve')}
          testID={`resetApprove-${request.id}`}
        >
          {busy ? (
            <ActivityIndicator color={C.onAccent} />
          ) : (
            <Text style={styles.approveText}>Approve</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Control runs from a card's button to `ask`, which opens a dialog, and from its confirming button
 * to `decide`, which sends the decision. The list changes in two ways: `remove` drops one card
 * locally, and `poll` fetches everything again. Live events use the same two routes, so decisions
 * made here and those announced by the service meet in one list.
 */
export default function AdminPasswordResets() {
  const goBack = useGoBack();
  const adminSession = useAdminGate();
  // Holds the ids whose decision is still running. `decide` uses it to turn away a second
  // decision, and the cards use it to show themselves as busy.
  const inFlight = useBusyIds();

  // The live connection is asked for the reset events before the list is.
  useEffect(() => {
    // React runs a component's effects in the order they are declared, so this one stays above
    // `useScreenLoad`. Its promise is not awaited: the list does not wait for the socket.
    if (adminSession) void authAdminSocket();
  }, [adminSession]);
  const list = useScreenLoad(fetchPendingResets, { session: adminSession });
  const { failed, poll, update } = list;
  // Before the first reply there is no data, and the empty array stands in for it. An empty
  // `requests` is therefore not proof that nobody waits; the subtitle looks at `failed` and
  // `list.data` to tell the cases apart.
  const requests = list.data?.value ?? [];
  // Until the administrator's session is read the list waits under its spinner.
  const loading = !adminSession || list.loading;
  // Filters the list as it is at the moment of the update, not as it was when the decision began,
  // so two decisions ending one after the other do not bring back each other's card. An id that is
  // not listed leaves the remaining cards as they are, so a decision and its live event may both
  // ask for the same removal.
  const remove = useCallback(
    (id: string) => update((data) => ({ ...data, value: data.value.filter((r) => r.id !== id) })),
    [update],
  );

  useEffect(() => {
    if (!adminSession) return;
    // The payload of a new request is ignored; the event only prompts a fresh load, so the card is
    // built from the list reply.
    const removeNew = socketService.onResetNew(() => void poll());
    const removeResolved = socketService.onResetResolved((payload) => {
      const id = isRecord(payload) ? payload.id : undefined;
      // Without this check `String(undefined)` would go on as the id "undefined".
      if (id === undefined || id === null) return;
      // `remove` compares ids with `===`, so an id arriving as the number 7 has to become "7"
      // before it can match a string id.
      remove(String(id));
    });
    // Runs when the screen closes and also before the effect runs again. Without it, old handlers
    // would stay registered and one event would be handled more than once.
    return () => {
      removeNew();
      removeResolved();
    };
  }, [adminSession, poll, remove]);

  const decide = useCallback(
    async (request: PasswordResetRequest, action: ResetAction) => {
      // Refuses a second decision for an id whose first is still running. The disabled buttons are
      // not enough: both dialogs may have been opened earlier, and each holds its own way into
      // this function.
      if (!inFlight.start(request.id)) return;
      const result = await decideReset(request.id, action);
      if (result.ok) {
        // Only an accepted decision takes the card away, and it does so without loading the list
        // again.
        remove(request.id);
      } else if (result.failure.kind === 'refused') {
        showAlert('Not done', result.failure.message || TRY_AGAIN);
        // A refusal may mean that the request changed in the meantime, so the list is fetched
        // again. The card stays unless that load no longer contains it.
        void poll();
      } else {
        showAlert('No connection', 'Check your internet and try again.');
      }
      // Reached after all three outcomes. If the id were not released, a card kept after a failure
      // would remain disabled and could not be tried again.
      inFlight.end(request.id);
    },
    [inFlight, poll, remove],
  );

  // Nothing is sent from here; only the second button of a dialog calls `decide`. Cancel comes
  // first in both dialogs, an order the tests rely on when they press buttons by index.
  const ask = (request: PasswordResetRequest, action: ResetAction) => {
    if (action === 'reject') {
      showAlert(
        'Reject this request?',
        `${request.full_name} will see that the request was declined.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Reject', style: 'destructive', onPress: () => void decide(request, 'reject') },
        ],
      );
      return;
    }
    showAlert(
      'Approve this reset?',
      `Have you confirmed that ${request.full_name} really asked for this? Call them first. Approving lets whoever is on their waiting screen set a new password.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Approve', onPress: () => void decide(request, 'approve') },
      ],
    );
  };

  // The subtitle checks the count first, so requests already listed keep their count even if
  // `failed` is set. Only with none listed does it separate a failed load, a loaded empty list and
  // a first reply still awaited. The empty view is likewise withheld after a failure, so "All
  // clear" cannot stand in for an error. `extraData` carries `inFlight` because a decision
  // starting or ending does not change the items themselves.
  return (
    <ConsoleScreen testID="adminResets">
      <ConsoleHeader
        title="Password resets"
        subtitle={
          requests.length > 0
            ? `${requests.length} waiting for you`
            : failed
              ? 'Could not load the requests'
              : list.data
                ? 'No requests waiting'
                : // How many wait is not known before the first reply.
                  'Loading…'
        }
        subtitleTestID="resetsSubtitle"
        onBack={goBack}
        backTestID="resetsBack"
      />
      <ConsoleList
        stem="resets"
        loading={loading}
        items={requests}
        keyOf={(item) => item.id}
        renderItem={(item) => (
          <ResetCard request={item} busy={inFlight.busy(item.id)} onDecide={ask} />
        )}
        extraData={inFlight}
        reload={poll}
        failedMessage={failed ? 'Could not load the waiting requests.' : null}
        empty={
          failed ? null : (
            <View style={styles.empty} testID="resetsEmpty">
              <Ionicons name="shield-checkmark-outline" size={44} color={C.green} />
              <Text style={styles.name}>All clear</Text>
              <Text style={styles.muted}>
                New requests appear here instantly. Pull down to refresh.
              </Text>
            </View>
          )
        }
      />
    </ConsoleScreen>
  );
}

/**
 * With `flex` 2 against 1, the approve button gets twice the width of the reject button: in a row
 * 310 wide, the gap of 10 leaves 300, split into 200 and 100. The avatar's radius of 21 is half
 * its side of 42, which makes it a circle.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { padding: 16, gap: 12, borderRadius: 16, backgroundColor: C.surface },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.accentDim,
  },
  name: { color: C.text, fontSize: 16, fontWeight: '800' },
  muted: { color: C.muted, fontSize: 13 },
  text: { color: C.text, fontSize: 13 },
  contact: { padding: 12, gap: 4, borderRadius: 12, backgroundColor: C.surface2 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: C.green,
  },
  callText: { color: C.onAccent, fontSize: 16, fontWeight: '800' },
  actions: { flexDirection: 'row', gap: 10 },
  reject: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.red,
  },
  rejectText: { color: C.red, fontWeight: '800' },
  approve: {
    flex: 2,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: C.accent,
  },
  approveText: { color: C.onAccent, fontWeight: '800' },
  dim: { opacity: 0.5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
