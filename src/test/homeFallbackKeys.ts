import { assembleHomeCopy } from '@/site/home/copy/homeCopyModel';

/**
 * The dictionary keys the home page reads for a language without home copy of its own, as it
 * really reads them: from the dictionary object and through the translation function.
 */
export function homeFallbackKeys(): string[] {
  const read = new Set<string>();
  const dictionary = new Proxy({} as Record<string, string>, {
    get: (_, key) => {
      if (typeof key === 'string') read.add(key);
      return undefined;
    },
  });
  assembleHomeCopy('sw', dictionary, (key) => {
    read.add(key);
    return key;
  });
  return [...read].filter((k) => !k.startsWith('home_sections_'));
}
