// Goods names appear in long lists: requests are gathered per language for 40 ms and sent 40
// at a time, and one text in one language is asked for once however many rows show it.

import { goodsKey, readGoodsTranslation, writeGoodsTranslation } from './translationCache';
import { translateDeps } from './translateDeps';

export const GOODS_FLUSH_DELAY_MS = 40;
export const GOODS_SLICE = 40;

interface QueuedRequest {
  text: string;
  settle(result: string | Error): void;
}

const queues = new Map<string, QueuedRequest[]>();
const inFlight = new Map<string, Promise<string>>();

/** Puts a request into its language's queue; settles with the trimmed entry, or "" when missing. */
export function queueGoodsTranslation(text: string, lang: string): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const settle = (result: string | Error) => (result instanceof Error ? reject(result) : resolve(result));
    let queue = queues.get(lang);
    if (!queue) {
      queue = [];
      queues.set(lang, queue);
    }
    queue.push({ text, settle });
    if (queue.length === 1) setTimeout(() => flushGoodsQueue(lang), GOODS_FLUSH_DELAY_MS);
  });
}

export function flushGoodsQueue(lang: string): void {
  const queue = queues.get(lang);
  queues.delete(lang);
  if (!queue?.length) return;
  for (let i = 0; i < queue.length; i += GOODS_SLICE) {
    const slice = queue.slice(i, i + GOODS_SLICE);
    let call: Promise<{ translated: (string | null)[] }>;
    try {
      call = translateDeps.translateBatch({ texts: slice.map((r) => r.text), target: lang, domain: 'goods' });
    } catch (e) {
      call = Promise.reject(e);
    }
    call.then(
      (answer) => {
        const list = Array.isArray(answer?.translated) ? answer.translated : [];
        slice.forEach((r, j) => {
          const entry = list[j];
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

/**
 * The translation of a goods text: joins the request in flight or queues a new one. A useful
 * answer (not empty, not the source) is stored in the goods cache before the promise settles.
 */
export function requestGoodsTranslation(source: string, lang: string): Promise<string> {
  const key = goodsKey(lang, source);
  const running = inFlight.get(key);
  if (running) return running;
  const request = queueGoodsTranslation(source, lang)
    .then((translated) => {
      if (translated && translated !== source) writeGoodsTranslation(key, translated);
      return translated;
    })
    .finally(() => {
      inFlight.delete(key);
    });
  inFlight.set(key, request);
  return request;
}

export function cachedGoodsTranslation(source: string, lang: string): string | null {
  return readGoodsTranslation(goodsKey(lang, source));
}

/** Forgets the queues and requests in flight (tests). */
export function resetGoodsTranslationMemory(): void {
  queues.clear();
  inFlight.clear();
}
