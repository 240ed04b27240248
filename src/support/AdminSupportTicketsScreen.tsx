/** The administrators' open support tickets: contact forms and PIN resets, with Clear PIN. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadFailedBox, ScreenHeader, TabStrip, minTarget, WindowedList } from '@/core/ui';
import { adminSupportColors } from '@/core/theme';

import type { AdminSupportTicket } from './adminTypes';
import { AdminSignInNeeded } from './components/AdminSignInNeeded';
import { ticketAge } from './ticketAge';
import { useLeaveToDashboard } from './useAdminSupportInbox';
import { TICKET_FILTERS, canClearPin, useAdminSupportTickets } from './useAdminSupportTickets';

/**
 * Adds a `testID` to a copy of each filter chip, so a chip with key `x` becomes `ticketFilter_x`.
 * It is built once at module load, which hands `TabStrip` the same array on every render.
 */
const TICKET_TABS = TICKET_FILTERS.map((chip) => ({ ...chip, testID: `ticketFilter_${chip.key}` }));

/**
 * Draws one ticket and keeps no state of its own: the screen says whether its PIN is being
 * cleared. The pill follows `ticket_type`, while the Clear PIN button follows
 * `canClearPin(ticket)`, so a ticket can carry the PIN Reset pill and still have no button. The
 * message is cut after three lines, and the age is worked out when the row renders, so it does not
 * tick on by itself.
 */
