/**
 * The artisan's conversations with customers: loaded on opening and on request, filtered by
 * tabs or the side drawer, searched, and opened, marked read or deleted from a row.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createLogger } from '@/core/log/logger';
import { AppText } from '@/core/ui';

import {
  deleteArtisanConversation,
  loadArtisanConversations,
  type ArtisanConversation,
  type DeleteScope,
} from './artisanApi';
import { chatColors, listColors } from './chatTheme';
import { ActionSheet } from './components/ActionSheet';
import { ChatNavDrawer } from './components/ChatNavDrawer';
import { ConversationRow } from './components/ConversationRow';
import { FilterTabs, LoadFailedBox } from './components/ListParts';
import {
  CONVERSATION_FILTERS,
  filterCounts,
  visibleConversations,
  type FilterKey,
} from './conversationFilters';
import { confirmDeleteConversation } from './conversationActions';
import { fmtLastSynced, unreadText } from './format';

export { default as ChatDetailModal } from './ChatDetailModal';

const log = createLogger('Chat');

/** How often the synced label is redrawn so that it ages. */
export const SYNCED_REDRAW_MS = 30000;

export interface MessagesScreenProps {
  hideClose?: boolean;
  injectedConversation?: ArtisanConversation | null;
  autoOpenRoom?: string | null;
}

/** The route parameters of the artisan's thread; artisan openers always name the side. */
export function artisanThreadParams(conversation: ArtisanConversation) {
  const publicId = conversation.public_id ?? '';
  return {
    room: publicId,
    socketRoom: conversation.room || '',
    publicId,
    customerName: conversation.customer_name ?? '',
    customerPhoto: conversation.customer_photo || '',
    role: 'artisan',
  };
}

