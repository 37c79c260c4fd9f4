// How the home page's copy families are assembled for a language: from the dictionary's home
// texts over the English tables, from a core language's own tables, or, for a language whose
// dictionary has no home copy, from general dictionary words over its core language's tables.

import { type CoreLanguage, normalizeCoreLang } from '@/i18n/languages';
import { textFor } from '@/i18n/textFor';
import type { Dictionary } from '@/i18n/translate';
import { HOME_DEFAULT_META } from '@/site/home/homeDefaults';
import type {
  HomeExtraCopy,
  HomeLayoutCopy,
  HomeRolePitches,
  HomeSafeguardsCopy,
  HomeSectionOverlay,
  HomeSectionsCopy,
  OverlaySection,
} from './homeCopyTypes';
import { HOME_EXTRA_COPY } from './homeExtra.texts';
import { HOME_LAYOUT_COPY, HOME_ROLE_PITCHES } from './homeLayout.texts';
import { HOME_SAFEGUARD_CARDS } from './homeSafeguardCards.texts';
import { HOME_SAFEGUARDS_COPY } from './homeSafeguards.texts';
import { HOME_SECTION_OVERLAY, HOME_SECTIONS_COPY } from './homeSections.texts';
import { PLATFORM_TOUR_CTA } from './homeTourCta.texts';

/** The dictionary key whose presence means the dictionary carries home copy. */
const HOME_COPY_SWITCH = 'home_sections_hero_desc';

/** Text in, text out: the interface's translation, the English base's, else the key itself. */
type Translate = (key: string) => string;

export function isCoreLang(code: string): boolean {
  return normalizeCoreLang(code) === code;
}

/** The entry of a core-language table for a code's core language, English when it has none. */
function coreEntry<T>(table: Record<CoreLanguage, T>, code: string): T {
  return textFor(table, normalizeCoreLang(code), 'exact');
}

function homeExtraCopyFor(code: string): HomeExtraCopy {
  return coreEntry(HOME_EXTRA_COPY, code);
}

const OVERLAY_SECTIONS: readonly OverlaySection[] = [
  'hero',
  'marquee',
  'bento',
  'globe',
  'flow',
  'track',
  'cta',
];

function laid<K extends OverlaySection>(
  copy: HomeSectionsCopy,
  overlay: HomeSectionOverlay,
  key: K,
): HomeSectionsCopy[K] {
  return { ...copy[key], ...overlay[key] };
}

function applySectionOverlay(copy: HomeSectionsCopy, code: string): HomeSectionsCopy {
  const overlay = isCoreLang(code) ? HOME_SECTION_OVERLAY[code as CoreLanguage] : undefined;
  if (!overlay) return copy;
  const out: HomeSectionsCopy = { ...copy };
  for (const key of OVERLAY_SECTIONS) {
    if (overlay[key]) (out as Record<OverlaySection, unknown>)[key] = laid(copy, overlay, key);
  }
  return out;
}

function applySafeguardCards(copy: HomeSafeguardsCopy, code: string): HomeSafeguardsCopy {
  const cards = isCoreLang(code)
    ? (HOME_SAFEGUARD_CARDS as Partial<Record<string, HomeSafeguardsCopy['cards']>>)[code]
    : undefined;
  return cards ? { ...copy, cards } : copy;
}

function hasHomeDictionaryCopy(dictionary: Dictionary): boolean {
  return typeof dictionary[HOME_COPY_SWITCH] === 'string';
}

/**
 * The copy with each text replaced by the dictionary's text under the prefix and the text's path
 * (field names joined by "_", list positions counted from 0), where that text is not blank. The
 * shape stays the English one: a dictionary neither adds nor removes an item.
 */
export function overrideFromDictionary<T>(copy: T, prefix: string, dictionary: Dictionary): T {
  const walk = (value: unknown, path: string): unknown => {
    if (typeof value === 'string') {
      const own = dictionary[prefix + path];
      return typeof own === 'string' && own.trim() ? own : value;
    }
    const at = (name: string | number) => (path ? `${path}_${name}` : String(name));
    if (Array.isArray(value)) return value.map((item, i) => walk(item, at(i)));
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, at(k))]));
    return value;
  };
  return walk(copy, '') as T;
}

const overrideHomeSections = (c: HomeSectionsCopy, d: Dictionary) =>
  overrideFromDictionary(c, 'home_sections_', d);
const overrideHomeCopy = (c: HomeLayoutCopy, d: Dictionary) => overrideFromDictionary(c, 'hcopy_', d);
const overrideHomeRoles = (c: HomeRolePitches, d: Dictionary) => overrideFromDictionary(c, 'home_roles_', d);
const overrideHomeExtra = (c: HomeExtraCopy, d: Dictionary) => overrideFromDictionary(c, 'home_extra_', d);
const overrideHomePillars = (c: HomeSafeguardsCopy, d: Dictionary) =>
  overrideFromDictionary(c, 'home_pillars_', d);

