// Goods names for an export in one call: cached ones at once, the rest through the shared
// batches, bounded by a timeout so the export never waits on a silent server.

import { cachedGoodsTranslation } from './goodsTranslation';
import { pageTranslations, type Translations } from './translations';

const GOODS_NAMES_TIMEOUT_MS = 15_000;

/** A map from each source (trimmed) that got a translation different from itself to it. */
export async function translateGoodsNames(
  texts: readonly string[],
  lang: string,
  timeoutMs: number = GOODS_NAMES_TIMEOUT_MS,
  translations: Translations = pageTranslations(),
): Promise<Map<string, string>> {
  const result = new Map<string, string>();
  const sources = [...new Set(texts.map((t) => (typeof t === 'string' ? t.trim() : '')).filter(Boolean))];
  const pending: Promise<void>[] = [];
  for (const source of sources) {
    const cached = cachedGoodsTranslation(source, lang);
    if (cached) {
      result.set(source, cached);
      continue;
    }
    pending.push(
      translations.goods.request(source, lang).then(
        (translated) => {
          if (translated && translated !== source) result.set(source, translated);
        },
        () => undefined,
      ),
    );
  }
  if (pending.length === 0) return result;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  await Promise.race([Promise.all(pending), timeout]);
  clearTimeout(timer);
  return result;
}
