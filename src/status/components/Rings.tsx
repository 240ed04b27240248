/*
 * Draws the round cells of a story row: one to add a status, one for a campaign and one per group
 * of statuses. They share the cell, ring and picture styles, so they line up when placed side by
 * side. The ring colour carries the viewed state in StoryRing and is fixed in the other two.
 * Presses go to the parent, and the components keep no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { statusColors as CLR } from '@/core/theme';

import { campaignLabel, type SpotlightCampaign } from '../campaign';
import { mediaUrl, relativeTime } from '../format';
import type { StatusGroup } from '../types';

/**
 * Uses the grey ring, as there is nothing here to be seen or unseen, and has no second line under
 * its label.
 */
export const AddStatusRing = memo(function AddStatusRing({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.cell}
      onPress={onPress}
      testID="addStatusRing"
    >
      <View style={[styles.ring, styles.plainRing]}>
        <View style={[styles.picture, styles.addDisc]}>
          <Ionicons name="add" size={28} color={CLR.white} />
        </View>
      </View>
      <Text style={styles.label} numberOfLines={1}>
        Add status
      </Text>
    </Pressable>
  );
});

/**
 * The ring is drawn in the unseen colour whatever the campaign holds; no viewed flag is read, so
 * opening it does not turn it grey.
 */
export const SpotlightRing = memo(function SpotlightRing({
  campaign,
  onPress,
}: {
  campaign: SpotlightCampaign;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.cell}
      onPress={onPress}
      testID="spotlightRing"
    >
      <View style={[styles.ring, styles.unseen]}>
        <View style={[styles.picture, styles.brandDisc]}>
          <Text style={styles.brandLetter}>V</Text>
        </View>
      </View>
      <Text style={styles.label} numberOfLines={1}>
        Veko
      </Text>
      <Text style={styles.sub} numberOfLines={1}>
        {campaignLabel(campaign)}
      </Text>
    </Pressable>
  );
});

/**
 * Memoised on the identity of its props: marking a group as viewed needs a new group object, since
 * a flag set on the old one does not redraw the ring.
 */
export const StoryRing = memo(function StoryRing({
  group,
  onPress,
  testID,
}: {
  group: StatusGroup;
  onPress: () => void;
  testID?: string;
}) {
  const photo = mediaUrl(group.user.profile_photo);
  // Comparing with true means a missing all_viewed counts as unseen and gives an orange ring. The
  // same test sets the hint text, so the two must change together. Child ids are built when a
  // testID is given, which avoids names such as "undefinedRing".
  return (
    <Pressable accessibilityRole="button" style={styles.cell} onPress={onPress} testID={testID}>
      <View
        style={[styles.ring, group.all_viewed === true ? styles.seen : styles.unseen]}
        testID={testID ? `${testID}Ring` : undefined}
        accessibilityHint={group.all_viewed === true ? 'seen' : 'unseen'}
      >
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.picture}
            testID={testID ? `${testID}Photo` : undefined}
          />
        ) : (
          <View style={[styles.picture, styles.emptyPhoto]}>
            <Ionicons name="person" size={26} color={CLR.white} />
          </View>
        )}
        {group.user.is_online ? <View style={styles.online} /> : null}
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {group.user.name}
      </Text>
      <Text style={styles.sub} numberOfLines={1}>
        {relativeTime(group.latest_at)}
      </Text>
    </Pressable>
  );
});

/**
 * The sizes depend on each other: a ring of 64 less a border of 2 on both sides leaves 60, and the
 * picture of 56 then has a gap of 2 all round. The online dot is placed against the ring box, and
 * its border in the background colour separates it from the photo.
 */
const styles = StyleSheet.create({
  cell: { width: 72, alignItems: 'center' },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainRing: { borderColor: CLR.grey3 },
  unseen: { borderColor: CLR.orange },
  seen: { borderColor: CLR.grey3 },
  picture: { width: 56, height: 56, borderRadius: 28 },
  addDisc: { backgroundColor: CLR.surface2, alignItems: 'center', justifyContent: 'center' },
  brandDisc: { backgroundColor: CLR.orange, alignItems: 'center', justifyContent: 'center' },
  brandLetter: { color: CLR.white, fontSize: 24, fontWeight: '800' },
  emptyPhoto: { backgroundColor: CLR.surface2, alignItems: 'center', justifyContent: 'center' },
  online: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: CLR.green,
    borderWidth: 2,
    borderColor: CLR.bg,
  },
  label: { color: CLR.text, fontSize: 12, marginTop: 4, maxWidth: 70 },
  sub: { color: CLR.grey2, fontSize: 10, maxWidth: 70 },
});
