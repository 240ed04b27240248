/** The administrator's Chat tab: the conversation monitor's list. */
import AdminMessagesScreen from './AdminMessagesScreen';

export default function AdminChatTab() {
  return <AdminMessagesScreen />;
}
