/*
 * Draws one of the owner's boosts as a card with a picture, status pill, details and actions. The
 * status and rejection reason are turned into a look, which settles the pill's tone and label, the
 * note, whether counts show and whether Delete is offered. "Pay now" is decided apart from that
 * look, by the unpaid status and a known amount. The card keeps no state: presses hand the whole
 * boost to the callbacks, and a running delete comes back in as `deleting`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { boostColors as C, type BoostTone } from '@/core/theme';

import { abs, isUnpaid, naira, ownerStatusLook, periodText, timeLeft } from '../../boostLook';
import type { Boost } from '../../boostTypes';

/**
 * Typed as a record over `BoostTone`, so a tone added to the theme without colours here fails to
 * compile and the lookup by tone needs no fallback. `fg` colours the pill's text, `bg` its
 * background.
 */
const TONE: Record<BoostTone, { fg: string; bg: string }> = {
  green: { fg: C.green, bg: C.greenTint },
  amber: { fg: C.amber, bg: C.amberTint },
  grey: { fg: C.grey2, bg: C.greyTint },
  orange: { fg: C.orange, bg: C.orangeTint },
  blue: { fg: C.blue, bg: C.blueTint },
  red: { fg: C.red, bg: C.redTint },
};

export interface CampaignCardProps {
  item: Boost;
  /**
   * Without it no Delete button is drawn, even for a status that may be deleted.
   */
  onDelete?: (item: Boost) => void;
  /** Opens the payment of an unpaid boost. */
  onPay?: (item: Boost) => void;
  /**
   * True dims this card, disables both buttons and puts a spinner where the Delete text was.
   */
  deleting: boolean;
}

/** One of the owner's boosts: its state, numbers, price and reference. */
function CampaignCardView({ item, onDelete, onPay, deleting }: CampaignCardProps) {
  const look = ownerStatusLook(item.status, item.rejection_reason);
  const tone = TONE[look.tone];
  // Only an image cover gives an address to draw. A video or a missing cover leaves this
  // undefined, and the placeholder shows a camera icon for a video and a picture icon otherwise.
  const cover = item.cover?.type === 'image' ? abs(item.cover.url) : undefined;
  // Used in both forms of the line under the headline: after the location and a dot when there is
  // a location, alone when there is none.
  const period = periodText(item.starts_at, item.expires_at, item.duration_days);
  // Amount and seconds left are compared with null, not tested for truthiness, so 0 still counts
  // as a value. A null amount reads "Amount not given" and also hides "Pay now". The same amount
  // reads "Paid" when the look is counted and "Amount" when it is not. The time left needs an
  // active status as well as a value, and the reference is shown only together with a note.
  return (
    <View style={[styles.card, deleting && styles.half]} testID={`campaign-${item.id}`}>
      {cover ? (
        <Image source={{ uri: cover }} style={styles.thumb} resizeMode="cover" />
      ) : (
        <View style={[styles.thumb, styles.placeholder]}>
          <Ionicons
            name={item.cover?.type === 'video' ? 'videocam' : 'image'}
            size={24}
            color={C.grey2}
          />
        </View>
      )}
      <View style={styles.details}>
        <View style={[styles.pill, { backgroundColor: tone.bg }]}>
          <Text style={[styles.pillText, { color: tone.fg }]}>{look.label}</Text>
        </View>
        <Text style={styles.headline} numberOfLines={2}>
          {item.headline}
        </Text>
        <Text style={styles.meta}>{item.location ? `${item.location} · ${period}` : period}</Text>
        {item.status === 'active' && item.seconds_left !== null ? (
          <Text style={styles.left}>{timeLeft(item.seconds_left)}</Text>
        ) : null}
        {look.counted ? (
          <Text style={styles.meta} testID={`campaignCounts-${item.id}`}>
            {item.views} views · {item.clicks} clicks
          </Text>
        ) : null}
        <Text style={styles.amount} testID={`campaignAmount-${item.id}`}>
          {item.amount === null
            ? 'Amount not given'
            : `${look.counted ? 'Paid ' : 'Amount '}${naira(item.amount)}`}
        </Text>
        {look.note ? (
          <>
            <Text style={styles.note}>{look.note}</Text>
            <Text style={styles.meta}>Ref: {item.reference}</Text>
          </>
        ) : null}
        <View style={styles.actions}>
          {onPay && isUnpaid(item.status) && item.amount !== null ? (
            <Pressable
              style={styles.pay}
              onPress={() => onPay(item)}
              disabled={deleting}
              accessibilityRole="button"
              testID={`campaignPay-${item.id}`}
            >
              <Text style={styles.payText}>Pay now</Text>
            </Pressable>
          ) : null}
          {onDelete && look.deletable ? (
            <Pressable
              style={styles.delete}
              onPress={() => onDelete(item)}
              disabled={deleting}
              accessibilityRole="button"
              accessibilityLabel={`Delete promotion ${item.headline}`}
              testID={`campaignDelete-${item.id}`}
            >
              {deleting ? (
                <ActivityIndicator size="small" color={C.red} />
              ) : (
                <>
                  <Ionicons name="trash-outline" size={14} color={C.red} />
                  <Text style={styles.deleteText}>Delete</Text>
                </>
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Skips a redraw while the props are shallowly equal. For that to help in a list, the parent must
 * pass the same callback functions each time, and a changed boost must arrive as a new object,
 * since one edited in place would not be noticed.
 */
export const CampaignCard = memo(CampaignCardView);

/**
 * `placeholder` is laid over `thumb`, so a card without a picture keeps the same 84 by 100 space.
 * `details` takes the remaining width, which makes long headlines wrap beside the picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: C.surface,
    borderRadius: 14,
    padding: 12,
    borderWidth: 1,
    borderColor: C.border,
  },
  half: { opacity: 0.5 },
  thumb: { width: 84, height: 100, borderRadius: 10, backgroundColor: C.surface2 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, gap: 4 },
  pill: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 11, fontWeight: '700' },
  headline: { color: C.text, fontWeight: '700', fontSize: 15 },
  meta: { color: C.grey2, fontSize: 12 },
  left: { color: C.green, fontSize: 12, fontWeight: '700' },
  amount: { color: C.text, fontSize: 13, fontWeight: '600' },
  note: { color: C.grey1, fontSize: 12 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 4 },
  pay: { backgroundColor: C.orange, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  payText: { color: C.white, fontWeight: '700', fontSize: 12 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: C.red,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  deleteText: { color: C.red, fontWeight: '600', fontSize: 12 },
});
