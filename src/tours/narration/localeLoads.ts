// Per-language content loaded on demand: each language loads once, concurrent requests share one
// load, a failed load leaves no trace, and the hook that asks retries 2000 ms after a failure.

import { useEffect, useState } from 'react';

const RETRY_MS = 2000;

/** Files found by a glob, re-keyed by the address the loaders know them by: `./{folder}/{name}`. */
export function byFileName<T>(files: Readonly<Record<string, T>>, folder: string): Record<string, T> {
  return Object.fromEntries(
    Object.entries(files).map(([file, v]) => [`./${folder}/${file.replace(/^.*\//, '')}`, v]),
  );
}

/** Loads a language's content; `cached` gives it at once when it has loaded before. */
interface LocaleLoader<T> {
  (lang: string): Promise<T>;
  cached(lang: string): T | undefined;
}

export function localeLoader<T>(
  loaders: Readonly<Record<string, () => Promise<T>>>,
  keyOf: (lang: string) => string,
  missing: string,
): LocaleLoader<T> {
  const cache = new Map<string, T>();
  const inFlight = new Map<string, Promise<T>>();
  const load = (lang: string): Promise<T> => {
    if (cache.has(lang)) return Promise.resolve(cache.get(lang) as T);
    const pending = inFlight.get(lang);
    if (pending) return pending;
    const loader = loaders[keyOf(lang)];
    if (!loader) return Promise.reject(new Error(`${missing}${lang}`));
    const next = loader().then(
      (value) => {
        cache.set(lang, value);
        inFlight.delete(lang);
        return value;
      },
      (e: unknown) => {
        inFlight.delete(lang);
        throw e;
      },
    );
    inFlight.set(lang, next);
    return next;
  };
  return Object.assign(load, { cached: (lang: string) => cache.get(lang) });
}

/** The loaded value of `lang`, never one of an earlier language; nothing while `skip` holds. */
export function useLocaleLoad<T>(
  load: (lang: string) => Promise<T>,
  lang: string,
  skip: boolean,
): T | undefined {
  const [loaded, setLoaded] = useState<{ lang: string; value: T } | null>(null);
  const [retries, setRetries] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the retry count restarts the load
  useEffect(() => {
    if (skip) return;
    let superseded = false;
    let timer = 0;
    load(lang).then(
      (value) => {
        if (!superseded) setLoaded({ lang, value });
      },
      () => {
        if (!superseded) timer = window.setTimeout(() => setRetries((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      superseded = true;
      clearTimeout(timer);
    };
  }, [load, lang, skip, retries]);
  return !skip && loaded?.lang === lang ? loaded.value : undefined;
}
