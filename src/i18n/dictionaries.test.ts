/*
 * Checks the translation files on disk against the loaders and the known keys, then the loading
 * itself, then the labels parcel screens need. The loading tests share the module's
 * loadedDictionaries, where a loaded language stays, so the two that swap a loader use separate
 * languages, ru and tr. Each puts the real loader back at its end.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import ALPHABETICAL from './catalogues/alphabetical.json';
import CORE_ORDER from './catalogues/coreOrder.json';
import { DICTIONARY_LOADERS, EN_DICTIONARY, loadDictionary, loadedDictionaries } from './dictionaries';
import { SUPPORTED_LANG_CODES } from './languages';
import { CATEGORY_LABEL_KEYS, CONDITION_LABEL_KEYS, STATUS_LABEL_KEYS } from './parcelVocabulary';

const DIR = path.join(import.meta.dirname, 'locales');

describe('dictionary files', () => {
  const files = readdirSync(DIR).filter((f) => f.endsWith('.json') && f !== 'en.json');

  it('one loader per translated language, named by its file, none for English', () => {
    // English is bundled with the program and left out of the loaders, so it is left out here too.
    // Both sides are sorted because only membership matters.
    const want = SUPPORTED_LANG_CODES.filter((c) => c !== 'en').map((c) => `i18n-locales/${c}.json`);
    expect(Object.keys(DICTIONARY_LOADERS).sort()).toEqual(want.sort());
  });

  // Catalogue keys that no screen reads yet have no English text.
  const known = (k: string) =>
    Object.hasOwn(EN_DICTIONARY, k) || ALPHABETICAL.includes(k) || CORE_ORDER.includes(k);

  it.each(files)('%s is a flat map of known keys starting with print_background_sending', (file) => {
    const dict = JSON.parse(readFileSync(path.join(DIR, file), 'utf8')) as Record<string, unknown>;
    // JSON.parse keeps the written order of such keys, so the first key is the first entry of the
    // file.
    expect(Object.keys(dict)[0]).toBe('print_background_sending');
    for (const [k, v] of Object.entries(dict)) {
      expect(typeof v).toBe('string');
      expect(known(k)).toBe(true);
    }
  });

  it('English keeps the dotted keys to their two families', () => {
    const dotted = Object.keys(EN_DICTIONARY).filter((k) => k.includes('.'));
    expect(dotted.every((k) => k.startsWith('auth.') || k.startsWith('admin.'))).toBe(true);
  });
});

describe('loadDictionary', () => {
  it('English and unknown codes return at once and store nothing new', async () => {
    // A copy of the key names, not the live record, so an entry added by the calls below would
    // show up.
    const before = Object.keys(loadedDictionaries);
    await loadDictionary('en');
    await loadDictionary('xx');
    expect(Object.keys(loadedDictionaries)).toEqual(before);
    expect(loadedDictionaries.en).toBe(EN_DICTIONARY);
  });

  it('stores a loaded file once and never reads it again', async () => {
    // The cast drops Readonly so an entry can be swapped. loadDictionary looks its loader up on
    // every call, so the swap takes effect at once.
    const loaders = DICTIONARY_LOADERS as Record<string, () => Promise<unknown>>;
    const real = loaders['i18n-locales/ru.json'];
    const spy = vi.fn(real);
    loaders['i18n-locales/ru.json'] = spy;
    await loadDictionary('ru');
    // Finds ru already stored and returns before reaching the loader, which keeps the spy's count
    // at one.
    await loadDictionary('ru');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(loadedDictionaries.ru.print_background_sending).toBe('Отправка на печать…');
    loaders['i18n-locales/ru.json'] = real;
  });

  it('a file that fails leaves the language unloaded, and the next call tries again', async () => {
    const loaders = DICTIONARY_LOADERS as Record<string, () => Promise<unknown>>;
    const real = loaders['i18n-locales/tr.json'];
    loaders['i18n-locales/tr.json'] = () => Promise.reject(new Error('offline'));
    // The rejection is caught inside loadDictionary, so callers see a normal completion and must
    // ask whether the language is loaded.
    await expect(loadDictionary('tr')).resolves.toBeUndefined();
    // An entry is written only after the reads succeed. Were a failed one stored, the next call
    // would return early and never retry.
    expect(Object.hasOwn(loadedDictionaries, 'tr')).toBe(false);
    loaders['i18n-locales/tr.json'] = real;
    await loadDictionary('tr');
    expect(loadedDictionaries.tr.print_background_sending).toBe('Yazıcıya gönderiliyor…');
  });
});

describe('labels every parcel screen shows', () => {
  const keys = [
    'loading',
    ...Object.values(STATUS_LABEL_KEYS),
    ...Object.values(CONDITION_LABEL_KEYS),
    ...CATEGORY_LABEL_KEYS,
  ];
  it.each(['en', 'ar', 'zh', 'ru', 'fr'])(
    '%s carries the loading, status, condition and category labels',
    (lang) => {
      const dict = JSON.parse(readFileSync(path.join(DIR, `${lang}.json`), 'utf8')) as Record<string, string>;
      // A missing key and a blank text both count as absent, and a failure lists the keys
      // concerned.
      expect(keys.filter((k) => !dict[k]?.trim())).toEqual([]);
    },
  );
});
