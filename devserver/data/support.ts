/** Sample support threads: one earlier answer from the support team to Chinedu (art-1). */
export interface SampleSupportMessage {
  /** The message's id, shared by the artisan's and the administrators' views. */
  id: string;
  sender_type: 'guest' | 'artisan' | 'admin';
  sender_name: string;
  message_type: 'text' | 'image' | 'video' | 'voice' | 'audio';
  message_body: string;
  media_url: string | null;
  duration_secs: number | null;
  created_at: string;
}

export const sampleArtisanSupport: Record<string, SampleSupportMessage[]> = {
  'art-1': [
    {
      id: 'sup-1',
      sender_type: 'admin',
      sender_name: 'Veko Support',
      message_type: 'text',
      message_body: 'Hello Chinedu, your payout details are now verified.',
      media_url: null,
      duration_secs: null,
      created_at: '2026-12-30T09:15:00.000Z',
    },
  ],
};
