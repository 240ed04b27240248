export { default } from '@/chat/AdminChatTab';