export default function MessagesScreen({
  hideClose,
  injectedConversation,
  autoOpenRoom,
}: MessagesScreenProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();

  const [conversations, setConversations] = useState<ArtisanConversation[]>([]);
  const [loading, setLoading] = useState(true);
  const [listFailed, setListFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<FilterKey>('all');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [lastRead, setLastRead] = useState<number | null>(null);
  const [, setRedraw] = useState(0);
  const [actionTarget, setActionTarget] = useState<ArtisanConversation | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchConversations = useCallback(async () => {
    const result = await loadArtisanConversations();
    if (!alive.current) return;
    if (result.ok) {
      const list = result.items;
      const missing = list.filter((conversation) => !conversation.public_id).length;
      if (missing > 0) {
        log.warn(
          `[MessagesScreen] ${missing} conversation(s) missing public_id — showing with sync-issue indicator.`,
        );
      }
      setConversations(list);
      // "Synced" means the list on screen is the service's: only a replaced list counts.
      setLastRead(Date.now());
    }
    setListFailed(!result.ok);
    setLoading(false);
  }, []);

  useEffect(() => {
    void fetchConversations();
    const timer = setInterval(() => setRedraw((count) => count + 1), SYNCED_REDRAW_MS);
    return () => clearInterval(timer);
  }, [fetchConversations]);

  const refresh = async () => {
    setRefreshing(true);
    await fetchConversations();
    if (alive.current) setRefreshing(false);
  };

  const openThread = useCallback(
    (conversation: ArtisanConversation) => {
      if (!conversation.public_id) {
        void fetchConversations();
        return;
      }
      router.push({ pathname: '/chat/[room]', params: artisanThreadParams(conversation) });
    },
    [fetchConversations, router],
  );

  // A conversation handed over by the artisan home joins the list.
  useEffect(() => {
    if (!injectedConversation) return;
    if (!injectedConversation.public_id) {
      log.warn('[MessagesScreen] injectedConversation missing public_id — skipping merge.');
      return;
    }
    setConversations((list) => {
      const matches = list.some((item) => item.room === injectedConversation.room);
      if (!matches) return [injectedConversation, ...list];
      return list.map((item) =>
        item.room === injectedConversation.room ? { ...item, ...injectedConversation } : item,
      );
    });
  }, [injectedConversation]);

  const conversationsRef = useRef(conversations);
  useEffect(() => {
    conversationsRef.current = conversations;
  });
  useEffect(() => {
    if (!autoOpenRoom) return;
    const target =
      conversationsRef.current.find((item) => item.room === autoOpenRoom) ?? injectedConversation;
    if (target?.public_id) openThread(target);
    // Only a new room name opens a thread; the injected conversation is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoOpenRoom]);

  const counts = useMemo(() => filterCounts(conversations), [conversations]);
  const shown = useMemo(
    () => visibleConversations(conversations, filter, search),
    [conversations, filter, search],
  );

  const markRead = (target: ArtisanConversation) => {
    setActionTarget(null);
    setConversations((list) =>
      list.map((item) => (item.room === target.room ? { ...item, unread_count: 0 } : item)),
    );
  };

  const confirmDelete = (target: ArtisanConversation, scope: DeleteScope) => {
    setActionTarget(null);
    const publicId = target.public_id;
    if (!publicId) return;
    confirmDeleteConversation({
      name: target.customer_name || 'this customer',
      scope,
      remove: () => {
        setConversations((list) => list.filter((item) => item.public_id !== publicId));
        return deleteArtisanConversation(publicId, scope);
      },
      isOpen: () => alive.current,
      reload: () => void fetchConversations(),
    });
  };

  let body;
  if (loading) {
    body = <AppText style={styles.placeholder}>Loading conversations…</AppText>;
  } else if (listFailed && conversations.length === 0) {
    body = (
      <LoadFailedBox
        onRetry={() => void fetchConversations()}
        testID="artisanListFailed"
        retryTestID="artisanListRetry"
      />
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="artisanChatList">
      <View style={styles.header}>
        <Pressable onPress={() => setDrawerOpen(true)} hitSlop={8} testID="openDrawer">
          <Ionicons name="menu" size={24} color={listColors.text} />
        </Pressable>
        <AppText style={styles.title}>Messages</AppText>
        <Ionicons name="search" size={20} color={listColors.muted} />
        {hideClose ? null : (
          <Pressable onPress={() => router.back()} hitSlop={8} testID="closeMessages">
            <Ionicons name="close" size={24} color={listColors.text} />
          </Pressable>
        )}
      </View>
      <TextInput
        style={styles.search}
        value={search}
        onChangeText={setSearch}
        placeholder="Search customers or jobs..."
        placeholderTextColor={listColors.faint}
        testID="conversationSearch"
      />
      {lastRead !== null ? (
        <AppText style={styles.synced} testID="syncedLabel">
          {fmtLastSynced(lastRead)}
        </AppText>
      ) : null}
      <FilterTabs
        tabs={CONVERSATION_FILTERS.map((entry) => ({
          key: entry.key,
          label: entry.tab,
          count: entry.key === 'all' ? undefined : counts[entry.key],
        }))}
        active={filter}
        onSelect={setFilter}
        testIDPrefix="filterTab"
        countText={unreadText}
      />
      {!body && listFailed ? (
        <LoadFailedBox
          compact
          onRetry={() => void fetchConversations()}
          testID="artisanListFailed"
          retryTestID="artisanListRetry"
        />
      ) : null}
      {body ?? (
        <FlatList
          data={shown}
          keyExtractor={(item, index) => String(item.id ?? item.public_id ?? index)}
          renderItem={({ item }) => (
            <ConversationRow
              item={item}
              onPress={() => openThread(item)}
              onLongPress={() => setActionTarget(item)}
            />
          )}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={chatColors.accent}
            />
          }
          contentContainerStyle={shown.length === 0 ? styles.emptyList : undefined}
          ListEmptyComponent={
            <View style={styles.empty} testID="conversationsEmpty">
              <AppText style={styles.emptyIcon}>💬</AppText>
              <AppText style={styles.placeholder}>
                {search.trim() ? 'No conversations match your search.' : 'No conversations yet.'}
              </AppText>
            </View>
          }
          testID="conversationList"
        />
      )}

      {actionTarget ? (
        <ActionSheet
          title={actionTarget.customer_name ?? ''}
          subtitle={actionTarget.job_category || 'Job'}
          initial={
            actionTarget.customer_name ? actionTarget.customer_name.charAt(0).toUpperCase() : '?'
          }
          onClose={() => setActionTarget(null)}
          onDelete={
            actionTarget.public_id ? (scope) => confirmDelete(actionTarget, scope) : undefined
          }
          entries={[
            {
              label: 'Open Chat',
              testID: 'actionOpen',
              onPress: () => {
                setActionTarget(null);
                openThread(actionTarget);
              },
            },
            {
              label: 'Mark as Read',
              testID: 'actionMarkRead',
              onPress: () => markRead(actionTarget),
            },
          ]}
        />
      ) : null}

      <ChatNavDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        activeFilter={filter}
        onSelectFilter={setFilter}
        counts={counts}
        onPremium={() => {
          setDrawerOpen(false);
          router.push('/plans');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: listColors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flex: 1, color: listColors.text, fontSize: 22, fontWeight: '700' },
  search: {
    marginHorizontal: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: listColors.field,
    color: listColors.text,
    fontSize: 15,
  },
  synced: { color: listColors.faint, fontSize: 12, marginHorizontal: 16, marginTop: 6 },
  placeholder: { color: listColors.muted, fontSize: 14, textAlign: 'center', marginTop: 24 },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 60 },
  emptyIcon: { fontSize: 40 },
});
