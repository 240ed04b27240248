// What other features use from the chat: opening the customer's thread with one artisan.
export { pushToChat, type ChatTarget } from './pushToChat';
