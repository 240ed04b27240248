/*
 * Draws the artisans found by a search as cards inside the chat. The block walks the message's
 * rows and works out for each whether it is the best match and whether it is expanded; the card
 * then turns the loosely typed row fields into text, badges and buttons. Nothing here holds state:
 * the expanded id and the disabled flag come from the parent, and taps go back up through
 * callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readNumber, readString } from '@/core/api';
import { pictureUrl } from '@/core/format/pictureUrl';
import { assistantChatColors as colors, fontSize, fontWeight, radius, spacing } from '@/core/theme';

import type { ArtisanRow, AssistantEntry } from '../types';
import { minTarget } from '@/core/ui';

/**
 * Sets the image source size, the frame and, halved to 22, the radius that makes the frame a
 * circle, so changing it here keeps all three in step.
 */
const AVATAR = 44;

/** The rating as shown, to one decimal with a tie rounding up; none for no positive rating. */
export function ratingLabel(rating: unknown): string | undefined {
  // An unreadable rating, zero and a negative number all end without a label, so the card leaves
  // the star out instead of showing a score of 0.0.
  const value = readNumber(rating);
  if (value === undefined || value <= 0) return undefined;
  // Scaling by ten first makes Math.round work on the first decimal: 4.25 becomes 42.5, then 43,
  // then "4.3". toFixed keeps the trailing zero, so 5 reads "5.0".
  return (Math.round(value * 10) / 10).toFixed(1);
}

interface CardProps {
  row: ArtisanRow;
  /**
   * Adds the badge and the heavier border.
   */
  best: boolean;
  expanded: boolean;
  /**
   * Blocks and dims Chat Now only; the profile button stays usable.
   */
  disabled: boolean;
  onChat: (row: ArtisanRow) => void;
  /**
   * Called for both "View Profile" and "Hide", with just the id, so the parent has to decide
   * whether the tap opens or closes the card.
   */
  onViewProfile: (id: ArtisanRow['id']) => void;
}

/**
 * Row fields pass through readers with fallbacks before display, so a missing name or trade
 * becomes empty text and the rest of the card still renders.
 */
