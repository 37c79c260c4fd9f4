// Goods names appear in long lists: requests are gathered per language for 40 ms and sent 40
// at a time, and one text in one language is asked for once however many rows show it.

import { inPageLanguage } from './pageLanguage';
import type { TranslateDeps } from './translateDeps';
import { goodsKey, readGoodsTranslation, writeGoodsTranslation } from './translationCache';

const GOODS_FLUSH_DELAY_MS = 40;
const GOODS_SLICE = 40;

interface QueuedRequest {
  text: string;
  settle(result: string | Error): void;
}

export interface GoodsTranslation {
  /** Puts a request into its language's queue; settles with the trimmed entry, or "" when missing. */
  queue(text: string, lang: string): Promise<string>;
  flush(lang: string): void;
  /**
   * The translation of a goods text: joins the request in flight or queues a new one. A useful
   * answer (not empty, not the source) is stored in the goods cache before the promise settles.
   */
  request(source: string, lang: string): Promise<string>;
}

export function createGoodsTranslation(translateBatch: TranslateDeps['translateBatch']): GoodsTranslation {
  const queues = new Map<string, QueuedRequest[]>();
  const inFlight = new Map<string, Promise<string>>();

  function queue(text: string, lang: string): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const settle = (result: string | Error) => (result instanceof Error ? reject(result) : resolve(result));
      let list = queues.get(lang);
      if (!list) {
        list = [];
        queues.set(lang, list);
      }
      list.push({ text, settle });
      if (list.length === 1) setTimeout(() => flush(lang), GOODS_FLUSH_DELAY_MS);
    });
  }

  function flush(lang: string): void {
    const list = queues.get(lang);
    queues.delete(lang);
    if (!list?.length) return;
    for (let i = 0; i < list.length; i += GOODS_SLICE) {
      const slice = list.slice(i, i + GOODS_SLICE);
      let call: Promise<{ translated: (string | null)[] }>;
      try {
        call = translateBatch({ texts: slice.map((r) => r.text), target: lang, domain: 'goods' });
      } catch (e) {
        call = Promise.reject(e);
      }
      call.then(
        (answer) => {
          const entries = Array.isArray(answer?.translated) ? answer.translated : [];
          slice.forEach((r, j) => {
            const entry = entries[j];
            r.settle(typeof entry === 'string' ? entry.trim() : '');
          });
        },
        (e) => {
          const error = e instanceof Error ? e : new Error(String(e));
          for (const r of slice) r.settle(error);
        },
      );
    }
  }

  function request(source: string, lang: string): Promise<string> {
    if (inPageLanguage(source, lang)) return Promise.resolve(source);
    const key = goodsKey(lang, source);
    const running = inFlight.get(key);
    if (running) return running;
    const pending = queue(source, lang)
      .then((translated) => {
        if (translated && translated !== source) writeGoodsTranslation(key, translated);
        return translated;
      })
      .finally(() => {
        inFlight.delete(key);
      });
    inFlight.set(key, pending);
    return pending;
  }

  return { queue, flush, request };
}

export function cachedGoodsTranslation(source: string, lang: string): string | null {
  return readGoodsTranslation(goodsKey(lang, source));
}
