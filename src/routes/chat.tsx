export { default } from '@/chat/ChatRoute';
