// The dictionaries: English is part of the program, the others are read when first needed.

import en from './locales/en.json';
import { type TextPack, textPacks } from './textPacks';
import type { Dictionary } from './translate';

export const EN_DICTIONARY: Dictionary = en;

type Loader = () => Promise<unknown>;

const FILES = import.meta.glob<unknown>(['./locales/*.json', '!./locales/en.json'], { import: 'default' });

/** File name `i18n-locales/{code}.json` → the read of that file. */
export const DICTIONARY_LOADERS: Readonly<Record<string, Loader>> = Object.fromEntries(
  Object.entries(FILES).map(([path, load]) => [`i18n-locales/${path.replace(/^.*\//, '')}`, load as Loader]),
);

const PACK_FILES = import.meta.glob<TextPack>('./packs/*.json', { import: 'default' });

/** The screens' texts of a language outside their files; the dictionary waits for it, so both land together. */
function loadTextPack(code: string): Promise<void> {
  const load = PACK_FILES[`./packs/${code}.json`];
  return load ? textPacks.load(code, load) : Promise.resolve();
}

export const loadedDictionaries: Record<string, Dictionary> = { en: EN_DICTIONARY };

const listeners = new Set<() => void>();

/** Called after each dictionary that finished loading (the provider renders again). */
export function onDictionaryLoaded(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

function asDictionary(value: unknown): Dictionary | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** Completes when the code's dictionary is loaded or cannot be; never fails. */
export async function loadDictionary(code: string): Promise<void> {
  if (Object.hasOwn(loadedDictionaries, code)) return;
  const load = DICTIONARY_LOADERS[`i18n-locales/${code}.json`];
  if (!load) return;
  try {
    const [value] = await Promise.all([load(), loadTextPack(code)]);
    const dict = asDictionary(value);
    if (!dict) return;
    loadedDictionaries[code] = dict;
  } catch {
    // left unloaded: the next call tries again
    return;
  }
  for (const fn of [...listeners]) fn();
}

export function isDictionaryLoaded(code: string): boolean {
  return Object.hasOwn(loadedDictionaries, code);
}
