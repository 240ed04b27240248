/**
 * The open support tickets: loaded once an administrator token is held, pulled to refresh,
 * filtered by kind, and Clear PIN on a PIN-reset ticket that names a customer account.
 */
import { useState } from 'react';

import { isTransportFailure } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { useRoleSession } from '@/core/session/roleSession';
import { useAlive, useScreenLoad } from '@/core/ui';

import { clearTicketPin, loadOpenTickets } from './adminApi';
import type { AdminSupportTicket } from './adminTypes';

const NO_TICKETS: AdminSupportTicket[] = [];

export type TicketFilter = 'all' | 'pin_reset' | 'contact_form';

export const TICKET_FILTERS: { key: TicketFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'pin_reset', label: 'PIN Resets' },
  { key: 'contact_form', label: 'Contact Form' },
];

export function filterTickets(tickets: AdminSupportTicket[], filter: TicketFilter) {
  return filter === 'all' ? tickets : tickets.filter((ticket) => ticket.ticket_type === filter);
}

export const canClearPin = (ticket: AdminSupportTicket) =>
  ticket.ticket_type === 'pin_reset' && ticket.guest_user_id !== '';

export function useAdminSupportTickets() {
  const { key: session, restored, signedIn } = useRoleSession('admin');
  const [filter, setFilter] = useState<TicketFilter>('all');
  const [clearingId, setClearingId] = useState<string | null>(null);
  const aliveRef = useAlive();

  // A failed read keeps the list shown and says so; only a good read replaces it. Signing out
  // forgets the tickets; the next administrator's session loads them afresh.
  const { data, loading, refreshing, failed, refresh, update } = useScreenLoad(loadOpenTickets, {
    session,
  });
  const tickets = data?.tickets ?? NO_TICKETS;

  const doClear = async (ticket: AdminSupportTicket) => {
    const id = String(ticket.id);
    setClearingId(id);
    const result = await clearTicketPin(ticket.id);
    if (!aliveRef.current) return;
    if (result.ok) {
      // Off the latest list, so a refresh that ended meanwhile is not undone; the next read
      // replaces it.
      update((loaded) => ({
        ...loaded,
        tickets: loaded.tickets.filter((item) => String(item.id) !== id),
      }));
    } else if (
      isTransportFailure(result.failure) ||
      result.failure.kind === 'not_json' ||
      result.failure.kind === 'aborted'
    ) {
      showAlert('Error', 'Network error — please try again.');
    } else {
      showAlert('Error', result.failure.message || 'Could not clear PIN');
    }
    setClearingId((current) => (current === id ? null : current));
  };

  const askClear = (ticket: AdminSupportTicket) => {
    showAlert(
      'Clear PIN?',
      `${ticket.phone} will be asked to set a new PIN the next time they open the app.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Clear PIN', style: 'destructive', onPress: () => void doClear(ticket) },
      ],
    );
  };

  return {
    signedOut: restored && !signedIn,
    // Until an administrator's session is known the tickets count as loading.
    loading: !session || loading,
    failed,
    tickets,
    shown: filterTickets(tickets, filter),
    filter,
    setFilter,
    refreshing,
    refresh: () => void refresh(),
    clearingId,
    askClear,
  };
}
