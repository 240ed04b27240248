export { default } from '@/core/NotificationLinkScreen';
