// Filling a message template, the tracking link, and the plain form WeChat gets.

import { LRM, RLM } from './messageTemplates.data';
import { PLATFORM_URL } from './model/messagingSettings';

interface MessageValues {
  tracking?: string | null;
  track_url?: string | null;
  platform_url?: string | null;
  customer_name?: string | null;
  content?: string | null;
  warehouse?: string | null;
  company_name?: string | null;
  status?: string | null;
}

export function trackingPageUrl(tracking: string | null | undefined): string {
  const t = (tracking ?? '').trim();
  return t ? `${PLATFORM_URL}/parcel/${encodeURIComponent(t)}` : PLATFORM_URL;
}

const PLACEHOLDER = /\{\{\s*([A-Za-z_]+)\s*\}\}/g;
const MONO_TRACKING = /```\s*\{\{\s*tracking\s*\}\}\s*```/gi;
/**
 * Matches a bullet line that has only blanks and up to two asterisks after its first colon. With
 * no content, "• *Contents:* {{content}}" fills to "• *Contents:* ", where one asterisk is left,
 * so the line is dropped. Both colon forms and a leading RLM are allowed for.
 */
const EMPTY_BULLET = new RegExp(`^\\s*${RLM}?\\s*•[^:：]*[:：][\\s]*(?:\\*\\s*){0,2}$`);

export function fillMessageTemplate(template: string, values: MessageValues, lang?: string | null): string {
  const isolate = lang === 'ar';
  const wrap = (v: string) => (isolate && v ? `${LRM}${v}${LRM}` : v);
  const tracking = values.tracking ?? '';
  const byName: Record<string, string> = {
    tracking: wrap(tracking),
    track_url: wrap(values.track_url || trackingPageUrl(tracking)),
    platform_url: wrap(values.platform_url || PLATFORM_URL),
    company_name: values.company_name || values.warehouse || 'Quaydesk',
    customer_name: values.customer_name ?? '',
    customer: values.customer_name ?? '',
    content: (values.content ?? '').trim(),
    content_name: (values.content ?? '').trim(),
    warehouse: values.warehouse ?? '',
    status: values.status ?? '',
  };
  // MONO_TRACKING has to run first: PLACEHOLDER would fill the number and leave the backticks
  // around it. The function replacer inserts values literally, dollar signs included, and
  // placeholders inside a value are not filled in turn.
  const filled = template
    // the number goes in bold: a monospace block cannot be tapped to copy on every phone
    .replace(MONO_TRACKING, '*{{tracking}}*')
    .replace(PLACEHOLDER, (_, name: string) => {
      const key = name.toLowerCase();
      // hasOwn keeps a name such as "constructor" from reaching an inherited property.
      return Object.hasOwn(byName, key) ? byName[key] : `{{${name}}}`;
    });
  // Bullets can be judged empty only after filling. Trailing blanks go before newline runs are
  // collapsed, so whitespace-only lines count as blank.
  return filled
    .split('\n')
    .filter((line) => !EMPTY_BULLET.test(line))
    .map((line) => line.replace(/[ \t]+$/, ''))
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
