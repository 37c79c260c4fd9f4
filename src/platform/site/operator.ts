// The operator of an installation: who runs the site, how to reach them, where their registry
// record is published. Every value is a deployment setting; an install without them publishes
// nothing in their place (empty text, or null where the registry record says "not published").

import { dialNumber } from '../../core/dialNumber';

type RegistryDocumentId = 'incorporation' | 'business-registration' | 'platform-ownership';

interface RegistryDocumentSetting {
  url: string | null;
  verifiedAt: string | null;
}

export interface OperatorSettings {
  legalNameEn: string | null;
  legalNameZh: string | null;
  companyNumber: string | null;
  businessRegistrationNumber: string | null;
  /** YYYY-MM-DD; empty when the install has not set it. */
  incorporationDate: string;
  companyType: string;
  jurisdiction: string;
  registeredAddress: string | null;
  /** The registered address in Arabic script and in Chinese characters. */
  registeredAddressAr: string | null;
  registeredAddressZh: string | null;
  addressRegion: string;
  addressLocality: string;
  addressCountry: string;
  registrationCountry: string;
  registrationCountryAr: string;
  registrySource: string;
  directorySource: string;
  checkedAt: string;
  documents: Readonly<Record<RegistryDocumentId, RegistryDocumentSetting>>;
  email: string;
  /** Display forms, with blanks. */
  phone: string;
  phoneHk: string;
  fax: string;
  social: Readonly<Record<'youtube' | 'facebook' | 'instagram', string>>;
  /** The operator's correction of an earlier disclosure, by language code; none when unset. */
  disclosureCorrection: Readonly<Record<string, string>>;
}

const NULLABLE = [
  'legalNameEn',
  'legalNameZh',
  'companyNumber',
  'businessRegistrationNumber',
  'registeredAddress',
  'registeredAddressAr',
  'registeredAddressZh',
] as const;

const TEXTS = [
  'incorporationDate',
  'companyType',
  'jurisdiction',
  'addressRegion',
  'addressLocality',
  'addressCountry',
  'registrationCountry',
  'registrationCountryAr',
  'registrySource',
  'directorySource',
  'checkedAt',
  'email',
  'phone',
  'phoneHk',
  'fax',
] as const;

export const REGISTRY_DOCUMENT_IDS: readonly RegistryDocumentId[] = [
  'incorporation',
  'business-registration',
  'platform-ownership',
];

const SOCIAL_IDS = ['youtube', 'facebook', 'instagram'] as const;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DATE_FIELDS = new Set<string>(['incorporationDate', 'checkedAt']);
// addresses of documents and profiles are published as links, so only web addresses pass
const URL_FIELDS = new Set<string>(['registrySource', 'directorySource']);

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

function webAddress(v: unknown): string {
  const s = text(v);
  // most fields are unset: an empty value is no address, without the thrown error that would say so
  if (!s) return '';
  try {
    const u = new URL(s);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : '';
  } catch {
    return '';
  }
}

function orNull(v: string): string | null {
  return v ? v : null;
}

/**
 * The operator record from an outside value (a settings file, the page's site values). Anything
 * of the wrong shape counts as unset, so a bad setting never shows up half-read.
 */
export function readOperatorSettings(raw: unknown): OperatorSettings {
  const src = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const out: Record<string, unknown> = {};
  for (const k of NULLABLE) out[k] = orNull(text(src[k]));
  for (const k of TEXTS) {
    let v = URL_FIELDS.has(k) ? webAddress(src[k]) : text(src[k]);
    if (DATE_FIELDS.has(k) && !DATE.test(v)) v = '';
    out[k] = v;
  }
  const docs =
    src.documents && typeof src.documents === 'object' ? (src.documents as Record<string, unknown>) : {};
  out.documents = Object.fromEntries(
    REGISTRY_DOCUMENT_IDS.map((id) => {
      const d = docs[id] && typeof docs[id] === 'object' ? (docs[id] as Record<string, unknown>) : {};
      const verifiedAt = text(d.verifiedAt);
      return [id, { url: orNull(webAddress(d.url)), verifiedAt: DATE.test(verifiedAt) ? verifiedAt : null }];
    }),
  );
  const social = src.social && typeof src.social === 'object' ? (src.social as Record<string, unknown>) : {};
  out.social = Object.fromEntries(SOCIAL_IDS.map((id) => [id, webAddress(social[id])]));
  const notes =
    src.disclosureCorrection && typeof src.disclosureCorrection === 'object'
      ? (src.disclosureCorrection as Record<string, unknown>)
      : {};
  out.disclosureCorrection = Object.fromEntries(
    Object.entries(notes)
      .map(([lang, v]) => [lang, text(v)])
      .filter(([, v]) => v),
  );
  return out as unknown as OperatorSettings;
}

export const UNSET_OPERATOR: OperatorSettings = readOperatorSettings({});

/** A telephone number for dial links: "+" and the international digits, or empty. */
export function dialHref(display: string): string {
  const n = dialNumber(null, display);
  // the operator's numbers are international, "+" written or not
  return !n || n.startsWith('+') ? n : `+${n}`;
}
