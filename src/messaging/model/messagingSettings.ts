// Addresses that customer messages point to or open. Build settings, so one build can serve
// another site or a mirror of the chat services.

export function setting(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  const url = typeof v === 'string' ? v.trim().replace(/\/+$/, '') : '';
  // only web addresses may stand here; anything else would end up in a customer's chat
  return /^https?:\/\/[^/]/i.test(url) ? url : fallback;
}

/** Root of the public web site, without a path. */
export const PLATFORM_URL: string = setting(
  'VITE_PLATFORM_URL',
  setting('VITE_SITE_ORIGIN', 'https://quaydesk.app'),
);

/** Click-to-chat: the phone digits are the path, the text the query. */
export const WHATSAPP_CHAT_URL: string = setting('VITE_WHATSAPP_CHAT_URL', 'https://wa.me');
/** The app's send address on phones; `/send` is added. */
export const WHATSAPP_APP_SEND_URL: string = setting('VITE_WHATSAPP_APP_URL', 'https://api.whatsapp.com');
/** The web client's send address on computers; `/send` is added. */
export const WHATSAPP_WEB_URL: string = setting('VITE_WHATSAPP_WEB_URL', 'https://web.whatsapp.com');
export const WECHAT_WEB_URL: string = setting('VITE_WECHAT_WEB_URL', 'https://web.wechat.com');
/** Telegram's share address; `/share/url` is added. */
export const TELEGRAM_SHARE_URL: string = setting('VITE_TELEGRAM_SHARE_URL', 'https://t.me');
