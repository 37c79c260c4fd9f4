// Building the finished message for one parcel, or one message for several parcels of a
// customer, in the customer's language. Free lines of languages outside the five templates are
// machine-translated; lines with names, numbers, contents or links never are.

import type { Parcel, ParcelStatus } from '@/core/records';
import { fillMessageTemplate, trackingPageUrl } from './fillTemplate';
import {
  customerMessageLang,
  isMessageLang,
  type MessageCustomer,
  type MessageLang,
  messageDirection,
  messageLangBucket,
} from './messageLanguage';
import { GROUP_LIST_HEADERS, LRM, RLM } from './messageTemplates.data';
import { PLATFORM_URL } from './model/messagingSettings';
import { resolveFooterText, resolveTemplateText } from './templateOverrides';

/**
 * The three required fields pick the template and identify the parcel; the optional ones only fill
 * in text.
 */
type MessageParcel = Pick<Parcel, 'id' | 'status' | 'warehouse_id'> &
  Partial<Pick<Parcel, 'customer_id' | 'domestic_tracking' | 'content_name'>>;

/**
 * Imported on first need, so messages that need no translation never load the module.
 */
const loadTranslation = () => import('@/core/translated/translate.functions');

export function parcelTrackingText(
  parcel: Pick<Parcel, 'id'> & { domestic_tracking?: string | null },
): string {
  // The || also covers an empty tracking number, which then becomes the first eight characters of
  // the id.
  return parcel.domestic_tracking || parcel.id.slice(0, 8);
}

/**
 * Fills the template synchronously and translates nothing; callers wanting translated contents put
 * them into content_name first.
 */
export function renderParcelMessage(
  parcel: MessageParcel,
  customer: MessageCustomer | null | undefined,
  warehouseName: string | null | undefined,
  templateLang?: MessageLang | null,
  warehouseId?: string | null,
): string {
  const lang = templateLang || customerMessageLang(customer);
  // An explicit warehouse id takes precedence over the parcel's own when the template and footer
  // are looked up.
  const wh = warehouseId || parcel.warehouse_id;
  const tracking = parcelTrackingText(parcel);
  const values = {
    tracking,
    customer_name: customer?.name ?? '',
    content: parcel.content_name ?? '',
    warehouse: warehouseName ?? '',
    company_name: warehouseName || 'Quaydesk',
    status: parcel.status,
    platform_url: PLATFORM_URL,
    track_url: trackingPageUrl(tracking),
  };
  const body = fillMessageTemplate(
    resolveTemplateText(lang, parcel.status as ParcelStatus, wh, customer?.id),
    values,
    lang,
  );
  // The footer is filled with the same values as the body, and an empty one leaves no trailing
  // blank lines.
  const footer = fillMessageTemplate(resolveFooterText(lang, wh, customer?.id), values, lang);
  return footer ? `${body}\n\n${footer}` : body;
}

/**
 * Stores promises rather than texts, so parcels with equal contents that are composed together
 * share one request.
 */
const goodsCache = new Map<string, Promise<string>>();

/** The contents in another language; the empty text when the translation failed (not retried). */
function translateGoodsText(text: string, lang: string): Promise<string> {
  // The language comes first in the key, as the same contents may be needed in several languages.
  const key = `${lang}:${text}`;
  let pending = goodsCache.get(key);
  if (!pending) {
    pending = loadTranslation()
      .then(({ translateText }) => translateText({ data: { text, target: lang, domain: 'goods' } }))
      .then(
        (answer) => (typeof answer?.translated === 'string' ? answer.translated.trim() : ''),
        () => '',
      );
    goodsCache.set(key, pending);
  }
  return pending;
}

/**
 * Reduces a text to what matters for comparison: "LED-Lamp" and "led lamp" both become "ledlamp".
 */
function comparableText(text: string): string {
  return text
    .normalize('NFKC')
    .toLocaleLowerCase()
    .replace(/[\s\p{P}\p{S}]/gu, '');
}

function preferTranslation(source: string, translation: string | null | undefined): string {
  const t = (translation ?? '').trim();
  // An empty translation, or one that differs merely in case, spacing or punctuation, gives way to
  // the source as it was typed. A failed translation therefore still leaves the contents in the
  // message.
  if (!t || comparableText(t) === comparableText(source)) return source.trim();
  return t;
}

async function contentsIn(parcel: MessageParcel, lang: string): Promise<string> {
  const source = (parcel.content_name ?? '').trim();
  if (!source) return '';
  return preferTranslation(source, await translateGoodsText(source, lang));
}

const WEB_LINK = /[a-z][a-z0-9+.-]*:\/\//i;
/**
 * A line needs two adjacent letters to be worth translating, which leaves out rules, numbers and
 * bare symbols.
 */
const TWO_LETTERS = /\p{L}{2}/u;

/**
 * Translates line by line so that the layout survives. Lines that contain a link or one of the
 * keep values are left untouched.
 */
