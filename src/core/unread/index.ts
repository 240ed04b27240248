export { artisanSupportUnread, guestChatUnread, guestSupportUnread, supportCount } from './counts';
