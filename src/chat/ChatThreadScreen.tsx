/** `/chat/[room]`: one conversation, on the customer's or the artisan's side. */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { readGuestToken, useAuth } from '@/core/session';

import { sideOfRole } from './ChatRoute';
import ChatDetailModal from './ChatDetailModal';
import ConversationDetail from './ConversationDetail';
import { ChatWaiting } from './components/ChatWaiting';

export type ChatThreadParams = {
  room?: string;
  socketRoom?: string;
  publicId?: string;
  customerName?: string;
  customerPhoto?: string;
  role?: string;
};

export default function ChatThreadScreen() {
  const params = useLocalSearchParams<ChatThreadParams>();
  const { artisanToken } = useAuth();
  const router = useRouter();
  // undefined while reading; then the stored customer token, or null without one.
  const [guestToken, setGuestToken] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    let current = true;
    void readGuestToken().then((token) => {
      if (current) setGuestToken(token ?? null);
    });
    return () => {
      current = false;
    };
  }, []);

  if (guestToken === undefined) return <ChatWaiting />;

  const roomName = params.socketRoom || params.room || '';
  const side =
    sideOfRole(params.role) ?? (guestToken ? 'guest' : artisanToken ? 'artisan' : 'guest');
  const close = () => (router.canGoBack() ? router.back() : router.replace('/'));

  if (side === 'artisan') {
    return (
      <ChatDetailModal
        onClose={close}
        room={roomName}
        jobId={roomName}
        publicId={params.publicId ?? ''}
        otherName={params.customerName ?? ''}
        otherPhoto={params.customerPhoto ?? ''}
      />
    );
  }
  return (
    <ConversationDetail
      onClose={close}
      conversation={{
        public_id: params.publicId ?? '',
        job_id: roomName,
        room: roomName,
        artisan_name: params.customerName,
        profile_photo: params.customerPhoto,
      }}
    />
  );
}
