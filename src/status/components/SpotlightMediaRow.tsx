/*
 * Shows the media picked for a campaign as a sideways-scrolling row of square tiles, followed by
 * an add button. The parent owns the list and the uploads; this code reads the flags on each entry
 * and reports add, retry and remove. A tile shows one upload mark at a time, and a hint appears
 * below the row while an entry is marked as failed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { statusColors as CLR } from '@/core/theme';

import type { SpotlightMediaEntry } from '../spotlightRules';

/**
 * Entries are identified by their local uri, not by position, so a callback still names the right
 * file after others were removed.
 */
export interface SpotlightMediaRowProps {
  /**
   * The uri is also the React key, so it has to be unique: the same file listed twice would clash,
   * and retry or remove could not tell the two apart.
   */
  media: SpotlightMediaEntry[];
  onAdd: () => void;
  /**
   * Reached from a failed tile that is not uploading; the parent is expected to start the upload
   * again and update the entry's flags.
   */
  onRetry: (uri: string) => void;
  onRemove: (uri: string) => void;
}

/** The picked files of a new campaign, each with its upload state. */
export function SpotlightMediaRow({ media, onAdd, onRetry, onRemove }: SpotlightMediaRowProps) {
  // The upload marks are tested in order: uploading, then failed, then url. An entry being retried
  // with failed still set therefore shows the spinner and cannot be pressed for another retry, and
  // one with none of the three shows no mark. The remove button comes after the veil in the tree,
  // so it stays on top and usable during an upload. Test ids use the position, so they shift when
  // an earlier tile is removed.
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.row}>
          {/* bounded list: the campaign's picked files, a few at most */}
          {media.map((entry, index) => (
            <View key={entry.uri} style={styles.tile} testID={`spotlightMedia${index}`}>
              {entry.type === 'image' ? (
                <Image source={{ uri: entry.uri }} style={styles.picture} />
              ) : (
                <View style={[styles.picture, styles.video]} />
              )}
              {entry.type === 'video' ? (
                <View style={styles.badge}>
                  <Ionicons name="videocam" size={12} color={CLR.white} />
                </View>
              ) : null}
              {entry.uploading ? (
                <View style={styles.veil} testID={`spotlightUploading${index}`}>
                  <ActivityIndicator color={CLR.white} />
                </View>
              ) : entry.failed ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Retry upload"
                  style={styles.veil}
                  onPress={() => onRetry(entry.uri)}
                  testID={`spotlightRetry${index}`}
                >
                  <Ionicons name="refresh" size={24} color={CLR.white} />
                </Pressable>
              ) : entry.url ? (
                <View style={styles.done} testID={`spotlightUploaded${index}`}>
                  <Ionicons name="checkmark-circle" size={18} color={CLR.green} />
                </View>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove"
                style={styles.remove}
                hitSlop={6}
                onPress={() => onRemove(entry.uri)}
                testID={`spotlightRemove${index}`}
              >
                <Ionicons name="close" size={12} color={CLR.white} />
              </Pressable>
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add media"
            style={styles.add}
            onPress={onAdd}
            testID="spotlightAddMedia"
          >
            <Ionicons name="add" size={30} color={CLR.grey1} />
          </Pressable>
        </View>
      </ScrollView>
      {media.some((entry) => entry.failed) ? (
        <Text style={styles.hint}>
          One or more files failed to upload — tap the retry icon on it.
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared by the media tiles and the add button, which keeps the row at one height when either is
 * resized.
 */
const SIZE = 92;
/**
 * The tile clips its content to the rounded corners. The veil covers the whole tile, so on a
 * failed entry the area outside the remove button is the retry target. Badge, done mark and remove
 * button each have their own corner, so a finished video can show all three.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingVertical: 4 },
  tile: { width: SIZE, height: SIZE, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', backgroundColor: CLR.surface2 },
  video: { backgroundColor: CLR.textTile },
  badge: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    backgroundColor: CLR.pill,
    borderRadius: 8,
    padding: 3,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: CLR.shade4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { position: 'absolute', left: 4, top: 4 },
  remove: {
    minWidth: 44,
    minHeight: 44,
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: CLR.liked,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    width: SIZE,
    height: SIZE,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: CLR.grey3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { color: CLR.liked, fontSize: 12, marginTop: 6 },
});
