/*
 * Draws one boost as a card for administrators and offers the actions its state allows. Two plain
 * functions decide what appears: adminStatusLabel picks the wording and tone of the pill, and
 * cardButtons picks the buttons. Both work from the item alone, so the card changes when its
 * parent passes a new item. A tap hands the item to one of the parent's handlers, and `busy` locks
 * the action buttons meanwhile. The card's own state is limited to the short "copied" mark beside
 * the reference.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/core/platform/clipboard';
import { adminBoostColors as C, type AdminBoostTone } from '@/core/theme';

import type { AdminBoost } from '../adminBoostApi';
import {
  abs,
  formatCount,
  naira,
  reviewTime,
  shortLocation,
  timeLeft,
  waitingText,
} from '../../boostLook';

/**
 * `fg` colours text, borders and filled buttons, and `bg` is the tint behind a pill. The Record
 * type makes a newly added tone a type error until it has an entry here.
 */
const TONE: Record<AdminBoostTone, { fg: string; bg: string }> = {
  green: { fg: C.green, bg: C.greenTint },
  amber: { fg: C.amber, bg: C.amberTint },
  red: { fg: C.red, bg: C.redTint },
  grey: { fg: C.grey, bg: C.greyTint },
  violet: { fg: C.violet, bg: C.violetTint },
};

/** The review label of a boost, by the first rule that matches. */
export function adminStatusLabel(item: Pick<AdminBoost, 'status' | 'payment_status'>): {
  label: string;
  tone: AdminBoostTone;
} {
  // Comes first, so a boost awaiting approval keeps this label whatever its payment status says.
  if (item.status === 'pending_verification') return { label: 'Awaiting approval', tone: 'amber' };
  // Must stand before the rejection rule: a boost with status 'rejected' and payment 'refunded'
  // reads "Refunded", showing that the money has been dealt with.
  if (item.payment_status === 'refunded') return { label: 'Refunded', tone: 'grey' };
  // Either field is enough, and the payment is looked at before the run states: status 'cancelled'
  // with payment 'rejected' reads "Rejected", not "Stopped".
  if (item.payment_status === 'rejected' || item.status === 'rejected')
    return { label: 'Rejected', tone: 'red' };
  if (item.status === 'active') return { label: 'Live', tone: 'green' };
  if (item.status === 'paused') return { label: 'Paused', tone: 'amber' };
  if (item.status === 'cancelled') return { label: 'Stopped', tone: 'grey' };
  if (item.status === 'completed' || item.status === 'expired')
    return { label: 'Ended', tone: 'grey' };
  // A status without a rule is shown in its raw form, so a new server status still appears, in
  // grey.
  return { label: item.status, tone: 'grey' };
}

/**
 * `remove` serves both "Delete" and "Delete permanently", so the handler has to look at `archived`
 * on the item to know which one was pressed.
 */
export interface CardHandlers {
  approve: (item: AdminBoost) => void;
  reject: (item: AdminBoost) => void;
  pause: (item: AdminBoost) => void;
  resume: (item: AdminBoost) => void;
  stop: (item: AdminBoost) => void;
  refund: (item: AdminBoost) => void;
  remove: (item: AdminBoost) => void;
}

/**
 * `label` also serves as the React key and as part of the test id, so two buttons on one card must
 * not share it.
 */
interface ButtonSpec {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  tone: AdminBoostTone;
  filled: boolean;
  run: (item: AdminBoost) => void;
}

