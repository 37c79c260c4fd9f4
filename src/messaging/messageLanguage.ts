// Which of the five message languages a customer is written to in, and the direction of a language.

import type { MessageLang } from './messageTemplates.data';

export type { MessageLang } from './messageTemplates.data';

const MESSAGE_LANGS: readonly MessageLang[] = ['ar', 'en', 'zh', 'ru', 'fr'];

const baseCode = (code: string | null | undefined) => (code ?? '').toLowerCase().split(/[-_]/)[0];

export function isMessageLang(code: string | null | undefined): code is MessageLang {
  return (MESSAGE_LANGS as readonly string[]).includes(code ?? '');
}

const TO_ARABIC = new Set(['fa', 'ur', 'ps', 'he']);
const TO_RUSSIAN = new Set(['uk', 'be', 'kk', 'ky', 'tg', 'mn', 'uz']);
const RTL = new Set(['ar', 'fa', 'ur', 'he', 'ps']);

/** The template language for any language code. */
export function messageLangBucket(code: string | null | undefined): MessageLang {
  const base = baseCode(code);
  if (isMessageLang(base)) return base;
  if (TO_ARABIC.has(base)) return 'ar';
  if (TO_RUSSIAN.has(base)) return 'ru';
  return 'en';
}

export function messageDirection(code: string | null | undefined): 'rtl' | 'ltr' {
  return RTL.has(baseCode(code)) ? 'rtl' : 'ltr';
}

// a nameless customer gets Arabic, the language most of our customers read
function guessLangFromName(name: string): MessageLang {
  if (!name || /[\u0600-\u06FF]/.test(name)) return 'ar';
  if (/[\u0400-\u04FF]/.test(name)) return 'ru';
  if (/[\u3400-\u9FFF\u3040-\u30FF]/.test(name)) return 'zh';
  return 'en';
}

export interface MessageCustomer {
  id?: string;
  name?: string | null;
  email?: string | null;
  preferred_lang?: string | null;
  country_code?: string | null;
  phone?: string | null;
}

export function customerMessageLang(customer: MessageCustomer | null | undefined): MessageLang {
  const preferred = baseCode(customer?.preferred_lang);
  if (isMessageLang(preferred)) return preferred;
  return guessLangFromName((customer?.name ?? '').trim());
}
