export { default } from '@/support/SupportChatScreen';
