import { CustomerSupportThread } from './components/CustomerSupportThread';

/** The customer's support chat at `/support-chat`: texts, voice notes, pictures and videos. */
export default function SupportChatScreen() {
  return <CustomerSupportThread variant="full" />;
}
