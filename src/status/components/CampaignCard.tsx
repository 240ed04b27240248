/*
 * Draws one row of the administrator's campaign list as a card with its picture, state pill,
 * figures and buttons. The card holds no state: the row and the `deleting` flag come in as props,
 * and each press goes out through a callback. The status decides both the pill and which buttons
 * appear, so a change shows only once the parent passes a new row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { statusColors as CLR } from '@/core/theme';

import type { SpotlightCampaignRow } from '../campaign';
import { mediaUrl } from '../format';

/**
 * `tone` doubles as a key of the style sheet below, so a new tone needs a style of the same name.
 */
type Pill = { label: string; tone: 'green' | 'amber' | 'grey' | 'dim' | 'red' };
/**
 * Keyed by the status text as the service sends it, so the lookup is case-sensitive.
 */
const PILLS: Record<string, Pill> = {
  live: { label: 'LIVE', tone: 'green' },
  scheduled: { label: 'Scheduled', tone: 'amber' },
  paused: { label: 'Paused', tone: 'grey' },
  expired: { label: 'Expired', tone: 'dim' },
  rejected: { label: 'Rejected', tone: 'red' },
  archived: { label: 'Archived', tone: 'dim' },
};

/** The state pill of a campaign; a state this app does not know shows as it comes, in grey. */
export function campaignPill(status: string): Pill {
  // A status of "draft", for example, has no entry and gives a grey pill reading "draft".
  return PILLS[status] ?? { label: status, tone: 'grey' };
}

/** "artisan_promo" and "high" read as "Artisan Promo · High Priority". */
export function campaignLine(row: SpotlightCampaignRow): string {
  // Underscores must go before the capitals are set. An underscore counts as a word character, so
  // "artisan_promo" would otherwise become "Artisan_promo". Missing parts become empty text rather
  // than the word "undefined".
  const words = `${(row.campaign_type ?? '').replace(/_/g, ' ')} · ${row.priority ?? ''} priority`;
  // Raises only the lower-case letter at the start of each word and leaves the rest as it is.
  return words.replace(/\b[a-z]/g, (letter) => letter.toUpperCase());
}

/**
 * The callbacks take no arguments, so the parent must bind each one to this row's campaign.
 */
export interface CampaignCardProps {
  row: SpotlightCampaignRow;
  /**
   * While true, the card fades, the bin turns into a spinner and both delete controls are
   * disabled.
   */
  deleting: boolean;
  onPause: () => void;
  onResume: () => void;
  onArchive: () => void;
  onDelete: () => void;
}

/**
 * Shows the buttons that suit the status: a live campaign gets Pause, Archive and Delete, a paused
 * one Resume, Archive and Delete, an archived one Delete alone. Any other status gets Archive and
 * Delete. The bin over the picture and the Delete button share `onDelete`.
 */
export function CampaignCard({
  row,
  deleting,
  onPause,
  onResume,
  onArchive,
  onDelete,
}: CampaignCardProps) {
  // An empty thumbnail falls through to the medium's own address, as a missing one does. If
  // mediaUrl gives nothing usable, the placeholder icon takes the picture's place.
  const picture = mediaUrl(row.thumbnail_url || row.media_url);
  const pill = campaignPill(row.status);
  return (
    <View style={[styles.card, deleting && styles.fading]} testID={`campaign${row.id}`}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} testID="campaignPicture" />
      ) : (
        <View style={[styles.picture, styles.placeholder]}>
          <Ionicons name="image-outline" size={28} color={CLR.grey2} />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete campaign"
        style={styles.trash}
        disabled={deleting}
        onPress={onDelete}
        testID={`campaignTrash${row.id}`}
      >
        {deleting ? (
          <ActivityIndicator size="small" color={CLR.white} />
        ) : (
          <Ionicons name="trash" size={16} color={CLR.white} />
        )}
      </Pressable>
      <View style={styles.body}>
        <View style={[styles.pill, styles[pill.tone]]}>
          <Text style={styles.pillText}>{pill.label}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.line}>{campaignLine(row)}</Text>
        <View style={styles.figures}>
          <View>
            <Text style={styles.figure}>{row.impressions}</Text>
            <Text style={styles.figureLabel}>Impressions</Text>
          </View>
          <View>
            <Text style={styles.figure}>{row.clicks}</Text>
            <Text style={styles.figureLabel}>Clicks</Text>
          </View>
        </View>
        <View style={styles.actions}>
          {row.status === 'live' ? <Action label="Pause" onPress={onPause} /> : null}
          {row.status === 'paused' ? <Action label="Resume" onPress={onResume} /> : null}
          {row.status !== 'archived' ? <Action label="Archive" onPress={onArchive} /> : null}
          <Action label="Delete" onPress={onDelete} danger disabled={deleting} />
        </View>
      </View>
    </View>
  );
}

/**
 * One outlined button of the card's bottom row; `danger` changes only the colour of its text.
 */
function Action({
  label,
  onPress,
  danger,
  disabled,
}: {
  label: string;
  onPress: () => void;
  danger?: boolean;
  disabled?: boolean;
}) {
  return (
    <Pressable
      style={styles.action}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
    >
      <Text style={[styles.actionText, danger && styles.danger]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card clips its content so that the picture follows the rounded corners. The bin is placed
 * absolutely, which lays it over the picture without taking up room. The keys green, amber, grey,
 * dim and red are looked up by a pill's tone and must keep those names.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: CLR.surface, borderRadius: 14, overflow: 'hidden', marginBottom: 14 },
  fading: { opacity: 0.5 },
  picture: { width: '100%', height: 150, backgroundColor: CLR.surface2 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  trash: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: CLR.liked,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 12, gap: 6 },
  pill: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  green: { backgroundColor: CLR.green },
  amber: { backgroundColor: CLR.gold },
  grey: { backgroundColor: CLR.grey2 },
  dim: { backgroundColor: CLR.grey3 },
  red: { backgroundColor: CLR.liked },
  pillText: { color: CLR.white, fontSize: 11, fontWeight: '800' },
  name: { color: CLR.text, fontSize: 16, fontWeight: '700' },
  line: { color: CLR.grey1, fontSize: 12 },
  figures: { flexDirection: 'row', gap: 30, marginTop: 4 },
  figure: { color: CLR.text, fontSize: 18, fontWeight: '800' },
  figureLabel: { color: CLR.grey2, fontSize: 11 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 6 },
  action: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: CLR.grey3,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  actionText: { color: CLR.text, fontSize: 13, fontWeight: '700' },
  danger: { color: CLR.liked },
});
