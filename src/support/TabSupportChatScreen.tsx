import { CustomerSupportThread } from './components/CustomerSupportThread';

/** The older customer support chat of the tab group: texts and voice notes only. */
export default function TabSupportChatScreen() {
  return <CustomerSupportThread variant="older" />;
}
