/** A customer–artisan conversation; `job` is the job it belongs to, when there is one. */
export interface SampleConversation {
  public_id: string;
  customer_id: string;
  artisan_id: string;
  /**
   * In the samples this is job_ plus the job id when there is a job, such as job_501, and
   * otherwise conv_ plus the public id, which gives conv_conv-funke-tunde.
   */
  room: string;
  status: 'active' | 'blocked';
  /**
   * Null while nobody has blocked the chat; 'guest' stands for the customer's side.
   */
  blocked_by: 'guest' | 'artisan' | 'admin' | null;
  created_at: string;
  /** The sides that removed the chat from their own list. */
  hidden_for?: ('guest' | 'artisan')[];
  /** When an administrator last opened it in the monitor. */
  admin_read_at?: string | null;
  /**
   * Null for a chat that started without a job.
   */
  job: {
    job_id: number;
    title: string;
    status: string;
    reasons: string[];
    /** How the artisan got the job: an accepted offer, or an accepted chat request. */
    kind?: 'alert' | 'chat';
  } | null;
}

export interface SampleChatMessage {
  id: number;
  public_id: string;
  /**
   * Must equal the public_id of a conversation; the type cannot check this.
   */
  conversation_public_id: string;
  /**
   * Only the side is stored. Who wrote the message follows from the conversation's customer_id or
   * artisan_id.
   */
  sender_type: 'guest' | 'artisan';
  message_type: 'text' | 'image' | 'video' | 'voice' | 'file';
  message_body: string;
  media_url: string | null;
  media_filename: string | null;
  media_duration_secs: number | null;
  created_at: string;
  is_read: 0 | 1;
  is_delivered: 0 | 1;
}

/**
 * The sample jobs below hold this same array, not copies, so changing it in place through one
 * conversation changes it for the others. It must stay above them because it is read while the
 * module loads.
 */
export const sampleCancelReasons = [
  'Artisan is taking too long',
  'I found another artisan',
  'I no longer need the service',
  'Price disagreement',
  'Other',
];

export const sampleConversations: SampleConversation[] = [
  {
    public_id: 'conv-funke-chinedu',
    customer_id: 'cus-1',
    artisan_id: 'art-1',
    room: 'job_501',
    status: 'active',
    blocked_by: null,
    created_at: '2026-12-30T09:00:00.000Z',
    job: {
      job_id: 501,
      title: 'Fix sockets in the kitchen',
      status: 'in_progress',
      reasons: sampleCancelReasons,
    },
  },
  {
    public_id: 'conv-funke-tunde',
    customer_id: 'cus-1',
    artisan_id: 'art-3',
    room: 'conv_conv-funke-tunde',
    status: 'active',
    blocked_by: null,
    created_at: '2026-12-31T14:00:00.000Z',
    job: null,
  },
  {
    public_id: 'conv-emeka-aisha',
    customer_id: 'cus-2',
    artisan_id: 'art-2',
    room: 'job_502',
    status: 'active',
    blocked_by: null,
    created_at: '2026-12-29T11:00:00.000Z',
    job: {
      job_id: 502,
      title: 'Leaking kitchen tap',
      status: 'completed',
      reasons: sampleCancelReasons,
    },
  },
];

/**
 * Fills in a plain text message: the media fields are null and both flags are 1, so the sample
 * chats start with nothing unread. The public id comes from the number, so 4 gives msg-4.
 */
const text = (
  id: number,
  conversation: string,
  sender: 'guest' | 'artisan',
  body: string,
  at: string,
): SampleChatMessage => ({
  id,
  public_id: `msg-${id}`,
  conversation_public_id: conversation,
  sender_type: sender,
  message_type: 'text',
  message_body: body,
  media_url: null,
  media_filename: null,
  media_duration_secs: null,
  created_at: at,
  is_read: 1,
  is_delivered: 1,
});

/**
 * Ids and times rise together within a conversation but not across the list: message 5 dates from
 * 29 December, before message 1 on the 30th. Order by created_at when mixing conversations.
 */
export const sampleChatMessages: SampleChatMessage[] = [
  text(
    1,
    'conv-funke-chinedu',
    'guest',
    'Good morning, can you come today?',
    '2026-12-30T09:01:00.000Z',
  ),
  text(
    2,
    'conv-funke-chinedu',
    'artisan',
    'Yes, I can be there by 2pm.',
    '2026-12-30T09:05:00.000Z',
  ),
  text(
    3,
    'conv-funke-chinedu',
    'artisan',
    'Please send a photo of the sockets.',
    '2026-12-30T09:06:00.000Z',
  ),
  text(
    4,
    'conv-funke-tunde',
    'artisan',
    'Hello! How can I help with your AC?',
    '2026-12-31T14:02:00.000Z',
  ),
  text(5, 'conv-emeka-aisha', 'guest', 'Thanks, the tap is fine now.', '2026-12-29T16:00:00.000Z'),
];
