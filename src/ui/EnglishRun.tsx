// English on a right-to-left page: the element that holds it carries `lang="en" dir="ltr"`, so
// that its full stop, brackets and figures stay where an English reader puts them instead of
// being laid out right to left (".One warehouse").

import type { ReactNode } from 'react';
import type { TextDirection } from '@/i18n/languages';
import { useI18n } from '@/i18n/useI18n';

/** The attributes of an element that holds English copy on a right-to-left page, or none. */
export type EnglishAttrs = { lang?: 'en'; dir?: 'ltr' };

export const ENGLISH_ATTRS: EnglishAttrs = { lang: 'en', dir: 'ltr' };
const NONE: EnglishAttrs = {};

const RTL_LETTERS = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * The attributes for one text of a page whose copy is put together field by field (a dictionary's
 * words where it has them, English where not): a text in Latin letters alone on a right-to-left
 * page is English copy.
 */
function englishTextAttrs(dir: TextDirection, text: string): EnglishAttrs {
  return dir === 'rtl' && /[A-Za-z]/.test(text) && !RTL_LETTERS.test(text) ? ENGLISH_ATTRS : NONE;
}

/**
 * Such a text where it stands in a line: a run of its own when it is English on a right-to-left
 * page, the line's alignment untouched. Parts that read as one text (a title, a dash and its line)
 * are set apart together, by `text`.
 */
export function EnglishRun({ children, text }: { children: ReactNode; text?: string }) {
  const { dir } = useI18n();
  const own = englishTextAttrs(dir, text ?? (typeof children === 'string' ? children : ''));
  return own === NONE ? children : <span {...own}>{children}</span>;
}
