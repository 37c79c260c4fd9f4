// The home hero's three-way test: a lasting variant per visitor, forced by `?hero_variant=` for
// previews, and fire-and-forget event rows in `hero_ab_events`. The sign-in dialog reports sign-ups
// here, so it lives below every feature.

import { backendClient, createKeyFetch, resolveBackendConfig } from '@/core/backend/backendClient';

export const HERO_VARIANTS = ['A', 'B', 'C'] as const;
export type HeroVariant = (typeof HERO_VARIANTS)[number];
export type HeroEvent = 'view' | 'cta_primary' | 'cta_secondary' | 'signup';

export const HERO_STORAGE_KEYS = {
  visitor: 'qd.ab.visitor',
  variant: 'qd.ab.hero.variant',
  /** "1" while the stored variant came from the preview parameter: such a browser is the team's. */
  forced: 'qd.ab.hero.forced',
  viewed: 'qd.ab.hero.viewed',
  pendingSignup: 'qd.ab.hero.pending-signup',
} as const;

export interface HeroAssignment {
  visitorId: string;
  variant: HeroVariant;
  /** The variant was chosen by the preview parameter, now or on an earlier visit. */
  forced: boolean;
}

type Area = 'local' | 'session';

function storage(area: Area): Storage | null {
  try {
    return area === 'local' ? window.localStorage : window.sessionStorage;
  } catch {
    return null;
  }
}

function read(area: Area, key: string): string | null {
  try {
    return storage(area)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** True when the value was stored. */
function write(area: Area, key: string, value: string | null): boolean {
  try {
    const s = storage(area);
    if (!s) return false;
    if (value === null) s.removeItem(key);
    else s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

const inBrowser = () => typeof window !== 'undefined';

const isHeroVariant = (v: unknown): v is HeroVariant =>
  typeof v === 'string' && (HERO_VARIANTS as readonly string[]).includes(v);

function newVisitorId(): string {
  try {
    if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  } catch {
    // an insecure page has no randomUUID
  }
  return `v_${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
}

function randomVariant(): HeroVariant {
  return HERO_VARIANTS[Math.min(HERO_VARIANTS.length - 1, Math.floor(Math.random() * HERO_VARIANTS.length))];
}

function forcedByAddress(): HeroVariant | null {
  if (!inBrowser()) return null;
  try {
    const v = new URLSearchParams(window.location.search).get('hero_variant')?.toUpperCase();
    return isHeroVariant(v) ? v : null;
  } catch {
    return null;
  }
}

/** The visitor's id and variant, made and stored where missing; without storage they hold for this call only. */
export function getHeroAssignment(): HeroAssignment {
  let visitorId = read('local', HERO_STORAGE_KEYS.visitor);
  if (!visitorId) {
    visitorId = newVisitorId();
    write('local', HERO_STORAGE_KEYS.visitor, visitorId);
  }
  const forced = forcedByAddress();
  if (forced) {
    write('local', HERO_STORAGE_KEYS.variant, forced);
    write('local', HERO_STORAGE_KEYS.forced, '1');
    return { visitorId, variant: forced, forced: true };
  }
  const stored = read('local', HERO_STORAGE_KEYS.variant);
  if (isHeroVariant(stored)) {
    return { visitorId, variant: stored, forced: read('local', HERO_STORAGE_KEYS.forced) === '1' };
  }
  const variant = randomVariant();
  write('local', HERO_STORAGE_KEYS.variant, variant);
  write('local', HERO_STORAGE_KEYS.forced, null);
  return { visitorId, variant, forced: false };
}

/** Records one event; never fails, never retries, never waits for another. */
export async function logHeroEvent(
  event: HeroEvent,
  variant: HeroVariant,
  lang: string,
  visitorId: string,
  forced = false,
): Promise<void> {
  try {
    const path = inBrowser() ? window.location.pathname : '';
    await backendClient
      .from('hero_ab_events')
      .insert({ visitor_id: visitorId, variant, lang, event, path, forced });
  } catch {
    // a missing backend leaves no trace in the page
  }
}

/**
 * Records one event from a link that leaves the page: the request is started at once and kept
 * alive by the browser through the navigation, which would otherwise cancel it.
 */
export function logHeroEventLeaving(
  event: HeroEvent,
  variant: HeroVariant,
  lang: string,
  visitorId: string,
  forced = false,
): void {
  const { url, key } = resolveBackendConfig();
  if (!inBrowser() || !url || !key || typeof fetch !== 'function') {
    void logHeroEvent(event, variant, lang, visitorId, forced);
    return;
  }
  const row = { visitor_id: visitorId, variant, lang, event, path: window.location.pathname, forced };
  // the anonymous caller's token; the key transport drops it for a key that is not one
  const headers = {
    'content-type': 'application/json',
    prefer: 'return=minimal',
    authorization: `Bearer ${key}`,
  };
  try {
    void createKeyFetch(key)(`${url}/rest/v1/hero_ab_events`, {
      method: 'POST',
      keepalive: true,
      headers,
      body: JSON.stringify(row),
    }).catch(() => {
      // nothing is shown or retried
    });
  } catch {
    // as above
  }
}

/** Records a view unless this tab has recorded one of the same variant. */
export function recordHeroView(assignment: HeroAssignment, lang: string): void {
  if (read('session', HERO_STORAGE_KEYS.viewed) === assignment.variant) return;
  write('session', HERO_STORAGE_KEYS.viewed, assignment.variant);
  void logHeroEvent('view', assignment.variant, lang, assignment.visitorId, assignment.forced);
}

export function markHeroPendingSignup(): void {
  write('session', HERO_STORAGE_KEYS.pendingSignup, '1');
}

/** Called right after an account was created: a sign-up counts when this tab used the primary call to action. */
export function logHeroSignup(lang: string): void {
  if (!inBrowser()) return;
  const pending = read('session', HERO_STORAGE_KEYS.pendingSignup) === '1';
  write('session', HERO_STORAGE_KEYS.pendingSignup, null);
  if (!pending) return;
  const a = getHeroAssignment();
  void logHeroEvent('signup', a.variant, lang, a.visitorId, a.forced);
}
