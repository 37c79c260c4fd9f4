// Soft hyphens for narrow labels, shared by the tile grids and the repack screens.

const VOWELS = new Set('aeiouyàâéèêëîïôûùüœæаеёиоуыэюя');
const HYPHENATED_SCRIPT = /[a-zа-яё]/i;

/** Soft hyphens in long Latin or Cyrillic words, so narrow labels can wrap. */
export function hyphenateLongWords(text: string, minLength = 10): string {
  return text.replace(/\p{L}+/gu, (word) => {
    const letters = [...word];
    if (letters.length < minLength || !HYPHENATED_SCRIPT.test(word)) return word;
    let out = '';
    letters.forEach((ch, i) => {
      out += ch;
      const p = i + 1;
      const next = letters[i + 1];
      if (
        p >= 3 &&
        letters.length - p >= 3 &&
        VOWELS.has(ch.toLowerCase()) &&
        next &&
        !VOWELS.has(next.toLowerCase())
      ) {
        out += '\u00ad';
      }
    });
    return out;
  });
}
