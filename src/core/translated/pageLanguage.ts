// Texts whose letters are all of a script only the page's language writes with here need no
// machine translation: asking for them cost a request per row scrolled into view.

const OWN_SCRIPT: Record<string, RegExp> = {
  en: /[^\p{L}]|[A-Za-z]/gu,
  zh: /[^\p{L}]|\p{Script=Han}/gu,
  ru: /[^\p{L}]|\p{Script=Cyrillic}/gu,
  ar: /[^\p{L}]|\p{Script=Arabic}/gu,
};

/** True when `text` has letters and every one is of the own script of `lang` (en, zh, ru, ar). */
export function inPageLanguage(text: string, lang: string): boolean {
  const own = OWN_SCRIPT[lang.toLowerCase().split('-')[0]];
  if (!own || !/\p{L}/u.test(text)) return false;
  return text.replace(own, '') === '';
}