/** The buttons a boost offers, in order. */
export function cardButtons(item: AdminBoost, h: CardHandlers): ButtonSpec[] {
  // A pending boost offers its two decisions and nothing else, even when archived, because the
  // remaining rules require it not to be pending.
  const pending = item.status === 'pending_verification';
  // `open` covers boosts that are neither pending nor archived; pausing, resuming, stopping and
  // ordinary deletion depend on it.
  const open = !pending && !item.archived;
  // Entries whose conditions fail become false, and the order written here is the order on screen.
  // An unarchived paused boost with payment 'successful' gives Resume, Stop, Delete. An archived
  // one with payment 'rejected' gives Mark refunded, Delete permanently, since a refund can still
  // be recorded after archiving.
  const list: (ButtonSpec | false)[] = [
    pending && { label: 'Approve', icon: 'checkmark', tone: 'green', filled: true, run: h.approve },
    pending && { label: 'Reject', icon: 'close', tone: 'red', filled: false, run: h.reject },
    open &&
      item.status === 'active' && {
        label: 'Pause',
        icon: 'pause',
        tone: 'amber',
        filled: false,
        run: h.pause,
      },
    open &&
      item.status === 'paused' && {
        label: 'Resume',
        icon: 'play',
        tone: 'green',
        filled: true,
        run: h.resume,
      },
    open &&
      (item.status === 'active' || item.status === 'paused') && {
        label: 'Stop',
        icon: 'stop-circle-outline',
        tone: 'red',
        filled: false,
        run: h.stop,
      },
    !pending &&
      item.payment_status === 'rejected' && {
        label: 'Mark refunded',
        icon: 'cash-outline',
        tone: 'violet',
        filled: true,
        run: h.refund,
      },
    open && { label: 'Delete', icon: 'trash-outline', tone: 'grey', filled: false, run: h.remove },
    !pending &&
      item.archived && {
        label: 'Delete permanently',
        icon: 'trash-outline',
        tone: 'red',
        filled: false,
        run: h.remove,
      },
  ];
  // The type guard removes the false entries and tells TypeScript that real buttons remain.
  return list.filter((b): b is ButtonSpec => !!b);
}

/**
 * `busy` fades the card and disables its action buttons; copying the reference stays possible.
 */
