/** The administrator's list of every conversation, searched and filtered by the service. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useConversationList } from '@/core/conversation';
import { useRoleSession } from '@/core/session/roleSession';
import { AppText, LoadFailedBox, WindowedList } from '@/core/ui';
import { mediaFullUrl } from '@/core/format/pictureUrl';

import type { AdminConversationSummary, AdminFilter } from './adminApi';
import { chatColors, listColors } from '@/core/theme';
import { CONVERSATIONS_LOAD_FAILED, fmtAdminListTime, unreadText } from './format';
import { CountPill } from './components/CountPill';
import { FilterTabs } from './components/FilterTabs';
import { ListAvatar } from './components/ListAvatar';
import { ListHeader, ListPage, SearchField, pullToRefresh } from './components/ListPage';
import { adminListSource } from './adminSource';

/** The wait after the last change of the search text before the list is read again. */
export const SEARCH_WAIT_MS = 400;

/**
 * Each key is the value the list request filters by, and it also ends the tab's test ID, as in
 * adminFilter-unread. The key 'all' stands for no filter: with no search text its request ends in
 * a bare "?", while 'unread' adds filter=unread.
 */
const FILTERS: { key: AdminFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'active', label: 'Active Jobs' },
  { key: 'unread', label: 'Unread' },
  { key: 'completed', label: 'Completed' },
];

/**
 * Draws one conversation from its summary alone and leaves the navigation to the caller's onPress.
 * Names, job fields and the preview use || for their fallbacks, so an empty string gets the
 * replacement text just as null does.
 */
