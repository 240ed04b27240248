/** The artisan's Chat tab: the conversation list without a close button. */
import MessagesScreen from './MessagesScreen';

export default function ChatTab() {
  return <MessagesScreen hideClose />;
}