export async function translateFreeLines(
  text: string,
  lang: string,
  keep: readonly (string | null | undefined)[],
): Promise<string> {
  if (!text.trim() || isMessageLang(lang)) return text;
  // Values shorter than two characters are dropped, since a one-letter name would occur in nearly
  // every line and block its translation.
  const kept = keep.map((k) => (k ?? '').trim()).filter((k) => k.length >= 2);
  const lines = text.split('\n');
  const picked: number[] = [];
  lines.forEach((line, i) => {
    const t = line.trim();
    if (t && !WEB_LINK.test(t) && TWO_LETTERS.test(t) && !kept.some((k) => t.includes(k))) picked.push(i);
  });
  if (!picked.length) return text;
  try {
    const { translateBatch } = await loadTranslation();
    const answer = await translateBatch({ data: { texts: picked.map((i) => lines[i]), target: lang } });
    // Answers are matched by position: k counts the sent lines, lineIndex points back into the
    // message. A missing or blank answer leaves its line as it was.
    picked.forEach((lineIndex, k) => {
      const got = answer?.translated?.[k];
      if (typeof got === 'string' && got.trim()) lines[lineIndex] = got.trim();
    });
    return lines.join('\n');
  } catch {
    // On failure the reader gets the whole message in the template's language.
    return text;
  }
}

export async function composeParcelMessage(
  parcel: MessageParcel,
  customer: MessageCustomer | null | undefined,
  warehouseName: string | null | undefined,
  lang?: string | null,
): Promise<string> {
  const language = lang || customerMessageLang(customer);
  // The template comes from one of the supported languages, while contents and free lines still
  // aim for the requested one.
  const templateLang = messageLangBucket(language);
  const content = await contentsIn(parcel, language);
  const message = renderParcelMessage(
    { ...parcel, content_name: content },
    customer,
    warehouseName,
    templateLang,
  );
  // The contents are passed in translated form, because that is how they appear in the message by
  // now.
  return translateFreeLines(message, language, [
    parcelTrackingText(parcel),
    content,
    customer?.name,
    warehouseName,
  ]);
}

const RULE_CHAR = '\u2501';
/**
 * Matches a bullet whose label has nothing after the colon, also with bold marks: "• Contents: **"
 * matches, "• Contents: shoes" does not.
 */
const EMPTY_LABEL_END = /[•][^:：]*[:：]\s*(?:\*\s*){0,2}$/;

/**
 * Renders the first parcel's message as a frame, removes its parcel-specific lines, and puts a
 * numbered list of all parcels before the footer. The wording therefore follows the status of the
 * first parcel, so the parcels should share one.
 */
export async function composeCustomerMessage(
  parcels: readonly MessageParcel[],
  customer: MessageCustomer | null | undefined,
  warehouseName: string | null | undefined,
  lang?: string | null,
): Promise<string> {
  if (!parcels.length) return '';
  const language = lang || customerMessageLang(customer);
  if (parcels.length === 1) return composeParcelMessage(parcels[0], customer, warehouseName, language);

  const templateLang = messageLangBucket(language);
  const rtl = messageDirection(language) === 'rtl';
  const prefix = rtl ? RLM : '';
  // Trackings and contents keep the order of parcels, since the list below joins them by index.
  const trackings = parcels.map(parcelTrackingText);
  const contents = await Promise.all(parcels.map((p) => contentsIn(p, language)));

  const first = renderParcelMessage(
    { ...parcels[0], content_name: '' },
    customer,
    warehouseName,
    templateLang,
  );
  // Removes lines with the first tracking number, except those holding a link, and then squeezes
  // the gaps this leaves to one blank line.
  const base = first
    .split('\n')
    .filter((line) => !(line.includes(trackings[0]) && !WEB_LINK.test(line)) && !EMPTY_LABEL_END.test(line))
    .join('\n')
    .replace(/\n{3,}/g, '\n\n');

  const list = parcels
    .map((_, k) => {
      // In right-to-left text the number is wrapped in left-to-right marks, so that its characters
      // keep their order.
      const number = rtl ? `${LRM}${trackings[k]}${LRM}` : trackings[k];
      const head = `${prefix}*${k + 1}. ${number}*`;
      // Line breaks within the contents become slashes, so "shoes\nbags" reads "shoes / bags" and
      // stays on one line.
      const goods = contents[k] ? `\n${prefix}${contents[k].replace(/\s*\n\s*/g, ' / ')}` : '';
      return head + goods;
    })
    .join('\n\n');

  // the footer starts at the last rule line, when there is more than one
  const firstRule = base.indexOf(`\n${RULE_CHAR}`);
  // With rule lines at 40 and 200 the footer starts at 200. With a single rule both searches find
  // the same place, nothing is split, and the list goes to the end.
  const lastRule = base.lastIndexOf(`\n${RULE_CHAR}`);
  const split = lastRule > firstRule && firstRule >= 0;
  const head = split ? base.slice(0, lastRule) : base;
  const footer = split ? base.slice(lastRule).replace(/^\n+/, '') : '';

  const header = GROUP_LIST_HEADERS[templateLang].replace('{n}', String(parcels.length));
  const message = [head.trim(), '', `${header}\n${list}`, ...(footer ? ['', footer] : [])].join('\n').trim();
  return translateFreeLines(message, language, [...trackings, ...contents, customer?.name, warehouseName]);
}
