// The artisan's conversation list, which the standalone artisan home shows as a panel.
export { default as MessagesScreen, type MessagesScreenProps } from './MessagesScreen';