// the first separator: a dash or bar with blanks on both sides, or a colon and blanks
const HEADING_SEPARATOR = /\s+[—–|-]\s+|:\s+/;

/** A heading as the hero's two title parts; a third phrase is dropped. */
export function splitHeading(heading: string): { titleA: string; titleB: string } {
  const [first, second] = heading.split(HEADING_SEPARATOR);
  return { titleA: first || heading, titleB: second ?? '' };
}

/** Labels of the metrics where the base table has none at a position. */
const METRIC_LABELS = ['Carriers', 'Interface languages', 'Role workspaces', 'Destination markets'];

const STEP_KEYS = ['intake', 'assign_to_customer', 'containers', 'footer_container_tracking'];
const METRIC_KEYS: readonly [string, string | null][] = [
  ['✓', 'popular_carriers'],
  ['25', 'language'],
  ['3', 'role'],
  ['20+', null],
];

/**
 * The sections copy of a language before any overlay; general dictionary words where it has no
 * home copy. A word the dictionary lacks leaves the base text of that same field.
 */
export function buildLocalSectionsCopy(code: string, dictionary: Dictionary): HomeSectionsCopy {
  const base = coreEntry(HOME_SECTIONS_COPY, code);
  if (isCoreLang(code)) return base;
  const own = (key: string): string | null => {
    const v = dictionary[key];
    return typeof v === 'string' && v.trim() && v !== key ? v : null;
  };
  const text = (key: string, fallback: string) => own(key) ?? fallback;
  const heading = own('hero_title');
  const title = (fallback: string) => heading ?? fallback;
  return {
    ...base,
    hero: {
      ...base.hero,
      badge: text('tagline', base.hero.badge),
      ...(heading ? splitHeading(heading) : { titleA: base.hero.titleA, titleB: base.hero.titleB }),
      desc: text('hero_desc', base.hero.desc),
      ctaPrimary: text('register', base.hero.ctaPrimary),
      ctaSecondary: textFor(PLATFORM_TOUR_CTA, code, 'exact'),
    },
    marquee: {
      label: text('auto_track_sea', base.marquee.label),
      airlinesLabel: text('air_cargo', base.marquee.airlinesLabel),
    },
    scan: {
      ...base.scan,
      aiLive: text('ai_recognize', base.scan.aiLive),
      recognizing: text('ai_recognizing', base.scan.recognizing),
      labelTracking: text('tracking_number', base.scan.labelTracking),
      labelWeight: text('weight', base.scan.labelWeight),
      labelContent: text('ai_content_detected', base.scan.labelContent),
      labelFragile: text('ai_fragile_detected', base.scan.labelFragile),
      valueDetected: text('ai_recognized', base.scan.valueDetected),
      matched: text('expected_matched', base.scan.matched),
      autoLinked: text('status_received', base.scan.autoLinked),
    },
    bento: {
      ...base.bento,
      eyebrow: text('tagline', base.bento.eyebrow),
      title: title(base.bento.title),
      sub: text('hero_desc', base.bento.sub),
      aiTitle: text('intake', base.bento.aiTitle),
      contTitle: text('containers', base.bento.contTitle),
      autoTitle: text('notifications', base.bento.autoTitle),
      cmdTitle: text('dashboard', base.bento.cmdTitle),
    },
    globe: {
      eyebrow: text('track_container_title', base.globe.eyebrow),
      title: title(base.globe.title),
      sub: text('track_container_desc', base.globe.sub),
    },
    flow: {
      eyebrow: text('timeline', base.flow.eyebrow),
      title: title(base.flow.title),
      steps: base.flow.steps.map((s, i) => (STEP_KEYS[i] ? { ...s, t: text(STEP_KEYS[i], s.t) } : s)),
    },
    track: { title: text('track_container_title', base.track.title) },
    metrics: METRIC_KEYS.map(([v, key], i) => {
      const label = base.metrics[i]?.l ?? METRIC_LABELS[i];
      return { v, l: key ? text(key, label) : label };
    }),
    cta: {
      ...base.cta,
      title: title(base.cta.title),
      sub: text('hero_desc', base.cta.sub),
      primary: text('register', base.cta.primary),
    },
  };
}

/** The role cards' bodies as the pitch's lead and body. */
function withPitches(layout: HomeLayoutCopy, pitches: HomeRolePitches): HomeLayoutCopy {
  const pitch = (p: { lead: string; body: string }) => `${p.lead} ${p.body}`;
  return {
    ...layout,
    roleManager: { ...layout.roleManager, body: pitch(pitches.manager) },
    roleWorker: { ...layout.roleWorker, body: pitch(pitches.worker) },
    roleCustomer: { ...layout.roleCustomer, body: pitch(pitches.customer) },
  };
}

