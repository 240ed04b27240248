/**
 * The customer's conversations with artisans. Opening it with a confirmed session starts the
 * customer's side of the live channel and push notifications; new messages raise a row's count,
 * move it to the top, play a short sound and show a banner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useConversationList } from '@/core/conversation';
import { CHECK_CONNECTION, readString } from '@/core/api';
import { createLogger } from '@/core/log/logger';
import { audio } from '@/core/platform/audio';
import type { SoundPlayer } from '@/core/platform/audio.types';
import { socketService } from '@/core/services/socketService';
import { readCustomerProfile, removeGuestSession } from '@/core/session';
import { setupPushFor } from '@/core/session/pushAuth';
import { connectGuestSocket } from '@/core/session/socketAuth';
import { AppText, LoadFailedBox, WindowedList } from '@/core/ui';
import { mediaFullUrl } from '@/core/format/pictureUrl';

import { checkGuestSession, type Conversation } from './api';
import { chatColors, listColors } from '@/core/theme';
import { ActionSheet } from './components/ActionSheet';
import { CountPill } from './components/CountPill';
import { ListAvatar } from './components/ListAvatar';
import { HeaderButton, ListHeader, ListPage, pullToRefresh } from './components/ListPage';
import { ListRow } from './components/ListRow';
import { customerThreadParams } from '@/core/navigation/pushToChat';
import { CONVERSATIONS_LOAD_FAILED } from './format';
import { guestListSource } from './guestSource';

const log = createLogger('Chat');

/**
 * Counted from the latest message: a second one arriving 2 s after the first keeps the banner up
 * until 5 s.
 */
export const BANNER_MS = 3000;

/**
 * Holds the conversation itself, so a press can open the thread without looking the row up in a
 * list that may have changed since.
 */
interface Banner {
  name: string;
  text: string;
  conversation: Conversation;
}

/**
 * "confirmed" and "failed" keep the stored session and list its conversations. "refused" removes
 * the session and leaves, while "none" leaves with nothing to remove.
 */
type SessionCheck = 'confirmed' | 'refused' | 'failed' | 'none';

export const SESSION_CHECK_FAILED = `Could not check your sign-in. ${CHECK_CONNECTION}`;

/** Reads the stored session and asks the service whether it still holds. */
async function checkStoredSession(): Promise<SessionCheck> {
  const profile = await readCustomerProfile();
  if (!profile) return 'none';
  // A stored profile that is not signed in is refused without asking the service, so its record is
  // removed like one the service turned down.
  if (!profile.signedIn) return 'refused';
  const result = await checkGuestSession();
  // No reply, a reply that is not JSON, or a fault on the service's side says nothing about the
  // session: it holds (its list is read) and is asked about again on the next try. Any other
  // answer must confirm it.
  if (result.body === undefined || result.status >= 500) return 'failed';
  // Only the boolean true confirms; 1 or the text 'true' is refused. A 401 with a JSON body also
  // gets here, being below 500, and is refused because it lacks the flag.
  return result.body.authenticated === true ? 'confirmed' : 'refused';
}

/**
 * Two flags gate the work. listing allows the conversations to be read and drawn, and confirmed
 * also starts the live channel and push. A check without an answer sets only the first, so rows
 * can show while no live messages arrive.
 */
