// The mail the contact form hands to the visitor's own mail program; the page sends nothing itself.

import { chatDigits } from '@/core/dialNumber';
import { whatsAppChatUrl } from '@/messaging/model/whatsappLinks';

interface ContactFields {
  name: string;
  email: string;
  message: string;
}

/** The `mailto:` address for the operator, or null when a field is empty once trimmed. */
export function contactMailto(to: string, fields: ContactFields): string | null {
  const name = fields.name.trim();
  const email = fields.email.trim();
  const message = fields.message.trim();
  if (!name || !email || !message) return null;
  const subject = `[Quaydesk contact] ${name}`;
  const body = `${message}\n\n--\n${name}\n${email}`;
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** WhatsApp's click-to-chat address for a dial number (`+852…` → `https://wa.me/852…`). */
export function whatsAppHref(dial: string): string {
  return whatsAppChatUrl(chatDigits(null, dial.replace(/^tel:/, '')));
}
