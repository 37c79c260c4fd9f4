// The journey clips that ship with the app for a few languages, copied into a persistent cache so
// the first-run intro can speak offline and after web updates replace the static files.

import { JOURNEY_PACK_ASSETS } from './narrationAsset';
import { noteNoRecordings, tourAudioBundled } from './narrationSource';

/**
 * Each code listed here has its pack copied by adoptAllBundledPacks and protected by
 * purgeOnlineOnlyPacks, so removing one makes its saved clips deletable.
 */
export const BUNDLED_TOUR_LANGS = [
  'ar',
  'zh',
  'en',
  'ru',
  'fr',
  'es',
  'uz',
  'tg',
  'tk',
  'uk',
  'kk',
  'ky',
] as const;
const TOUR_AUDIO_CACHE = 'quaydesk-tour-audio-v1';
/**
 * Must equal the start of what assetKey builds; with any other text tourAudioPack matches no
 * record and returns an empty list.
 */
const KEY_PREFIX = '../assets/demo-narration-locales/';

export interface TourAudioClip {
  url: string;
  size: number;
}

/**
 * The prefix ends with a slash after the language, so a code that merely begins with the same
 * letters does not match. A language without records gives an empty list.
 */
export function tourAudioPack(lang: string): TourAudioClip[] {
  const prefix = `${KEY_PREFIX}${lang}/`;
  return [...JOURNEY_PACK_ASSETS]
    .filter(([key]) => key.startsWith(prefix))
    .map(([, rec]) => ({ url: rec.url, size: rec.size ?? 0 }));
}

export const isBundledTourLang = (lang: string): boolean =>
  (BUNDLED_TOUR_LANGS as readonly string[]).includes(lang);

const SCHEME_AND_HOST = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i;

/** The path of an address: no scheme and host, nothing from the first "?" or "#". */
export function clipPathname(address: string): string {
  return address.replace(SCHEME_AND_HOST, '').replace(/[?#].*$/s, '');
}

/**
 * Dropping the host makes the fetch go to the page's own origin, where the static packs live under
 * the same id and file name.
 */
export const bundledClipPath = (address: string): string =>
  clipPathname(address).replace('/__l5e/assets-v1/', '/tour-audio/');

export const remoteClipUrl = (address: string, origin: string): string =>
  /^https?:\/\//i.test(address) ? address : `${origin}${address}`;

const hasCaches = () => typeof caches !== 'undefined' && !!caches?.open;

/**
 * The lookup uses the address exactly as adoptBundledClip stored it. The caller receives an object
 * URL and has to revoke it when done; a miss or a cache failure both give null.
 */
export async function savedClipUrl(address: string): Promise<string | null> {
  if (!hasCaches()) return null;
  try {
    const hit = await (await caches.open(TOUR_AUDIO_CACHE)).match(address);
    return hit ? URL.createObjectURL(await hit.blob()) : null;
  } catch {
    return null;
  }
}

/** The static packs are there to copy: a build without them asks for none of their files. */
function packsShipped(): boolean {
  if (tourAudioBundled()) return true;
  noteNoRecordings();
  return false;
}

export async function adoptBundledClip(address: string): Promise<string | null> {
  if (!hasCaches() || !packsShipped()) return null;
  try {
    const res = await fetch(bundledClipPath(address));
    const type = res.headers.get('Content-Type');
    // A host may answer a missing file with an HTML page and status 200, so a stated type must
    // mention audio or octet. A response without a type is accepted.
    if (!res.ok || (type !== null && !type.includes('audio') && !type.includes('octet'))) return null;
    const body = await res.blob();
    const cache = await caches.open(TOUR_AUDIO_CACHE);
    // The entry is keyed by the record's address, not by the static path it was fetched from,
    // because savedClipUrl looks it up by that address.
    await cache.put(address, new Response(body, { headers: { 'Content-Type': 'audio/mpeg' } }));
    return URL.createObjectURL(body);
  } catch {
    return null;
  }
}

/**
 * Clips already cached are skipped, so a call after a partial failure resumes where the last one
 * stopped. The first clip that fails ends the run with false, leaving the earlier ones in the
 * cache.
 */
export async function adoptBundledPack(lang: string): Promise<boolean> {
  if (!isBundledTourLang(lang) || !hasCaches() || !packsShipped()) return false;
  try {
    const cache = await caches.open(TOUR_AUDIO_CACHE);
    for (const clip of tourAudioPack(lang)) {
      if (await cache.match(clip.url)) continue;
      const made = await adoptBundledClip(clip.url);
      if (!made) return false;
      // Only the cached copy is wanted here; without the revoke each object URL would keep its
      // blob in memory.
      URL.revokeObjectURL(made);
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * Languages go one after another, and a failed one does not stop the rest. The count includes
 * languages that were already complete.
 */
export async function adoptAllBundledPacks(): Promise<number> {
  let adopted = 0;
  for (const lang of BUNDLED_TOUR_LANGS) if (await adoptBundledPack(lang).catch(() => false)) adopted += 1;
  return adopted;
}

export async function purgeOnlineOnlyPacks(): Promise<void> {
  if (!hasCaches()) return;
  try {
    const keep = new Set(BUNDLED_TOUR_LANGS.flatMap((l) => tourAudioPack(l).map((c) => clipPathname(c.url))));
    const cache = await caches.open(TOUR_AUDIO_CACHE);
    // Cached requests carry absolute URLs while a record's address may be a bare path, so both
    // sides are compared by path alone.
    for (const req of await cache.keys()) if (!keep.has(clipPathname(req.url))) await cache.delete(req);
  } catch {
    // nothing is reported
  }
}
