/**
 * The open support tickets: loaded once an administrator token is held, pulled to refresh,
 * filtered by kind, and Clear PIN on a PIN-reset ticket that names a customer account.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isTransportFailure } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { useRoleSession } from '@/core/session/roleSession';

import { clearTicketPin, loadOpenTickets } from './adminApi';
import type { AdminSupportTicket } from './adminTypes';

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
  const [tickets, setTickets] = useState<AdminSupportTicket[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [filter, setFilter] = useState<TicketFilter>('all');
  const [clearingId, setClearingId] = useState<string | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** A failed read keeps the list shown and says so; only a good read replaces it. */
  const fetchTickets = useCallback(async () => {
    const result = await loadOpenTickets();
    if (!alive.current) return;
    setFailed(!result.ok);
    if (result.ok) setTickets(result.tickets);
  }, []);

  // Signing out forgets the tickets; the next administrator's token loads them afresh.
  const hadToken = useRef(false);
  useEffect(() => {
    if (!session) {
      if (hadToken.current) {
        hadToken.current = false;
        setTickets([]);
        setFailed(false);
        setLoading(true);
      }
      return;
    }
    hadToken.current = true;
    void fetchTickets().then(() => {
      if (alive.current) setLoading(false);
    });
  }, [session, fetchTickets]);

  const refresh = async () => {
    setRefreshing(true);
    await fetchTickets();
    if (alive.current) setRefreshing(false);
  };

  const doClear = async (ticket: AdminSupportTicket) => {
    const id = String(ticket.id);
    setClearingId(id);
    const result = await clearTicketPin(ticket.id);
    if (!alive.current) return;
    if (result.ok) {
      // Off the latest list, so a refresh that ended meanwhile is not undone.
      setTickets((list) => list.filter((item) => String(item.id) !== id));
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
    loading,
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
