import { useAuth } from '@/core/session';
import { useRoleSession } from '@/core/session/roleSession';

import ContactPage from './ContactPage';
import { ArtisanSupportChat } from './components/ArtisanSupportChat';

/**
 * `/support`: the signed-in artisan's support chat, else the contact page. Each artisan session
 * gets a chat of its own, so nothing of an earlier session (its connection, its poll, its
 * messages) carries over.
 */
export default function SupportScreen() {
  const { artisanData } = useAuth();
  const { key } = useRoleSession('artisan');
  if (!key) return <ContactPage />;
  const id = artisanData?.id;
  return (
    <ArtisanSupportChat
      key={key}
      artisanId={typeof id === 'number' || typeof id === 'string' ? id : undefined}
      fullName={typeof artisanData?.full_name === 'string' ? artisanData.full_name : undefined}
    />
  );
}
