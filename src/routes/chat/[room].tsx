export { default } from '@/chat/ChatThreadScreen';