function ConversationCard({
  item,
  onPress,
}: {
  item: AdminConversationSummary;
  onPress: () => void;
}) {
  // Turns a missing, textual or unusable count into a number: null gives 0, '7' gives 7, and 'x'
  // gives NaN, which the final || 0 makes 0. The badge is drawn only above zero.
  const unread = Number(item.admin_unread_count ?? 0) || 0;
  // One of the two fields is enough for the job line. With only the location 'Lekki' it reads "Job
  // • Lekki"; with neither, the line is left out rather than drawn empty.
  const hasJob = !!(item.job_category || item.job_location);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
      testID="adminConversationCard"
    >
      <ListAvatar uri={mediaFullUrl(item.artisan_photo)} label={item.artisan_name} size={48} />
      <View style={styles.cardText}>
        <AppText numberOfLines={1} style={styles.name}>
          {item.artisan_name || 'Unknown Artisan'}
        </AppText>
        <View style={styles.line}>
          <View style={styles.artisanBadge}>
            <AppText style={styles.artisanBadgeText}>ARTISAN</AppText>
          </View>
          <AppText numberOfLines={1} style={styles.muted}>
            {item.artisan_category ?? ''}
          </AppText>
        </View>
        <AppText numberOfLines={1} style={styles.muted}>
          {`Customer: ${item.customer_name || 'Unknown Customer'}`}
        </AppText>
        {hasJob ? (
          <AppText numberOfLines={1} style={styles.muted}>
            {`${item.job_category || 'Job'} ${item.job_location ? `• ${item.job_location}` : ''}`}
          </AppText>
        ) : null}
        <AppText numberOfLines={1} style={styles.preview}>
          {item.last_message_preview || 'No messages'}
        </AppText>
      </View>
      <View style={styles.side}>
        <AppText style={styles.time}>{fmtAdminListTime(item.last_message_at)}</AppText>
        <View style={styles.line}>
          {unread > 0 ? <CountPill label={unreadText(unread)} testID="adminUnreadBadge" /> : null}
          <Ionicons name="chevron-forward" size={18} color={listColors.faint} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Holds the search text and the filter, while useConversationList holds the rows and the loading
 * state. A filter change reads at once with the spinner; a search change waits and reads without
 * it, so typing does not blank the list.
 */
export default function AdminMessagesScreen() {
  const router = useRouter();
  const { key: session, signedIn } = useRoleSession('admin');
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<AdminFilter>('all');
  // Lets the delayed search read below see the sign-in state at the moment it fires. Using
  // signedIn directly would make it a dependency of that effect, and each sign-in change would
  // restart the wait.
  const signedInRef = useRef(signedIn);
  // Has no dependency list on purpose: it runs after every render and so keeps the ref equal to
  // the latest signedIn.
  useEffect(() => {
    signedInRef.current = signedIn;
  });
  // The source is rebuilt on each render from the current search and filter. Since read is a
  // dependency of both effects below, it has to keep its identity between renders; a new function
  // each time would repeat the opening read and restart the search wait.
  const list = useConversationList(adminListSource(search, filter));
  const { items: conversations, loading, failed, read } = list;

  // On opening, and whenever the session or the filter changes: with the spinner.
  useEffect(() => {
    // With no session there is nothing to read as. The effect runs again when the key appears, so
    // the first read is postponed, not lost.
    if (!session) return;
    void read({ fresh: true, spinner: true });
  }, [session, filter, read]);

  // After each change of the search text, and once after opening: a quiet read.
  useEffect(() => {
    // Each change of the text replaces the previous timer. Typing 'fu' at 0 ms and 'funke' at 200
    // ms gives a single read, at 600 ms, for 'funke'.
    const timer = setTimeout(() => {
      // The administrator may have signed out during the wait, so the state is checked when the
      // timer fires, not when it is set.
      if (signedInRef.current) void read();
    }, SEARCH_WAIT_MS);
    // Cancels the pending read on the next change of the text and when the screen goes away.
    return () => clearTimeout(timer);
  }, [search, read]);

  // Only this part changes between spinner, failure box and list. The search field and the tabs
  // are drawn outside it, so they stay mounted and keep their state during a load. Loading is
  // tested before failed, so a retry shows the spinner.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={chatColors.accent} testID="adminListLoading" />
      </View>
    );
  } else if (failed) {
    // The retry asks for the spinner, unlike the search's quiet read, which leaves this box on
    // screen even when it succeeds.
    body = (
      <LoadFailedBox
        message={CONVERSATIONS_LOAD_FAILED}
        onRetry={() => void read({ fresh: true, spinner: true })}
        testID="adminListFailed"
        retryTestID="adminListRetry"
      />
    );
  } else {
    body = (
      <WindowedList
        data={conversations}
        keyExtractor={(item, index) => String(item.conversation_id ?? index)}
        renderItem={({ item }) => (
          <ConversationCard
            item={item}
            onPress={() =>
              router.push({
                pathname: '/admin-chat-detail',
                params: { public_id: item.conversation_public_id ?? '' },
              })
            }
          />
        )}
        refreshControl={pullToRefresh(list.refreshing, () => void list.refresh({ fresh: true }))}
        contentContainerStyle={conversations.length === 0 ? styles.emptyList : styles.listContent}
        ListEmptyComponent={
          <View style={styles.centre} testID="adminListEmpty">
            <Ionicons name="chatbubbles-outline" size={44} color={listColors.faint} />
            <AppText style={styles.muted}>
              {search.trim() ? 'No conversations match your search.' : 'No conversations yet.'}
            </AppText>
          </View>
        }
        testID="adminConversationList"
      />
    );
  }

  return (
    <ListPage testID="adminMessages">
      <ListHeader title="Messages" size="large" />
      <SearchField
        accessibilityLabel="Search conversations"
        value={search}
        onChangeText={setSearch}
        placeholder="Search customers, artisans, jobs..."
        testID="adminSearch"
        clearTestID="adminSearchClear"
      />
      <FilterTabs tabs={FILTERS} active={filter} onSelect={setFilter} testIDPrefix="adminFilter" />
      {body}
    </ListPage>
  );
}

/**
 * The empty list needs emptyList's flexGrow: it lets the content container fill the screen's
 * height, so that the centred icon and text sit in the middle instead of at the top.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  emptyList: { flexGrow: 1 },
  listContent: { paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 12,
    borderRadius: 14,
    backgroundColor: listColors.card,
  },
  cardText: { flex: 1, gap: 3 },
  name: { color: listColors.text, fontSize: 16, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  artisanBadge: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: listColors.artisanBadge,
  },
  artisanBadgeText: { color: chatColors.white, fontSize: 10, fontWeight: '700' },
  muted: { color: listColors.muted, fontSize: 13 },
  preview: { color: listColors.faint, fontSize: 13 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between' },
  time: { color: listColors.faint, fontSize: 11 },
});
