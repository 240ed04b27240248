/*
 * Draws the support inbox from one state object passed in as a prop; nothing here fetches, filters
 * or stores anything. The header, search box and filter chips are drawn on each render, while the
 * area below them is either a spinner or the list. Rows, error text, unread total, search text and
 * filter come down through `inbox`; taps, typing, pull-to-refresh and retry go back up through its
 * callbacks. A tapped row is handed whole to `openThread`, so the caller decides what opening
 * means.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { BackButton, LoadFailedBox, TabStrip, WindowedList, minTarget } from '@/core/ui';
import { adminSupportColors } from '@/core/theme';

import type { SupportRow } from '../adminTypes';
import {
  INBOX_FILTERS,
  avatarLetter,
  badgeText,
  isResolved,
  rowKey,
  rowName,
  rowTimeLabel,
  unreadLine,
} from '../inboxRows';
import type { AdminSupportInboxState } from '../useAdminSupportInbox';

/**
 * One tappable conversation. The helpers from `inboxRows` choose the letter, name, time label and
 * badge text, so wording changes belong there. A null or empty `last_message` both fall through
 * `||` to "No messages yet". The badge is drawn above zero only, and the ternary yields null
 * otherwise: a bare 0 left outside a `Text` would make React Native throw.
 */
function InboxRow({ row, onPress }: { row: SupportRow; onPress: () => void }) {
  // Two-way choice: a `kind` other than 'artisan' gets the blue avatar and the "Customer" pill, so
  // a further kind would be labelled as a customer until this is widened.
  const artisan = row.kind === 'artisan';
  const resolved = isResolved(row);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      testID={`inboxRow_${rowKey(row)}`}
    >
      <View style={[styles.avatar, artisan && styles.avatarArtisan]}>
        <Text style={styles.avatarText}>{avatarLetter(row.customer_name)}</Text>
      </View>
      <View style={styles.rowText}>
        <View style={styles.rowTop}>
          <Text style={styles.name} numberOfLines={1}>
            {rowName(row)}
          </Text>
          <Text style={styles.time}>{rowTimeLabel(row)}</Text>
        </View>
        <Text style={styles.preview} numberOfLines={1}>
          {row.last_message || 'No messages yet'}
        </Text>
        <View style={styles.pills}>
          <Text style={[styles.pill, artisan ? styles.pillArtisan : styles.pillCustomer]}>
            {artisan ? 'Artisan' : 'Customer'}
          </Text>
          <Text style={[styles.pill, resolved ? styles.pillResolved : styles.pillOpen]}>
            {resolved ? 'Resolved' : 'Open'}
          </Text>
          <View style={styles.spacer} />
          {row.unread > 0 ? (
            <Text style={styles.badge} testID="inboxRowUnread">
              {badgeText(row.unread)}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so `TabStrip` gets the same array on each render. The spread
 * keeps the chip's own fields and adds a test id made from its key: a chip with the key `open`
 * would get `inboxFilter_open`. Changing a key therefore changes the id tests look for.
 */
const INBOX_TABS = INBOX_FILTERS.map((chip) => ({ ...chip, testID: `inboxFilter_${chip.key}` }));

/** The inbox list: header with the unread total, search, the chips and the merged rows. */
export function AdminInboxList({ inbox }: { inbox: AdminSupportInboxState }) {
  const { shown, errorText } = inbox;
  let body;
  // Loading wins over everything else: rows and an error already present in `inbox` stay hidden
  // until it ends. Pull-to-refresh has its own flag, `refreshing`, which leaves the list in place.
  if (inbox.loading) {
    body = (
      <View style={styles.centre} testID="adminInboxLoading">
        <ActivityIndicator size="large" color={adminSupportColors.accent} />
      </View>
    );
  } else {
    // An error shows in one of two places. With rows on screen it is a line above them, so a
    // failed refresh doesn't take the conversations away; with no rows it becomes the box with a
    // retry, which calls the same `refresh` as the pull gesture. No rows and no error gives "No
    // support chats yet.", whatever left `shown` empty. Both empty forms share the id
    // `adminInboxEmpty`; `adminInboxRetry` tells them apart.
    body = (
      <WindowedList
        data={shown}
        keyExtractor={rowKey}
        renderItem={({ item }) => <InboxRow row={item} onPress={() => inbox.openThread(item)} />}
        refreshControl={
          <RefreshControl
            refreshing={inbox.refreshing}
            onRefresh={inbox.refresh}
            tintColor={adminSupportColors.accent}
          />
        }
        contentContainerStyle={shown.length === 0 ? styles.grow : styles.listContent}
        ListHeaderComponent={
          errorText && shown.length > 0 ? (
            <Text style={styles.error} testID="adminInboxError">
              {errorText}
            </Text>
          ) : undefined
        }
        ListEmptyComponent={
          errorText ? (
            <LoadFailedBox
              message={errorText}
              retryLabel="Try again"
              onRetry={inbox.refresh}
              testID="adminInboxEmpty"
              retryTestID="adminInboxRetry"
              look="dark"
            />
          ) : (
            <View style={styles.centre} testID="adminInboxEmpty">
              <Ionicons name="chatbubbles-outline" size={44} color={adminSupportColors.faint} />
              <Text style={styles.muted}>No support chats yet.</Text>
            </View>
          )
        }
        testID="adminInboxList"
      />
    );
  }
  // Only `body` changes between loading and loaded, so the search input stays mounted and keeps
  // its focus and text. A null `unread` means no total to show and leaves the line blank, while 0
  // is a real total and still goes through `unreadLine`. The clear button exists only while there
  // is search text, and clears by sending an empty string through the same setter as typing.
  return (
    <View style={styles.page} testID="adminSupportInbox">
      <View style={styles.header}>
        <BackButton
          onPress={inbox.goBack}
          icon="chevron-back"
          color={adminSupportColors.text}
          style={styles.back}
          testID="adminSupportBack"
        />
        <View>
          <Text style={styles.title}>Support inbox</Text>
          <Text style={styles.muted} testID="adminInboxUnread">
            {inbox.unread === null ? '' : unreadLine(inbox.unread)}
          </Text>
        </View>
      </View>
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={adminSupportColors.faint} />
        <TextInput
          accessibilityLabel="Search conversations"
          value={inbox.search}
          onChangeText={inbox.setSearch}
          placeholder="Search name, phone or number"
          placeholderTextColor={adminSupportColors.faint}
          style={styles.searchInput}
          testID="adminInboxSearch"
        />
        {inbox.search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => inbox.setSearch('')}
            testID="adminInboxSearchClear"
          >
            <Ionicons name="close-circle" size={18} color={adminSupportColors.faint} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.chips}>
        <TabStrip
          tabs={INBOX_TABS}
          selected={inbox.filter}
          onSelect={inbox.setFilter}
          page="supportAdmin"
          inset={12}
          testID="adminInboxFilters"
        />
      </View>
      {body}
    </View>
  );
}

/**
 * `grow` lets the empty state fill the list's height so that `centre` can centre it. In a row,
 * `name` takes the free width and is cut off before the time is, and `spacer` pushes the badge to
 * the right edge. `overflow: 'hidden'` makes the pills' rounded corners clip their background on
 * iOS. An avatar's radius is half its side (22 of 44), so resize both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: adminSupportColors.page },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  back: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center', padding: 4 },
  title: { color: adminSupportColors.text, fontSize: 20, fontWeight: '700' },
  muted: { color: adminSupportColors.muted, fontSize: 13, textAlign: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: adminSupportColors.input,
  },
  searchInput: { ...minTarget, flex: 1, paddingVertical: 10, color: adminSupportColors.text },
  chips: { paddingVertical: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  grow: { flexGrow: 1 },
  listContent: { paddingBottom: 24 },
  error: { color: adminSupportColors.amber, paddingHorizontal: 14, paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 12,
    marginVertical: 4,
    padding: 12,
    borderRadius: 14,
    backgroundColor: adminSupportColors.card,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: adminSupportColors.blueSoft,
  },
  avatarArtisan: { backgroundColor: adminSupportColors.violetSoft },
  avatarText: { color: adminSupportColors.text, fontWeight: '700', fontSize: 17 },
  rowText: { flex: 1, gap: 3 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: adminSupportColors.text, fontWeight: '700', fontSize: 15 },
  time: { color: adminSupportColors.faint, fontSize: 11 },
  preview: { color: adminSupportColors.muted, fontSize: 13 },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  pillArtisan: { color: adminSupportColors.violet, backgroundColor: adminSupportColors.violetSoft },
  pillCustomer: { color: adminSupportColors.blue, backgroundColor: adminSupportColors.blueSoft },
  pillResolved: { color: adminSupportColors.green, backgroundColor: adminSupportColors.greenSoft },
  pillOpen: { color: adminSupportColors.amber, backgroundColor: adminSupportColors.amberSoft },
  spacer: { flex: 1 },
  badge: {
    minWidth: 22,
    textAlign: 'center',
    color: adminSupportColors.onAccent,
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: adminSupportColors.badge,
  },
});