function TicketRow({
  ticket,
  clearing,
  onClear,
}: {
  /**
   * An empty `name` shows as "Veko Customer". The `id` goes into the row's and the button's
   * testIDs.
   */
  ticket: AdminSupportTicket;
  /**
   * True while this ticket's clear is running. It swaps the button's label for a spinner, dims it
   * and disables it, so a further tap on this row does nothing.
   */
  clearing: boolean;
  /**
   * Takes no ticket, because the screen's closure already holds the right one and passes it to
   * `askClear`.
   */
  onClear: () => void;
}) {
  // Only `pin_reset` gets the amber lock look. Any other type falls through to the blue Contact
  // Form pill, so a new ticket type needs its own case here.
  const pin = ticket.ticket_type === 'pin_reset';
  return (
    <View style={styles.ticket} testID={`ticket_${ticket.id}`}>
      <View style={styles.top}>
        <View style={[styles.pill, pin ? styles.pillPin : styles.pillForm]}>
          <Ionicons
            name={pin ? 'lock-open-outline' : 'chatbubble-outline'}
            size={13}
            color={pin ? adminSupportColors.amber : adminSupportColors.blue}
          />
          <Text style={[styles.pillText, pin ? styles.pinText : styles.formText]}>
            {pin ? 'PIN Reset' : 'Contact Form'}
          </Text>
        </View>
        <Text style={styles.age}>{ticketAge(ticket.created_at)}</Text>
      </View>
      <Text style={styles.name}>{ticket.name || 'Veko Customer'}</Text>
      <Text style={styles.phone}>{ticket.phone}</Text>
      <Text style={styles.message} numberOfLines={3}>
        {ticket.message}
      </Text>
      {canClearPin(ticket) ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.clear, clearing && styles.dim]}
          onPress={onClear}
          disabled={clearing}
          testID={`ticketClearPin_${ticket.id}`}
        >
          {clearing ? (
            <ActivityIndicator color={adminSupportColors.onAccent} />
          ) : (
            <>
              <Ionicons name="key-outline" size={16} color={adminSupportColors.onAccent} />
              <Text style={styles.clearText}>Clear PIN</Text>
            </>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Picks one of three bodies (sign-in prompt, loading view or ticket list) and puts it in a shared
 * frame. Tickets, filter, refresh and clearing all come from `useAdminSupportTickets`, so this
 * component only maps that state to views.
 */
export default function AdminSupportTicketsScreen() {
  const screen = useAdminSupportTickets();
  // Shared by the sign-in prompt and the list header, so Back does the same thing from both.
  const leave = useLeaveToDashboard();

  let content;
  // Tested before `loading`: if both flags are set, the sign-in prompt wins over the spinner.
  if (screen.signedOut) {
    content = <AdminSignInNeeded title="Support Tickets" onBack={leave} />;
  } else if (screen.loading) {
    // Stands in for the whole body, header and filter tabs included. Pull-to-refresh reports
    // through the separate `refreshing` flag, which leaves the list on screen.
    content = (
      <View style={styles.centre} testID="ticketsLoading">
        <ActivityIndicator size="large" color={adminSupportColors.accent} />
        <Text style={styles.muted}>Loading tickets...</Text>
      </View>
    );
  } else {
    // These two values decide what the list says. Failed with rows keeps the old rows and puts a
    // line above them; failed without rows shows the retry box; no rows without a failure shows
    // "No open tickets". The line and the box share the testID `ticketsFailed`, which works
    // because they need opposite row counts and cannot appear together. With no rows the content
    // container also switches to `grow`, so the centred message has the full height to sit in.
    const { shown, failed } = screen;
    content = (
      <>
        <ScreenHeader
          title="Support Tickets"
          onBack={leave}
          backTestID="ticketsBack"
          backIcon="chevron-back"
          color={adminSupportColors.text}
          style={styles.header}
          titleStyle={styles.title}
          right={<View style={styles.back} />}
        />
        <View style={styles.chips}>
          <TabStrip
            tabs={TICKET_TABS}
            selected={screen.filter}
            onSelect={screen.setFilter}
            page="supportAdmin"
            inset={12}
            testID="ticketFilters"
          />
        </View>
        <WindowedList
          data={shown}
          keyExtractor={(ticket) => String(ticket.id)}
          renderItem={({ item }) => (
            <TicketRow
              ticket={item}
              clearing={screen.clearingId === String(item.id)}
              onClear={() => screen.askClear(item)}
            />
          )}
          refreshControl={
            <RefreshControl
              refreshing={screen.refreshing}
              onRefresh={screen.refresh}
              tintColor={adminSupportColors.accent}
            />
          }
          contentContainerStyle={shown.length === 0 ? styles.grow : styles.listContent}
          ListHeaderComponent={
            failed && shown.length > 0 ? (
              <Text style={styles.error} testID="ticketsFailed">
                Could not load tickets. Pull down to try again.
              </Text>
            ) : undefined
          }
          ListEmptyComponent={
            failed ? (
              <LoadFailedBox
                message="Could not load tickets."
                retryLabel="Try again"
                onRetry={screen.refresh}
                testID="ticketsFailed"
                retryTestID="ticketsRetry"
                look="dark"
              />
            ) : (
              <View style={styles.centre} testID="ticketsEmpty">
                <Ionicons
                  name="checkmark-done-outline"
                  size={44}
                  color={adminSupportColors.green}
                />
                <Text style={styles.muted}>No open tickets</Text>
              </View>
            )
          }
          testID="ticketsList"
        />
      </>
    );
  }

  // The frame is the same for all three bodies, so the page colour, the light status bar and the
  // top and bottom insets hold while signed out or loading too.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <StatusBar style="light" />
      {content}
    </SafeAreaView>
  );
}

/**
 * `grow` is for the empty list only: without it the content would be as tall as its text, and
 * `centre` could not centre it down the page. In `clear`, `minTarget` is spread first, so a key
 * written after it wins over the same key inside it. In `back`, `minWidth` 44 beats `width` 32, so
 * the blank takes up 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: adminSupportColors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  back: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
    width: 32,
    padding: 4,
  },
  // Centred between the Back control and a blank of its width.
  title: { fontSize: 19, fontWeight: '700', textAlign: 'center' },
  chips: { paddingBottom: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  grow: { flexGrow: 1 },
  listContent: { paddingBottom: 24 },
  muted: { color: adminSupportColors.muted, fontSize: 14 },
  error: { color: adminSupportColors.amber, paddingHorizontal: 14, paddingVertical: 6 },
  ticket: {
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 14,
    gap: 4,
    borderRadius: 14,
    backgroundColor: adminSupportColors.card,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  pillPin: { backgroundColor: adminSupportColors.amberSoft },
  pillForm: { backgroundColor: adminSupportColors.blueSoft },
  pillText: { fontSize: 12, fontWeight: '700' },
  pinText: { color: adminSupportColors.amber },
  formText: { color: adminSupportColors.blue },
  age: { color: adminSupportColors.faint, fontSize: 12 },
  name: { color: adminSupportColors.text, fontSize: 15, fontWeight: '700' },
  phone: { color: adminSupportColors.muted, fontSize: 13 },
  message: { color: adminSupportColors.text, fontSize: 13 },
  clear: {
    ...minTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 8,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: adminSupportColors.amber,
  },
  dim: { opacity: 0.6 },
  clearText: { color: adminSupportColors.onAccent, fontWeight: '700' },
});
