export { default } from '@/support/TabSupportChatScreen';
