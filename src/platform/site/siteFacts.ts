// Facts about the site, its operator and the platform that the public pages, the page heads and a
// few screens outside the site share. Product content is fixed here; the operator's data comes
// from the install's settings and is handed in.

import { SERVED_COUNTRY_CODES } from './servedCountries.data';
import { SERVED_COUNTRY_NAMES_DATA } from './servedCountryNames.data';
import { dialHref, type OperatorSettings, REGISTRY_DOCUMENT_IDS } from './operator';

export const SITE_NAME = 'Quaydesk';

/** Written in every language as it stands: the Arabic-script form is one of them. */
const ALTERNATE_NAMES = ['Quaydesk Logistics', 'كوايديسك', 'Quaydesk 云仓'] as const;

const TAGLINE = 'Cloud warehouse and cross-border shipping platform for China-to-world trade';

/** The languages the site is published in (the interface has Somali and Hong Kong Chinese too). */
const SITE_LANGUAGES = [
  'ar',
  'en',
  'zh',
  'ru',
  'fr',
  'es',
  'pt',
  'tr',
  'id',
  'ms',
  'vi',
  'th',
  'bn',
  'ur',
  'fa',
  'sw',
  'am',
  'uk',
  'uz',
  'tg',
  'tk',
  'ka',
  'mn',
] as const;

type CoreLang = 'en' | 'ar' | 'zh' | 'ru' | 'fr';

interface SiteFacts {
  name: string;
  legalName: string | null;
  alternateNames: readonly string[];
  tagline: string;
  founded: string;
  languages: readonly string[];
  email: string;
  phone: string;
  phoneHref: string;
  phoneHk: string;
  phoneHkHref: string;
  registrationNumber: string | null;
  registrationCountry: string;
  registrationCountryAr: string;
  fax: string;
  postalCode: string;
  streetAddress: string | null;
  streetAddressEn: string | null;
  addressRegion: string;
  addressCountry: string;
  addressLocality: string;
  addressLocalized: Readonly<Record<CoreLang, string | null>>;
}

export function siteFactsFor(op: OperatorSettings): SiteFacts {
  const address = op.registeredAddress;
  return {
    name: SITE_NAME,
    legalName: op.legalNameEn,
    alternateNames: ALTERNATE_NAMES,
    tagline: TAGLINE,
    founded: op.incorporationDate,
    languages: SITE_LANGUAGES,
    email: op.email,
    phone: op.phone,
    phoneHref: dialHref(op.phone),
    phoneHk: op.phoneHk,
    phoneHkHref: dialHref(op.phoneHk),
    registrationNumber: op.businessRegistrationNumber,
    registrationCountry: op.registrationCountry,
    registrationCountryAr: op.registrationCountryAr,
    fax: op.fax,
    postalCode: '',
    streetAddress: address,
    streetAddressEn: address,
    addressRegion: op.addressRegion,
    addressCountry: op.addressCountry,
    addressLocality: op.addressLocality,
    addressLocalized: {
      en: address,
      ar: op.registeredAddressAr,
      zh: op.registeredAddressZh,
      ru: address,
      fr: address,
    },
  };
}

interface RegistryDocument {
  id: (typeof REGISTRY_DOCUMENT_IDS)[number];
  url: string | null;
  verifiedAt: string | null;
}

type OperatorRegistry = Pick<
  OperatorSettings,
  | 'jurisdiction'
  | 'legalNameEn'
  | 'legalNameZh'
  | 'companyNumber'
  | 'businessRegistrationNumber'
  | 'incorporationDate'
  | 'companyType'
  | 'registeredAddress'
  | 'registrySource'
  | 'directorySource'
  | 'checkedAt'
  | 'disclosureCorrection'
> & {
  jurisdictionStatus: 'registry_confirmed';
  relationshipStatus: 'owner_declared';
  documents: readonly RegistryDocument[];
};

export function operatorRegistryFor(op: OperatorSettings): OperatorRegistry {
  return {
    jurisdiction: op.jurisdiction,
    jurisdictionStatus: 'registry_confirmed',
    legalNameEn: op.legalNameEn,
    legalNameZh: op.legalNameZh,
    companyNumber: op.companyNumber,
    businessRegistrationNumber: op.businessRegistrationNumber,
    incorporationDate: op.incorporationDate,
    companyType: op.companyType,
    registeredAddress: op.registeredAddress,
    relationshipStatus: 'owner_declared',
    registrySource: op.registrySource,
    directorySource: op.directorySource,
    checkedAt: op.checkedAt,
    disclosureCorrection: op.disclosureCorrection,
    documents: REGISTRY_DOCUMENT_IDS.map((id) => ({ id, ...op.documents[id] })),
  };
}

type SocialLinkId = 'youtube' | 'facebook' | 'instagram';

interface SocialLink {
  id: SocialLinkId;
  label: string;
  url: string;
}

const SOCIAL: readonly [SocialLinkId, string][] = [
  ['youtube', 'YouTube'],
  ['facebook', 'Facebook'],
  ['instagram', 'Instagram'],
];

/** The three profiles in their order; a profile the install has not set has an empty address. */
export function socialLinksFor(op: OperatorSettings): readonly SocialLink[] {
  return SOCIAL.map(([id, label]) => ({ id, label, url: op.social[id] }));
}

export const COUNTRY_NAME_OVERRIDES: Readonly<Record<string, Readonly<Record<CoreLang, string>>>> = {
  PS: { en: 'Palestine', ar: 'فلسطين', zh: '巴勒斯坦', ru: 'Палестина', fr: 'Palestine' },
};

type RegionNames = (code: string) => string | undefined;

/** The names by a platform's region names, else the bare code; the build takes them from Node. */
export function servedCountryNames(regionName: RegionNames | null): string[] {
  return SERVED_COUNTRY_CODES.map((code) => COUNTRY_NAME_OVERRIDES[code]?.en ?? regionName?.(code) ?? code);
}

/**
 * English names of the served countries, in the order of their codes; not cleaned further. Fixed
 * at build time, so the server's page heads and the browser's name them alike.
 */
export const SERVED_COUNTRY_NAMES: readonly string[] = SERVED_COUNTRY_NAMES_DATA;
