/*
 * Picks the interface language at start-up from the address, then storage, then the browser.
 * detectInitialLanguage gathers the three sources and hands them to detectLanguage, which returns
 * the first supported one, or English.
 */
import { isSupportedLang, type LanguageCode } from './languages';

export const LANG_STORAGE_KEY = 'wb_lang';
export const SHARE_LANG_STORAGE_KEY = 'wb_share_lang';

function fromBrowserLang(raw: string): LanguageCode | null {
  const l = raw.trim().toLowerCase();
  if (!l) return null;
  if (isSupportedLang(l)) return l;
  // Must run before the base step: zh-tw would become zh there, as zh-cn rightly does.
  if (/^zh-(hk|tw|mo|hant)/.test(l)) return 'zh-hk';
  const base = l.split('-')[0];
  return isSupportedLang(base) ? base : null;
}

export function detectLanguage(
  urlLang: string | null | undefined,
  stored: string | null | undefined,
  browserLangs: readonly (string | null | undefined)[] = [],
): LanguageCode {
  // Address and stored values must equal a code exactly; only browser tags are trimmed, lowercased
  // and cut to their base.
  if (isSupportedLang(urlLang)) return urlLang;
  if (isSupportedLang(stored)) return stored;
  for (const b of browserLangs) {
    if (typeof b !== 'string') continue;
    const hit = fromBrowserLang(b);
    if (hit) return hit;
  }
  return 'en';
}

function safe<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

export function detectInitialLanguage(): LanguageCode {
  if (typeof window === 'undefined') return 'en';
  const params = safe(() => new URLSearchParams(window.location.search));
  const urlLang = params?.get('lang')?.toLowerCase() ?? null;
  // A page opened with shareToken reads its own key, so the choice under wb_lang does not reach
  // it.
  const key = params?.has('shareToken') ? SHARE_LANG_STORAGE_KEY : LANG_STORAGE_KEY;
  // Merely touching localStorage can throw when the browser blocks storage; that counts as nothing
  // stored.
  const stored = safe(() => window.localStorage.getItem(key));
  const nav = safe(() => window.navigator);
  const browser = nav ? [nav.language, ...(nav.languages ?? [])] : [];
  return detectLanguage(urlLang, stored, browser);
}
