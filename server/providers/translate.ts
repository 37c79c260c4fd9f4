import type { ServerContext } from '../context';
import { providerSettings } from './settings';

// Machine translation. With `QD_TRANSLATE_URL` set, texts go to a LibreTranslate-compatible
// `/translate`; without it every text comes back unchanged and the answer says it was not
// translated, so callers show the text as written.

interface TranslationOutcome {
  /** Aligned with the input; null where the service gave nothing. */
  translated: (string | null)[];
  /** False when the texts came back as they were sent. */
  machineTranslated: boolean;
  reason?: string;
}

const CACHE_LIMIT = 5000;
const TIMEOUT_MS = 12_000;

const caches = new WeakMap<ServerContext, Map<string, string>>();

function cacheOf(server: ServerContext): Map<string, string> {
  let c = caches.get(server);
  if (!c) {
    c = new Map();
    caches.set(server, c);
  }
  return c;
}

function remember(cache: Map<string, string>, key: string, value: string) {
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, value);
}

/** The service's language code for an interface language: `zh-hk` is traditional Chinese. */
function serviceLanguage(target: string): string {
  const t = target.toLowerCase();
  if (t === 'zh-hk' || t === 'zh-tw' || t === 'zh-hant') return 'zt';
  return t.split('-')[0];
}

export async function translateTexts(
  server: ServerContext,
  texts: string[],
  target: string,
): Promise<TranslationOutcome> {
  const { url, apiKey } = providerSettings(server).translate;
  if (!url) {
    return { translated: [...texts], machineTranslated: false, reason: 'translation service not configured' };
  }
  const lang = serviceLanguage(target);
  const cache = cacheOf(server);
  const out: (string | null)[] = texts.map((t) => cache.get(`${lang}\n${t}`) ?? null);
  const missing = texts.map((t, i) => (out[i] === null && t.trim() ? i : -1)).filter((i) => i >= 0);
  if (!missing.length) return { translated: out, machineTranslated: true };
  try {
    const res = await fetch(`${url}/translate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        q: missing.map((i) => texts[i]),
        source: 'auto',
        target: lang,
        format: 'text',
        ...(apiKey ? { api_key: apiKey } : {}),
      }),
      redirect: 'error',
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    if (!res.ok) throw new Error(`translation service answered ${res.status}`);
    const body = (await res.json()) as { translatedText?: unknown };
    const list = Array.isArray(body.translatedText) ? body.translatedText : [body.translatedText];
    missing.forEach((index, k) => {
      const value = list[k];
      if (typeof value === 'string') {
        out[index] = value;
        remember(cache, `${lang}\n${texts[index]}`, value);
      }
    });
    return { translated: out, machineTranslated: true };
  } catch (e) {
    return { translated: out, machineTranslated: false, reason: (e as Error).message };
  }
}
