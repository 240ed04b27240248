/** `/chat/[room]`: one conversation, on the customer's or the artisan's side. */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { useRoleSession } from '@/core/session/roleSession';

import { sideOfRole, storedSide } from './ChatRoute';
import ChatDetailModal from './ChatDetailModal';
import ConversationDetail from './ConversationDetail';
import { ChatWaiting } from './components/ChatWaiting';

/**
 * Every field is optional because a route can be opened with any subset of them; the screen below
 * fills the gaps with empty strings or passes undefined on.
 */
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
  const artisan = useRoleSession('artisan');
  const guest = useRoleSession('guest');
  const router = useRouter();

  // Only a stored record with a token counts here.
  const side = guest.restored
    ? (sideOfRole(params.role) ?? storedSide(guest.signedIn, artisan))
    : null;
  // A named role still waits for the guest session to be restored, but not for the artisan's.
  if (!side) return <ChatWaiting />;

  // `||` also skips an empty string: `socketRoom` '' with `room` '77' gives '77'. The result
  // serves as room and as job id on both sides.
  const roomName = params.socketRoom || params.room || '';
  // When there is no screen to return to, going back would do nothing, so the start page replaces
  // this one.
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
