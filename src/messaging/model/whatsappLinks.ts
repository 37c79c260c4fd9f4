// The customer's WhatsApp number and the addresses that open a chat with a message filled in.

import { chatDigits } from '@/core/dialNumber';
import { WHATSAPP_APP_SEND_URL, WHATSAPP_CHAT_URL, WHATSAPP_WEB_URL } from './messagingSettings';

/** The person's international number without "+"; empty when the phone has no digits. */
export function whatsAppPhoneDigits(
  person: { country_code?: string | null; phone?: string | null } | null | undefined,
): string {
  return chatDigits(person?.country_code, person?.phone);
}

/** Click-to-chat, with the message filled in when there is one, for a number as the dial rule gives it. */
export function whatsAppChatUrl(phone: string, text?: string): string {
  const chat = `${WHATSAPP_CHAT_URL}/${phone.replace(/\D/g, '')}`;
  return text === undefined ? chat : `${chat}?text=${encodeURIComponent(text)}`;
}

export function whatsAppSendUrl(phone: string, message: string, mobile: boolean): string {
  const base = mobile ? WHATSAPP_APP_SEND_URL : WHATSAPP_WEB_URL;
  return `${base}/send?phone=${encodeURIComponent(phone.replace(/\D/g, ''))}&text=${encodeURIComponent(message)}`;
}

export function isMobileDevice(): boolean {
  if (typeof window === 'undefined') return false;
  try {
    if (window.matchMedia?.('(pointer: coarse)').matches) return true;
  } catch {
    // no media queries: fall back to the user agent
  }
  return /android|iphone|ipad|ipod|mobile/i.test(navigator.userAgent || '');
}

/** Opens the user's own WhatsApp on a chat with the customer. */
export function openWhatsAppChat(phone: string, text: string): void {
  if (typeof window === 'undefined') return;
  window.open(whatsAppChatUrl(phone, text), '_blank', 'noopener,noreferrer');
}
