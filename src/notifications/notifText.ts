// What one viewer reads of a notification row: title and body rebuilt in the viewer's language
// from the row's type and facts where the event is known, the row's own texts otherwise.

import { normalizeCoreLang } from '../i18n/languages';
import { textFor } from '../i18n/textFor';
import type { NotificationRow } from './notificationRecord';
import { NOTIF_TEMPLATES, NOTIF_TYPE_LABELS, NOTIF_UI_TEXTS, type NotifUiTexts } from './notifications.texts';

export interface NotifFacts {
  code?: string;
  status?: string;
  actor?: string;
  name?: string;
}

const meta = (row: Pick<NotificationRow, 'metadata'>): Record<string, unknown> =>
  row.metadata && typeof row.metadata === 'object' && !Array.isArray(row.metadata) ? row.metadata : {};

function counted(v: unknown): string | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && v.trim()) return v.trim();
  return undefined;
}

function first(m: Record<string, unknown>, keys: readonly string[]): string | undefined {
  for (const k of keys) {
    const v = counted(m[k]);
    if (v !== undefined) return v;
  }
  return undefined;
}

export function extractNotifFacts(row: NotificationRow): NotifFacts {
  const m = meta(row);
  const body = (row.body ?? '').trim();
  let code = first(m, ['tracking', 'domestic_tracking', 'parcel_tracking', 'container_no']);
  if (!code) code = /\b(?:[A-Za-z]{1,5}\d[A-Za-z0-9-]{5,}|\d{9,})\b/.exec(body)?.[0];
  const facts: NotifFacts = { code, status: counted(m.status), actor: counted(m.actor_name) };
  if (['warehouse_new', 'user_new', 'expected_parcel_new'].includes(row.type)) {
    facts.name = /[:：]\s*([^\n]+)$/.exec(body)?.[1]?.trim() || undefined;
  }
  return facts;
}

export function fillNotifTemplate(template: string, facts: NotifFacts): string {
  return template
    .replace('{code}', facts.code ?? '—')
    .replace('{status}', facts.status ?? '—')
    .replace('{actor}', facts.actor ?? '—')
    .replace('{name}', facts.name ?? '—');
}

export function notifText(
  row: NotificationRow,
  lang: string | null | undefined,
): { title: string; body: string | null } {
  const core = normalizeCoreLang(lang);
  const templates = textFor(NOTIF_TEMPLATES, core);
  const t = templates[`${row.type}:${row.audience ?? ''}`] ?? templates[row.type];
  if (row.type !== 'membership_decision' && t) {
    const facts = extractNotifFacts(row);
    const needsFacts = /\{(code|name|actor)\}/.test(t.body);
    if (needsFacts && !facts.code && !facts.name && !facts.actor)
      return { title: t.title, body: row.body || null };
    return { title: t.title, body: fillNotifTemplate(t.body, facts) };
  }
  return { title: row.title, body: row.body || null };
}

export function notifTypeLabel(type: string, lang: string | null | undefined): string {
  const core = normalizeCoreLang(lang);
  return textFor(NOTIF_TYPE_LABELS, core)[type] ?? type.replace(/_/g, ' ');
}

export function notifUiText(
  key: keyof NotifUiTexts,
  lang: string | null | undefined,
  values: Record<string, string | number> = {},
): string {
  let text = textFor(NOTIF_UI_TEXTS, normalizeCoreLang(lang))[key];
  for (const [k, v] of Object.entries(values)) text = text.replace(`{${k}}`, String(v));
  return text;
}

const CORE_LOCALES: Record<string, string> = { en: 'en-GB', ar: 'ar', zh: 'zh-CN', ru: 'ru-RU', fr: 'fr-FR' };

/** "Just now", minutes to weeks in words, then the date. */
export function notifRelativeTime(
  createdAt: string,
  lang: string | null | undefined,
  now = Date.now(),
): string {
  const code = ['ar', 'en', 'zh', 'ru', 'fr'].includes(lang ?? '') ? (lang as string) : 'en';
  const at = Date.parse(createdAt);
  if (!Number.isFinite(at)) return '';
  const s = Math.floor((now - at) / 1000);
  if (s < 60) return textFor(NOTIF_UI_TEXTS, code).now;
  const rtf = new Intl.RelativeTimeFormat(CORE_LOCALES[code], { numeric: 'auto' });
  const m = Math.floor(s / 60);
  if (m < 60) return rtf.format(-m, 'minute');
  const h = Math.floor(m / 60);
  if (h < 24) return rtf.format(-h, 'hour');
  const d = Math.floor(h / 24);
  if (d < 7) return rtf.format(-d, 'day');
  const w = Math.floor(d / 7);
  if (w < 5) return rtf.format(-w, 'week');
  return new Intl.DateTimeFormat(CORE_LOCALES[code], {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(at);
}
