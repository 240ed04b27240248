/*
 * Draws the card of recent support chats from data and flags its parent owns. The body is one of
 * four things: a spinner, a failure text, an empty hint or the rows. Opening, hiding, clearing and
 * expanding are only reported through callbacks, so the card changes when new props arrive and not
 * on the press itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { adminConsole as C } from '@/core/theme';

import type { RecentSupportChat } from '../controlApi';
import { badgeText, chatTime, presenceOf } from '../controlRules';
import { RECENT_COLLAPSED } from '../useRecentChats';
import { Avatar } from './Avatar';
import { minTarget } from '@/core/ui';

export function RecentChatsCard({
  chats,
  total,
  loaded,
  failed,
  expanded,
  onOpen,
  onHide,
  onClearAll,
  onToggle,
}: {
  /**
   * Drawn in full and in the order given. The card doesn't shorten the list when collapsed, so the
   * parent has to pass just the rows that should show.
   */
  chats: RecentSupportChat[];
  /**
   * Decides whether the toggle is there, instead of `chats.length`, which may be the shortened
   * list. A total equal to `RECENT_COLLAPSED` shows no toggle; one more does.
   */
  total: number;
  /**
   * While false the spinner takes the place of the body, whatever `chats` and `failed` say.
   */
  loaded: boolean;
  /** The latest load failed: an empty list is then not known to be empty. */
  failed: boolean;
  /**
   * Only picks the toggle's wording: 'Show fewer' when true, otherwise the offer to view all with
   * the total.
   */
  expanded: boolean;
  onOpen: (chat: RecentSupportChat) => void;
  /**
   * The remove button sits beside the row's main button and not inside it, so removing a chat
   * doesn't open it as well.
   */
  onHide: (chat: RecentSupportChat) => void;
  onClearAll: () => void;
  onToggle: () => void;
}) {
  // The failure text needs an empty list: after a failed reload, rows that are already there stay
  // and no message is shown. The failure case has to come before the plain empty one, or a failed
  // load would read as "No recent chats yet".
  return (
    <View style={styles.card} testID="recentChats">
      <View style={styles.head}>
        <Text style={styles.title}>Recent chats</Text>
        <Text style={styles.caption}>Last 14 days</Text>
        <View style={styles.flex} />
        {chats.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={onClearAll}
            style={styles.linkTarget}
            testID="recentClearAll"
          >
            <Text style={styles.link}>Clear all</Text>
          </Pressable>
        ) : null}
      </View>
      {!loaded ? (
        <ActivityIndicator color={C.accent} />
      ) : chats.length === 0 && failed ? (
        <Text style={styles.caption} testID="recentFailed">
          Could not load the recent chats.
        </Text>
      ) : chats.length === 0 ? (
        <Text style={styles.caption}>No recent chats yet. Tap an artisan below to start one.</Text>
      ) : (
        chats.map((chat) => {
          // One flag for the whole row: it brightens the name, time and message and adds the
          // badge, so they can't disagree. A count of 0 leaves the row plain, with no badge.
          const unread = chat.unread_messages > 0;
          return (
            <View key={chat.artisan_id} style={styles.chat}>
              <Pressable
                accessibilityRole="button"
                style={styles.chatMain}
                onPress={() => onOpen(chat)}
                testID={`recentChat-${chat.artisan_id}`}
              >
                <Avatar
                  name={chat.full_name}
                  photo={chat.profile_photo}
                  size={44}
                  dot={presenceOf(chat.status).color}
                  ring="card"
                />
                <View style={styles.flex}>
                  <View style={styles.line}>
                    <Text style={[styles.name, unread && styles.unreadName]} numberOfLines={1}>
                      {chat.full_name}
                    </Text>
                    <Text style={[styles.caption, unread && styles.unreadTime]}>
                      {chatTime(chat.last_message_at)}
                    </Text>
                  </View>
                  <View style={styles.line}>
                    <Text style={[styles.message, unread && styles.unreadText]} numberOfLines={1}>
                      {chat.last_message}
                    </Text>
                    {unread ? (
                      <View style={styles.badge}>
                        <Text style={styles.badgeText}>{badgeText(chat.unread_messages)}</Text>
                      </View>
                    ) : null}
                  </View>
                </View>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={styles.close}
                onPress={() => onHide(chat)}
                accessibilityLabel="Remove"
                testID={`recentHide-${chat.artisan_id}`}
              >
                <Ionicons name="close" size={14} color={C.muted} />
              </Pressable>
            </View>
          );
        })
      )}
      {total > RECENT_COLLAPSED ? (
        <Pressable accessibilityRole="button" onPress={onToggle} testID="recentToggle">
          <Text style={styles.link}>
            {expanded ? 'Show fewer' : `View all recent chats (${total})`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The unread styles come second in their style arrays, so they override the base: a name goes from
 * weight 600 to 800. `name` and `message` take the free width, which pushes the time and the badge
 * to the right edge and makes long texts cut off instead. `close` gives its icon of 14 a press
 * area of at least 44 by 44, held at the top of the row.
 */
const styles = StyleSheet.create({
  linkTarget: { ...minTarget, justifyContent: 'center' },
  flex: { flex: 1 },
  card: {
    marginHorizontal: 16,
    padding: 14,
    gap: 10,
    borderRadius: 16,
    backgroundColor: C.surface,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: C.text, fontSize: 15, fontWeight: '800' },
  caption: { color: C.muted, fontSize: 12 },
  link: { color: C.accent, fontSize: 13, fontWeight: '700' },
  chat: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  chatMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, color: C.text, fontSize: 14, fontWeight: '600' },
  unreadName: { color: C.white, fontWeight: '800' },
  unreadTime: { color: C.green, fontWeight: '800' },
  message: { flex: 1, color: C.muted, fontSize: 13 },
  unreadText: { color: C.text },
  badge: {
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    backgroundColor: C.green,
  },
  badgeText: { color: C.white, fontSize: 10, fontWeight: '800' },
  close: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'flex-start',
    padding: 4,
  },
});