function layoutFallback(code: string, S: HomeSectionsCopy, t: Translate): HomeLayoutCopy {
  const base = coreEntry(HOME_LAYOUT_COPY, code);
  // the interface's word, else the base text of the same field: a key never stands in for a label
  const word = (key: string, fallback: string) => {
    const v = t(key);
    return v.trim() && v !== key ? v : fallback;
  };
  const chips = (keys: readonly string[], of: readonly string[]) =>
    keys.map((k, i) => word(k, of[i] ?? of[0] ?? ''));
  const language = word('language', '');
  const trustLabels = [
    word('role', base.trust[0]?.label ?? ''),
    language ? `25 · ${language}` : (base.trust[1]?.label ?? ''),
    S.marquee.label,
    word('intake', base.trust[3]?.label ?? ''),
  ];
  const names = [
    word('role_admin', base.roleManager.title),
    word('role_warehouse_worker', base.roleWorker.title),
    word('role_customer', base.roleCustomer.title),
  ];
  return {
    ...base,
    nav: {
      platform: S.bento.eyebrow,
      roles: word('role', base.nav.roles),
      flow: S.flow.eyebrow,
      track: word('public_track', base.nav.track),
      latest: word('notifications', base.nav.latest),
      pricing: word('footer_pricing', base.nav.pricing),
    },
    signIn: word('footer_sign_in', base.signIn),
    getStarted: word('register', base.getStarted),
    heroSubtitle: word('hero_desc', base.heroSubtitle),
    trust: base.trust.map((item, i) => (i < trustLabels.length ? { ...item, label: trustLabels[i] } : item)),
    rolesEyebrow: word('role', base.rolesEyebrow),
    rolesTitle: names.join(' · '),
    roleManager: {
      ...base.roleManager,
      title: names[0],
      chips: chips(['approvals', 'amount_due', 'packing_list'], base.roleManager.chips),
    },
    roleWorker: {
      ...base.roleWorker,
      title: names[1],
      chips: chips(['ai_recognize', 'expected_parcels', 'loaded_truck_photo'], base.roleWorker.chips),
    },
    roleCustomer: {
      ...base.roleCustomer,
      title: names[2],
      chips: chips(['expected_parcels', 'footer_container_tracking', 'invoice'], base.roleCustomer.chips),
    },
    rolesCta: word('register', base.rolesCta),
    latestEyebrow: word('notifications', base.latestEyebrow),
  };
}

/** English head texts for English and the languages that read English tables, else the hero's. */
function withMeta(layout: HomeLayoutCopy, S: HomeSectionsCopy, code: string): HomeLayoutCopy {
  const meta =
    normalizeCoreLang(code) === 'en'
      ? { ...HOME_DEFAULT_META }
      : {
          title: `Quaydesk | ${S.hero.titleA} ${S.hero.titleB}`,
          description: S.hero.desc,
          ogTitle: `Quaydesk — ${S.hero.badge}`,
          ogDescription: S.hero.desc,
        };
  return { ...layout, meta };
}

type Mode = 'dictionary' | 'builtIn' | 'fallback';

function modeOf(code: string, dictionary: Dictionary): Mode {
  if (hasHomeDictionaryCopy(dictionary)) return 'dictionary';
  return isCoreLang(code) ? 'builtIn' : 'fallback';
}

/** The layout copy `L` and the sections copy `S` of a language. */
export function assembleHomeCopy(
  code: string,
  dictionary: Dictionary,
  word: Translate,
): { L: HomeLayoutCopy; S: HomeSectionsCopy } {
  const mode = modeOf(code, dictionary);
  if (mode === 'dictionary') {
    const S = overrideHomeSections(applySectionOverlay(HOME_SECTIONS_COPY.en, 'en'), dictionary);
    const L = withPitches(
      overrideHomeCopy(HOME_LAYOUT_COPY.en, dictionary),
      overrideHomeRoles(HOME_ROLE_PITCHES.en, dictionary),
    );
    return { L: withMeta(L, S, code), S };
  }
  if (mode === 'builtIn') {
    const S = applySectionOverlay(coreEntry(HOME_SECTIONS_COPY, code), code);
    const L = withPitches(coreEntry(HOME_LAYOUT_COPY, code), coreEntry(HOME_ROLE_PITCHES, code));
    return { L: withMeta(L, S, code), S };
  }
  const S = buildLocalSectionsCopy(code, dictionary);
  return { L: withMeta(layoutFallback(code, S, word), S, code), S };
}

export function assembleHomeExtraCopy(code: string, dictionary: Dictionary): HomeExtraCopy {
  return hasHomeDictionaryCopy(dictionary)
    ? overrideHomeExtra(HOME_EXTRA_COPY.en, dictionary)
    : homeExtraCopyFor(code);
}

export function assembleHomeSafeguardsCopy(code: string, dictionary: Dictionary): HomeSafeguardsCopy {
  if (hasHomeDictionaryCopy(dictionary))
    return overrideHomePillars(applySafeguardCards(HOME_SAFEGUARDS_COPY.en, 'en'), dictionary);
  return applySafeguardCards(coreEntry(HOME_SAFEGUARDS_COPY, code), code);
}
