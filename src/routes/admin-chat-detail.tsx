export { default } from '@/chat/AdminChatDetailScreen';