function ArtisanCard({ row, best, expanded, disabled, onChat, onViewProfile }: CardProps) {
  // Without a usable address the card shows a person icon in a frame of the same size, which keeps
  // the names aligned from card to card.
  const photo = pictureUrl(row.profile_photo);
  // Strict comparison: only the number 1 counts as online, and true, '1' or a missing value shows
  // as offline.
  const online = row.is_available === 1;
  const rating = ratingLabel(row.rating);
  // Empty when the row has no readable area, which drops the pin from the details.
  const lga = readString(row.lga) ?? '';
  const plan = readString(row.subscription_plan);
  // A plan other than 'basic' counts as featured, and a row without a plan does not. The result is
  // seen only in the status line of an expanded card.
  const featured = !!plan && plan !== 'basic';
  return (
    <View style={[styles.card, best && styles.cardBest]} testID={`askVekoArtisan_${row.id}`}>
      {best && (
        <View style={styles.bestBadge}>
          <Text style={styles.bestText}>🏆 BEST MATCH</Text>
        </View>
      )}
      <View style={styles.top}>
        {photo ? (
          <Image source={{ uri: photo, width: AVATAR, height: AVATAR }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.avatarIdle]}>
            <Ionicons name="person" size={22} color={colors.muted} />
          </View>
        )}
        <View style={styles.names}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {readString(row.full_name) ?? ''}
            </Text>
            {online && <View style={styles.onlineDot} />}
          </View>
          <Text style={styles.trade}>{readString(row.category) ?? ''}</Text>
        </View>
      </View>
      {(rating || lga) && (
        <View style={styles.details}>
          {rating && <Text style={styles.detail}>{`⭐ ${rating}`}</Text>}
          {lga ? <Text style={styles.detail}>{`📍 ${lga}`}</Text> : null}
        </View>
      )}
      {expanded && (
        <Text style={styles.status}>
          {(online ? '🟢 Online now' : '⚪ Currently offline') +
            (featured ? ' · 🌟 Featured artisan' : '')}
        </Text>
      )}
      <View style={styles.buttons}>
        <Pressable
          style={styles.secondary}
          onPress={() => onViewProfile(row.id)}
          accessibilityRole="button"
        >
          <Text style={styles.secondaryText}>{expanded ? 'Hide' : 'View Profile'}</Text>
        </Pressable>
        <Pressable
          style={[styles.primary, disabled && styles.dimmed]}
          onPress={() => onChat(row)}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID={`askVekoChat_${row.id}`}
        >
          <Ionicons name="chatbubble-ellipses" size={15} color={colors.onAccent} />
          <Text style={styles.primaryText}>{'  Chat Now'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The block is memoised, so it skips rendering only while these props keep their identity. A
 * parent that passes fresh callbacks on each render loses that benefit, and one that changes the
 * message's rows in place would not see the cards update.
 */
export interface ArtisanCardsBlockProps {
  message: AssistantEntry;
  /**
   * Null when no card is open. Compared strictly with each row's id, so the number 3 does not open
   * a row whose id is '3', and at most one id is open at a time.
   */
  expandedId: ArtisanRow['id'] | null;
  /**
   * Applies to the refresh pill and to the Chat Now button of each card.
   */
  disabled: boolean;
  onChat: (row: ArtisanRow) => void;
  onViewProfile: (id: ArtisanRow['id']) => void;
  /** Passed only for smart-match results. */
  onRefresh?: () => void;
}

/** A search's result cards, with the refresh pill above smart-match results. */
export const ArtisanCardsBlock = memo(function ArtisanCardsBlock({
  message,
  expandedId,
  disabled,
  onChat,
  onViewProfile,
  onRefresh,
}: ArtisanCardsBlockProps) {
  // Both the refresh pill and the best-match badge depend on this mode, so other results show
  // neither, even if a handler or a best id is present.
  const smart = message.mode === 'smart_match';
  // A message without artisans renders no cards. The position is part of each key because the same
  // id can occur twice: id 3 at positions 0 and 2 gives '3_0' and '3_2', where the bare id would
  // give React duplicate keys. The badge needs a bestMatchId strictly equal to the row's id.
  return (
    <View style={styles.block}>
      {smart && onRefresh && (
        <Pressable
          style={[styles.refresh, disabled && styles.dimmed]}
          onPress={onRefresh}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID="askVekoRefresh"
        >
          <Ionicons name="refresh" size={14} color={colors.accent} />
          <Text style={styles.refreshText}>Refresh — check for newly online artisans</Text>
        </Pressable>
      )}
      {(message.artisans ?? []).map((row, index) => (
        <ArtisanCard
          key={`${row.id}_${index}`}
          row={row}
          best={smart && message.bestMatchId !== null && row.id === message.bestMatchId}
          expanded={expandedId === row.id}
          disabled={disabled}
          onChat={onChat}
          onViewProfile={onViewProfile}
        />
      ))}
    </View>
  );
});

/**
 * Order counts where styles combine: cardBest follows card in the style array, so its 2-wide
 * accent border replaces the 1-wide one, and in primary the vertical padding comes after the
 * minTarget spread and so overrides any such value in it.
 */
const styles = StyleSheet.create({
  block: { marginLeft: 48, marginRight: spacing.md, marginVertical: spacing.xs, gap: spacing.sm },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.accentSoft,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  refreshText: { color: colors.accent, fontSize: fontSize.xs, fontWeight: fontWeight.medium },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
  },
  cardBest: { borderWidth: 2, borderColor: colors.accent },
  bestBadge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.badge,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    marginBottom: spacing.sm,
  },
  bestText: { color: colors.badgeText, fontSize: 10, fontWeight: fontWeight.bold },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarIdle: {
    backgroundColor: colors.avatarIdle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.bold, flexShrink: 1 },
  onlineDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.online },
  trade: { color: colors.muted, fontSize: fontSize.xs, marginTop: 2 },
  details: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  detail: { color: colors.muted, fontSize: fontSize.xs },
  status: { color: colors.text, fontSize: fontSize.xs, marginTop: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  secondary: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: spacing.sm,
  },
  secondaryText: { color: colors.text, fontSize: fontSize.sm, fontWeight: fontWeight.medium },
  primary: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.accent,
    ...minTarget,
    paddingVertical: spacing.sm,
  },
  primaryText: { color: colors.onAccent, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  dimmed: { opacity: 0.5 },
});