export default function GuestMessagesScreen() {
  const router = useRouter();
  // Set once a check found a stored session to list the conversations of.
  const [listing, setListing] = useState(false);
  // The live channel and push wait for the service to confirm the session.
  const [confirmed, setConfirmed] = useState(false);
  const [checking, setChecking] = useState(true);
  const list = useConversationList(guestListSource);
  // itemsNow gives the rows at the moment it is called. The socket handler needs that, because the
  // conversations of the render that subscribed it would be out of date by the second message.
  const { items: conversations, setItems: replaceList, itemsNow, read: fetchConversations } = list;
  const [actionTarget, setActionTarget] = useState<Conversation | null>(null);
  const [banner, setBanner] = useState<Banner | null>(null);
  // Kept in a ref so that the message handler and the cleanup on closing reach the same timer, and
  // so that changing it draws nothing.
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The incoming-message sound, loaded with the first message that plays it. */
  const peepRef = useRef<SoundPlayer | null>(null);

  // Goes back when there is a screen to return to, and otherwise, or when the router throws,
  // replaces this one with the dashboard. The session check depends on this callback, so a change
  // of its identity would run the check again.
  const leave = useCallback(() => {
    try {
      if (router.canGoBack()) {
        router.back();
        return;
      }
    } catch {
      // Fall through to the dashboard.
    }
    router.replace('/dashboard');
  }, [router]);

  // Without this, a banner still showing when the screen closes would leave a timer that sets
  // state after the unmount.
  useEffect(
    () => () => {
      if (bannerTimer.current) clearTimeout(bannerTimer.current);
    },
    [],
  );

  // The player is created by hand, so it has to be released by hand. Emptying the ref keeps a
  // released player from being used again.
  useEffect(
    () => () => {
      peepRef.current?.release();
      peepRef.current = null;
    },
    [],
  );

  // The session check, on opening and again on "Try Again" after a check that got no answer.
  // Only the service saying the session is not valid (or none stored) leaves the screen; a check
  // without an answer keeps the stored session, so its conversations load under the failure.
  const [checkFailed, setCheckFailed] = useState(false);
  // The value itself is never read; a change from 0 to 1 is what makes the effect below run again.
  const [checkRun, setCheckRun] = useState(0);
  useEffect(() => {
    // Belongs to this run alone. The cleanup turns it off, so a check that answers after the
    // screen closed, or after a newer run began, changes nothing.
    let current = true;
    void (async () => {
      // Whether a stored session was found: a check that failed before it looked found none.
      let check: SessionCheck;
      let found = false;
      try {
        check = await checkStoredSession();
        found = check === 'confirmed' || check === 'failed';
      } catch (error) {
        // An error thrown here leaves found false, unlike a "failed" that checkStoredSession
        // returns. On opening, that shows the full-page box rather than a list, since no stored
        // session is known to exist.
        log.warn('[GuestMessages] session check failed', error);
        check = 'failed';
      }
      if (!current) return;
      setChecking(false);
      setCheckFailed(check === 'failed');
      if (found) {
        setListing(true);
        // On a retry listing is already true, so this change from false to true is what starts the
        // live channel. The conversations are read again as well.
        setConfirmed(check === 'confirmed');
        void fetchConversations();
        return;
      }
      // Stays on the screen. If an earlier check had already set listing, the rows remain and the
      // compact box shows above them.
      if (check === 'failed') return;
      // Waits for the removal, so the refused session is gone before the next screen opens.
      if (check === 'refused') await removeGuestSession();
      // Asked again because the screen may have closed during the removal; leaving then would
      // navigate a second time.
      if (current) leave();
    })();
    return () => {
      current = false;
    };
  }, [fetchConversations, leave, checkRun]);

  // Clearing the failure and marking the check as running takes the box away at once, before the
  // new run has an answer.
  const checkAgain = useCallback(() => {
    setCheckFailed(false);
    setChecking(true);
    setCheckRun((run) => run + 1);
  }, []);

  const playIncomingPeep = useCallback(() => {
    try {
      // Creates the player once and reuses it for later messages. If creation throws, the ref
      // stays null, so the next message tries again.
      peepRef.current ??= audio.createPlayer(require('@/assets/notify_sound.wav'));
    } catch (error) {
      log.warn('notify sound unavailable:', error instanceof Error ? error.message : error);
      return;
    }
    const player = peepRef.current;
    // Rewinds before playing, so a second message is heard from the beginning. A failed seek or
    // play is dropped, and the row and banner do not depend on it.
    player
      .seekTo(0)
      .then(() => player.play())
      .catch(() => undefined);
  }, []);

  // The customer's side of the live channel and push, once the service confirmed the session.
  useEffect(() => {
    if (!listing || !confirmed) return undefined;
    // Neither call is waited for, so the message handler is registered without waiting for the
    // connection or for push.
    void connectGuestSocket();
    void setupPushFor('guest');
    const off = socketService.onChatMessage((event) => {
      // The customer's own messages are not unread ones, so they must not raise the count, move
      // the row, play the sound or show the banner.
      if (event.sender_type === 'guest') return;
      const list = itemsNow();
      const index = list.findIndex((item) => item.public_id === event.conversation_public_id);
      // There is no row to raise, so the list is read again to bring the conversation in. This
      // path makes no sound and shows no banner.
      if (index < 0) {
        void fetchConversations();
        return;
      }
      const found = list[index];
      // A missing or unreadable count becomes 0, so the first message gives 1. The row is copied
      // rather than changed in place.
      const updated = { ...found, guest_unread_count: (Number(found.guest_unread_count) || 0) + 1 };
      // For rows 1, 2, 3 and index 2 this gives 3, 1, 2. With index 0 the first slice is empty and
      // the order stays the same.
      replaceList([updated, ...list.slice(0, index), ...list.slice(index + 1)]);
      playIncomingPeep();
      setBanner({
        name: updated.artisan_name ?? '',
        text: readString(event.message_body) || '📎 Attachment',
        conversation: updated,
      });
      // Without this, the previous message's timer would hide the new banner before its 3 s are
      // over.
      if (bannerTimer.current) clearTimeout(bannerTimer.current);
      bannerTimer.current = setTimeout(() => {
        bannerTimer.current = null;
        setBanner(null);
      }, BANNER_MS);
    });
    // Removes the handler when the effect runs again or the screen closes. A handler left behind
    // would count each message twice.
    return off;
  }, [confirmed, fetchConversations, itemsNow, playIncomingPeep, replaceList, listing]);

  // Every listed conversation's room, again whenever the number of rows changes.
  const count = conversations.length;
  // Depends on the number of rows, not on the rows: a raised count or a row moved to the top joins
  // nothing again. When the number does change, the rooms joined before are joined once more along
  // with the new one.
  useEffect(() => {
    if (!listing) return;
    itemsNow().forEach((item) => {
      if (item.room) socketService.joinChatRoom(item.room);
    });
  }, [count, itemsNow, listing]);

  const openThread = (conversation: Conversation) => {
    router.push({ pathname: '/chat/[room]', params: customerThreadParams(conversation) });
  };

  // Takes the banner away before opening the thread, so it is not still there on return. Its timer
  // may still fire, and then only clears what is already empty.
  const openFromBanner = () => {
    if (!banner) return;
    const target = banner.conversation;
    setBanner(null);
    openThread(target);
  };

  const refresh = () => {
    if (listing) void list.refresh();
  };

  // Closes the sheet before list.remove asks for confirmation. The name goes into that question,
  // so an empty or missing one is replaced by words that still read as a sentence.
  const confirmDelete = (target: Conversation, scope: 'me' | 'everyone') => {
    setActionTarget(null);
    list.remove(target, scope, target.artisan_name || 'this artisan');
  };

  // One box in two sizes: full when there is no list to show, compact when it sits above the rows.
  const checkFailedBox = (compact: boolean) => (
    <LoadFailedBox
      message={SESSION_CHECK_FAILED}
      compact={compact}
      onRetry={checkAgain}
      testID="guestSessionCheckFailed"
      retryTestID="guestSessionCheckRetry"
    />
  );

  // Until listing is set, the page shows the failure box after a failed check and the spinner
  // otherwise, also while a refused session is being removed. Once listing is set, a failed check
  // moves into the list's header, so it never hides the rows.
  let body;
  if (checkFailed && !checking && !listing) {
    body = checkFailedBox(false);
  } else if (!listing) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={chatColors.accent} testID="guestListChecking" />
      </View>
    );
  } else {
    // During a read the list is given no rows, so the header's spinner stands alone. The
    // conversations themselves are kept and show again if the read fails. The empty text waits for
    // a read that neither runs nor failed.
    body = (
      <WindowedList<Conversation>
        data={list.reading ? [] : conversations}
        keyExtractor={(item, index) => item.public_id ?? `row-${index}`}
        renderItem={({ item }) => {
          const unread = Number(item.guest_unread_count) || 0;
          return (
            <ListRow
              avatar={
                <ListAvatar
                  uri={mediaFullUrl(item.profile_photo)}
                  label={item.artisan_name}
                  size={50}
                />
              }
              name={item.artisan_name}
              nameSide={
                unread > 0 ? <CountPill label={String(unread)} testID="unreadBadge" /> : null
              }
              onPress={() => openThread(item)}
              onLongPress={() => setActionTarget(item)}
              testID="guestConversationRow"
            >
              <AppText numberOfLines={1} style={styles.muted}>
                {`🔧 ${item.category || 'Job'} • ${item.location || 'Lagos'}`}
              </AppText>
            </ListRow>
          );
        }}
        contentContainerStyle={styles.scroll}
        refreshControl={pullToRefresh(list.refreshing, refresh)}
        ListHeaderComponent={
          <>
            {checkFailed && !checking ? checkFailedBox(true) : null}
            {list.failed && !list.reading ? (
              <LoadFailedBox
                message={CONVERSATIONS_LOAD_FAILED}
                compact={conversations.length > 0}
                onRetry={() => void fetchConversations()}
                testID="guestListFailed"
                retryTestID="guestListRetry"
              />
            ) : null}
            {list.reading ? (
              <ActivityIndicator
                color={chatColors.accent}
                style={styles.small}
                testID="listLoading"
              />
            ) : null}
          </>
        }
        ListEmptyComponent={
          list.reading || list.failed ? undefined : (
            <View style={styles.empty} testID="conversationsEmpty">
              <AppText style={styles.emptyIcon}>💬</AppText>
              <AppText style={styles.muted}>No conversations yet.</AppText>
            </View>
          )
        }
        testID="guestConversationList"
      />
    );
  }

  // The banner and the sheet sit outside body, so they do not depend on which body is drawn. The
  // sheet gets a delete handler only for a conversation with a public_id, since the delete request
  // names the conversation by it.
  return (
    <ListPage testID="customerChatList">
      <StatusBar style="light" />
      <ListHeader
        title="Messages"
        trailing={
          <HeaderButton icon="close" label="Close" onPress={leave} testID="closeMessages" />
        }
      />
      {banner ? (
        <Pressable
          accessibilityRole="button"
          style={styles.banner}
          onPress={openFromBanner}
          testID="messageBanner"
        >
          <Ionicons name="chatbubble-ellipses" size={20} color={chatColors.white} />
          <View style={styles.rowText}>
            <AppText style={styles.bannerName}>{banner.name}</AppText>
            <AppText numberOfLines={1} style={styles.bannerText}>
              {banner.text}
            </AppText>
          </View>
        </Pressable>
      ) : null}
      {body}
      {actionTarget ? (
        <ActionSheet
          title={actionTarget.artisan_name ?? ''}
          subtitle={actionTarget.category || 'Job'}
          onClose={() => setActionTarget(null)}
          onDelete={
            actionTarget.public_id ? (scope) => confirmDelete(actionTarget, scope) : undefined
          }
        />
      ) : null}
    </ListPage>
  );
}

/**
 * flexGrow on the scroll content lets it fill the list's height, which is what gives the empty
 * message room to centre itself.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: listColors.badge,
  },
  bannerName: { color: chatColors.white, fontWeight: '700' },
  bannerText: { color: chatColors.white, fontSize: 13 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  small: { marginTop: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingTop: 60 },
  emptyIcon: { fontSize: 40 },
  rowText: { flex: 1, gap: 3 },
  muted: { color: listColors.muted, fontSize: 13 },
});
