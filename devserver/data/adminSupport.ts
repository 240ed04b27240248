/** Sample open tickets for the administrators: two PIN resets (one naming Funke) and a contact form. */
export const sampleSupportTickets = [
  {
    ticket_type: 'pin_reset',
    status: 'open',
    name: 'Funke Ade',
    phone: '08011112222',
    email: '',
    message: 'I forgot my PIN and cannot sign in.',
    guest_user_id: 'cus-1',
    created_at: '2026-12-31T08:00:00.000Z',
  },
  {
    ticket_type: 'pin_reset',
    status: 'open',
    name: '',
    phone: '08099990000',
    email: '',
    message: 'Please reset my PIN. No account was found for this number.',
    guest_user_id: null,
    created_at: '2026-12-31T07:30:00.000Z',
  },
  {
    ticket_type: 'contact_form',
    status: 'open',
    name: 'Tunde Bakare',
    phone: '08122223333',
    email: 'tunde@example.com',
    message: 'How do I become a verified artisan?',
    guest_user_id: null,
    created_at: '2026-12-30T16:45:00.000Z',
  },
];