function BoostCardView({
  item,
  busy,
  handlers,
}: {
  item: AdminBoost;
  busy: boolean;
  handlers: CardHandlers;
}) {
  const look = adminStatusLabel(item);
  const tone = TONE[look.tone];
  const [copied, setCopied] = useState(false);
  // Held in a ref because the timer must survive renders, while changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Cancels a pending reset when the card leaves the screen, so no state is set on an
      // unmounted card.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Only an image cover gives an address to draw. A video leaves this undefined and shows the
  // camera icon in the placeholder; no cover at all shows the picture icon.
  const cover = item.cover?.type === 'image' ? abs(item.cover.url) : undefined;
  const pending = item.status === 'pending_verification';
  // Waiting becomes urgent at 360 minutes, which is six hours: 359 stays grey and 360 turns red.
  // An unknown wait counts as 0 here, and its line is left out below anyway.
  const urgent = (item.waiting_minutes ?? 0) >= 360;
  return (
    <View style={[styles.card, busy && styles.busy]} testID={`adminBoost-${item.id}`}>
      <View style={styles.top}>
        {cover ? (
          <Image source={{ uri: cover }} style={styles.thumb} />
        ) : (
          <View style={[styles.thumb, styles.placeholder]}>
            <Ionicons
              name={item.cover?.type === 'video' ? 'videocam' : 'image'}
              size={22}
              color={C.grey}
            />
          </View>
        )}
        <View style={styles.topText}>
          <View style={styles.pills}>
            <View style={[styles.pill, { backgroundColor: tone.bg }]}>
              <Text style={[styles.pillText, { color: tone.fg }]}>{look.label}</Text>
            </View>
            {item.archived ? (
              <View style={[styles.pill, { backgroundColor: C.greyTint }]}>
                <Text style={[styles.pillText, { color: C.grey }]}>Archived</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.amount}>{naira(item.amount)}</Text>
          <Pressable
            style={styles.ref}
            onPress={() => {
              void clipboard.setText(item.reference);
              setCopied(true);
              // Dropping the earlier timer lets a second tap restart the full 1.5 seconds. With
              // taps at 0 and 1000 ms the mark goes at 2500 ms; otherwise the first timer would
              // remove it at 1500 ms.
              if (timer.current) clearTimeout(timer.current);
              timer.current = setTimeout(() => setCopied(false), 1500);
            }}
            accessibilityRole="button"
          >
            <Text style={styles.refText}>{item.reference}</Text>
            <Ionicons
              name={copied ? 'checkmark' : 'copy-outline'}
              size={14}
              color={copied ? C.green : C.amber}
            />
          </Pressable>
        </View>
      </View>
      <Text style={styles.headline} numberOfLines={2}>
        {item.headline}
      </Text>
      <Text style={styles.line}>
        {item.owner.type === 'artisan' ? 'Artisan' : 'Customer'}: {item.owner.name} (#
        {item.owner.id}) · {item.duration_days} days
      </Text>
      <Text style={styles.line}>{shortLocation(item.location)}</Text>
      {pending ? (
        <Text style={styles.line}>Name on transfer: {item.payer_name || 'not given'}</Text>
      ) : null}
      {pending && item.waiting_minutes !== null ? (
        <Text style={[styles.bold, { color: urgent ? C.red : C.grey }]}>
          Waiting {waitingText(item.waiting_minutes)}
          {urgent ? ' · please check this payment' : ''}
        </Text>
      ) : null}
      {(item.status === 'active' || item.status === 'paused') && item.seconds_left !== null ? (
        <Text style={[styles.bold, { color: item.status === 'active' ? C.green : C.amber }]}>
          {item.status === 'paused'
            ? `Paused · ${timeLeft(item.seconds_left)}`
            : timeLeft(item.seconds_left)}
        </Text>
      ) : null}
      {item.payment_status === 'successful' && item.starts_at ? (
        <Text style={styles.line}>
          {formatCount(item.impressions)} impressions · {formatCount(item.views)} views ·{' '}
          {formatCount(item.clicks)} clicks · CTR {item.ctr === null ? '–' : `${item.ctr}%`}
        </Text>
      ) : null}
      {item.reviewed_at ? (
        <Text style={styles.line}>
          {item.payment_status === 'successful' ? 'Approved' : 'Rejected'} by Admin #
          {item.reviewed_by ?? '?'} · {reviewTime(item.reviewed_at)}
        </Text>
      ) : null}
      {item.rejection_reason ? (
        <Text style={styles.line}>
          {item.status === 'cancelled' ? 'Stopped: ' : 'Reason: '}
          {item.rejection_reason}
        </Text>
      ) : null}
      {item.payment_status === 'rejected' ? (
        <Text style={[styles.line, { color: C.amber }]}>
          If this person paid, return the money, then tap Mark refunded.
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {cardButtons(item, handlers).map((b) => (
          <Pressable
            key={b.label}
            style={[
              styles.button,
              b.filled
                ? { backgroundColor: TONE[b.tone].fg }
                : { borderColor: TONE[b.tone].fg, borderWidth: 1 },
              busy && styles.half,
            ]}
            onPress={() => b.run(item)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={b.label}
            testID={`adminBoost-${item.id}-${b.label}`}
          >
            <Ionicons name={b.icon} size={14} color={b.filled ? C.white : TONE[b.tone].fg} />
            <Text style={[styles.buttonText, { color: b.filled ? C.white : TONE[b.tone].fg }]}>
              {b.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * memo compares props by identity, so the parent should keep the same `handlers` object between
 * renders; a new one each time redraws the card even if nothing changed. An item changed in place
 * would not be noticed, so updates need a new object.
 */
export const AdminBoostCard = memo(BoostCardView);

/**
 * `bold` sets no colour because its users add one by state, and `line` is overridden by a later
 * entry where amber is needed. The opacities of `busy` and `half` multiply, as a button sits
 * inside the card: 0.55 × 0.5 leaves a busy button at about 0.28.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: C.surface,
    borderRadius: 14,
    padding: 12,
    gap: 6,
    borderWidth: 1,
    borderColor: C.border,
  },
  busy: { opacity: 0.55 },
  top: { flexDirection: 'row', gap: 12 },
  thumb: { width: 64, height: 80, borderRadius: 10, backgroundColor: C.bg },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  topText: { flex: 1, gap: 4 },
  pills: { flexDirection: 'row', gap: 6 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 11, fontWeight: '700' },
  amount: { color: C.green, fontSize: 22, fontWeight: '800' },
  ref: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  refText: { color: C.amber, fontWeight: '600' },
  headline: { color: C.text, fontWeight: '700', fontSize: 15 },
  line: { color: C.dim, fontSize: 12 },
  bold: { fontWeight: '700', fontSize: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  half: { opacity: 0.5 },
  buttonText: { fontWeight: '700', fontSize: 12 },
});
