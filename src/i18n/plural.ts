// A count in words: the form of the text that the language's own plural rules pick for the number
// ("1 parcel", "2 parcels"; Arabic's six forms, Russian's three), with "{n}" filled in.

import { fillPlaceholders } from './translate';

/** The forms of one text by plural category; `other` stands in for any the language has but the table lacks. */
export type PluralForms = Readonly<Partial<Record<Intl.LDMLPluralRule, string>> & { other: string }>;

const RULES = new Map<string, Intl.PluralRules>();

function rulesFor(lang: string): Intl.PluralRules {
  let rules = RULES.get(lang);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(lang);
    } catch {
      rules = new Intl.PluralRules('en');
    }
    RULES.set(lang, rules);
  }
  return rules;
}

export function pluralText(
  forms: PluralForms,
  lang: string,
  n: number,
  params: Record<string, string | number> = {},
): string {
  const form = forms[rulesFor(lang).select(n)] ?? forms.other;
  return fillPlaceholders(form, { ...params, n });
}

/** A table's count text: `(n) => …` in the forms of one language. */
export function countIn(lang: string, forms: PluralForms): (n: number) => string {
  return (n) => pluralText(forms, lang, n);
}
