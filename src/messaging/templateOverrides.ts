// Template overrides a warehouse (and, inside it, a customer) keeps on this device, and which
// text wins: customer record, then warehouse record, then the built-in text.

import type { ParcelStatus } from '@/core/records';
import {
  DEFAULT_MESSAGE_FOOTERS,
  DEFAULT_MESSAGE_TEMPLATES,
  type MessageLang,
} from './messageTemplates.data';

/**
 * One stored record, as parsed from JSON. Its fields are not checked on reading, so the resolvers
 * test the type of each value they use.
 */
interface TemplateOverride {
  /** Only an explicit false switches a customer-level record off. */
  enabled?: boolean;
  /**
   * Keyed by language first, then by parcel status.
   */
  templates?: Partial<Record<string, Partial<Record<string, string>>>>;
  /** An empty footer means messages carry none. */
  cta?: Partial<Record<string, string>>;
  updated_at?: string;
}

type TemplateScope = 'customer' | 'warehouse' | 'default';

interface TemplateIdentity {
  id: string;
  scope: TemplateScope;
  lang: MessageLang;
  status: ParcelStatus;
  updatedAt?: string;
}

const PREFIX = 'wa_templates:v1:';

/**
 * Warehouse "w1" alone gives "wa_templates:v1:w1"; with customer "c9" it gives
 * "wa_templates:v1:w1:c:c9". Without a warehouse, "global" takes its place.
 */
export function templateStorageKey(
  warehouseId: string | null | undefined,
  customerId?: string | null,
): string {
  const base = `${PREFIX}${warehouseId || 'global'}`;
  return customerId ? `${base}:c:${customerId}` : base;
}

/**
 * Missing, malformed or non-object content, and storage that throws, all come back as an empty
 * record, so resolution falls through to the next level.
 */
function readTemplateOverride(
  warehouseId: string | null | undefined,
  customerId?: string | null,
): TemplateOverride {
  if (typeof window === 'undefined') return {};
  try {
    const raw = window.localStorage.getItem(templateStorageKey(warehouseId, customerId));
    if (!raw) return {};
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as TemplateOverride) : {};
  } catch {
    return {};
  }
}

interface Level {
  scope: TemplateScope;
  record: TemplateOverride;
}

/**
 * Lists the records to ask, strongest first. A customer record without `enabled` still counts; the
 * flag is not consulted for the warehouse.
 */
function levels(warehouseId: string | null | undefined, customerId: string | null | undefined): Level[] {
  const out: Level[] = [];
  if (customerId) {
    const record = readTemplateOverride(warehouseId, customerId);
    if (record.enabled !== false) out.push({ scope: 'customer', record });
  }
  out.push({ scope: 'warehouse', record: readTemplateOverride(warehouseId) });
  return out;
}

/**
 * A blank text counts as absent, so the next level decides.
 */
function templateOf(record: TemplateOverride, lang: string, status: string): string | null {
  const text = record.templates?.[lang]?.[status];
  return typeof text === 'string' && text.trim() ? text : null;
}

/**
 * Walks the same levels with the same test as `resolveTemplateText`, so the identity names the
 * source of the text actually used. Change both together, or the notify log and the bulk signature
 * would describe another template.
 */
export function resolveTemplateIdentity(
  lang: MessageLang,
  status: ParcelStatus,
  warehouseId: string | null | undefined,
  customerId?: string | null,
): TemplateIdentity {
  for (const { scope, record } of levels(warehouseId, customerId)) {
    if (templateOf(record, lang, status) === null) continue;
    const updatedAt = typeof record.updated_at === 'string' ? record.updated_at : undefined;
    return { id: `${scope}:${lang}:${status}`, scope, lang, status, ...(updatedAt ? { updatedAt } : {}) };
  }
  return { id: `default:${lang}:${status}`, scope: 'default', lang, status };
}

export function resolveTemplateText(
  lang: MessageLang,
  status: ParcelStatus,
  warehouseId: string | null | undefined,
  customerId?: string | null,
): string {
  for (const { record } of levels(warehouseId, customerId)) {
    const text = templateOf(record, lang, status);
    if (text !== null) return text;
  }
  // A status without a built-in text in this language ends at the English "Received" text.
  return DEFAULT_MESSAGE_TEMPLATES[lang]?.[status] ?? DEFAULT_MESSAGE_TEMPLATES.en.Received;
}

/**
 * Unlike a template, an empty string wins here and stops the search. The footer is resolved apart
 * from the template, so a customer's text can carry the warehouse's footer.
 */
export function resolveFooterText(
  lang: MessageLang,
  warehouseId: string | null | undefined,
  customerId?: string | null,
): string {
  for (const { record } of levels(warehouseId, customerId)) {
    const text = record.cta?.[lang];
    if (typeof text === 'string') return text;
  }
  return DEFAULT_MESSAGE_FOOTERS[lang] ?? DEFAULT_MESSAGE_FOOTERS.en;
}
