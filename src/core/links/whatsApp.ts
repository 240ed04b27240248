import { WhatsAppClickToChatBase } from '@/core/config';
import { openExternalLink } from '@/core/platform/externalLink';
import { openUrl } from '@/core/platform/links';

/** Every character that is not a digit removed. */
export function digitsOnly(value: string): string {
  return value.replace(/\D/g, '');
}

/** An artisan's own phone in click-to-chat form: digits only, a leading 0 becomes 234. */
export function artisanWhatsAppNumber(phone: string): string {
  const digits = digitsOnly(phone);
  return digits.startsWith('0') ? `234${digits.slice(1)}` : digits;
}

/**
 * A WhatsApp click-to-chat link. With a number the chat opens with it; without one WhatsApp
 * lets the user pick the chat (a share). The text, when given, is prefilled.
 */
export function whatsAppChatLink({ number, text }: { number?: string; text?: string }): string {
  const link = `${WhatsAppClickToChatBase}/${number ? digitsOnly(number) : ''}`;
  return text === undefined ? link : `${link}?text=${encodeURIComponent(text)}`;
}

/** Hands the chat to WhatsApp. Nobody waits for it, and a failure to open is not reported. */
export function openWhatsAppChat(target: { number?: string; text?: string }): void {
  void openUrl(whatsAppChatLink(target));
}

/** Hands the chat to WhatsApp and says whether the link opened, for a screen that must know. */
export function handOffToWhatsApp(target: { number?: string; text?: string }): Promise<boolean> {
  return openExternalLink(whatsAppChatLink(target));
}
