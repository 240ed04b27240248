/**
 * The artisan's conversations with customers: loaded on opening and on request, filtered by
 * tabs or the side drawer, searched, and opened, marked read or deleted from a row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/navigation/useGoBack';
import { useConversationList } from '@/core/conversation';
import { createLogger } from '@/core/log/logger';
import { AppText, LoadFailedBox, useInterval, WindowedList } from '@/core/ui';

import type { ArtisanConversation, DeleteScope } from './artisanApi';
import { listColors } from '@/core/theme';
import { CONVERSATIONS_LOAD_FAILED, fmtLastSynced } from './format';
import { ActionSheet } from './components/ActionSheet';
import { ChatNavDrawer } from './components/ChatNavDrawer';
import { ConversationRow } from './components/ConversationRow';
import { FilterTabs } from './components/FilterTabs';
import {
  HeaderButton,
  ListHeader,
  ListPage,
  SearchField,
  pullToRefresh,
} from './components/ListPage';
import {
  CONVERSATION_FILTERS,
  filterCounts,
  visibleConversations,
  type FilterKey,
} from './conversationFilters';
import { artisanListSource } from './artisanSource';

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
  const goBack = useGoBack();

  const list = useConversationList(artisanListSource);
  const { items: conversations, setItems: setConversations, failed: listFailed, read } = list;
  const fetchConversations = read;
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<FilterKey>('all');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [, setRedraw] = useState(0);
  const [actionTarget, setActionTarget] = useState<ArtisanConversation | null>(null);

  useEffect(() => {
    void fetchConversations();
  }, [fetchConversations]);
  // The "synced" line counts up from the last good read.
  useInterval(() => setRedraw((count) => count + 1), SYNCED_REDRAW_MS);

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
  }, [injectedConversation, setConversations]);

  // The room to open is looked for again after each load of the list, until its thread has
  // opened once or the room changes: a conversation that a just-accepted job created opens as
  // soon as the list brings it.
  const openedRoom = useRef<string | null>(null);
  useEffect(() => {
    if (!autoOpenRoom) {
      openedRoom.current = null;
      return;
    }
    if (openedRoom.current === autoOpenRoom) return;
    const target = conversations.find((item) => item.room === autoOpenRoom) ?? injectedConversation;
    if (!target?.public_id) return;
    openedRoom.current = autoOpenRoom;
    openThread(target);
  }, [autoOpenRoom, conversations, injectedConversation, openThread]);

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
    list.remove(target, scope, target.customer_name || 'this customer');
  };

  let body;
  if (list.loading) {
    body = <AppText style={styles.placeholder}>Loading conversations…</AppText>;
  } else if (listFailed && conversations.length === 0) {
    body = (
      <LoadFailedBox
        message={CONVERSATIONS_LOAD_FAILED}
        onRetry={() => void fetchConversations()}
        testID="artisanListFailed"
        retryTestID="artisanListRetry"
      />
    );
  }

  return (
    <ListPage testID="artisanChatList">
      <ListHeader
        title="Messages"
        leading={
          <HeaderButton
            icon="menu"
            label="Menu"
            onPress={() => setDrawerOpen(true)}
            testID="openDrawer"
          />
        }
        trailing={
          <>
            <Ionicons name="search" size={20} color={listColors.muted} />
            {hideClose ? null : (
              <HeaderButton icon="close" label="Close" onPress={goBack} testID="closeMessages" />
            )}
          </>
        }
      />
      <SearchField
        accessibilityLabel="Search conversations"
        value={search}
        onChangeText={setSearch}
        placeholder="Search customers or jobs..."
        testID="conversationSearch"
      />
      {list.loadedAt !== null ? (
        <AppText style={styles.synced} testID="syncedLabel">
          {fmtLastSynced(list.loadedAt)}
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
      />
      {!body && listFailed ? (
        <LoadFailedBox
          message={CONVERSATIONS_LOAD_FAILED}
          compact
          onRetry={() => void fetchConversations()}
          testID="artisanListFailed"
          retryTestID="artisanListRetry"
        />
      ) : null}
      {body ?? (
        <WindowedList
          data={shown}
          keyExtractor={(item, index) => String(item.id ?? item.public_id ?? index)}
          renderItem={({ item }) => (
            <ConversationRow
              item={item}
              onPress={() => openThread(item)}
              onLongPress={() => setActionTarget(item)}
            />
          )}
          refreshControl={pullToRefresh(list.refreshing, () => void list.refresh())}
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
    </ListPage>
  );
}

const styles = StyleSheet.create({
  synced: { color: listColors.faint, fontSize: 12, marginHorizontal: 16, marginTop: 6 },
  placeholder: { color: listColors.muted, fontSize: 14, textAlign: 'center', marginTop: 24 },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 60 },
  emptyIcon: { fontSize: 40 },
});
