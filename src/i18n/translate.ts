export type Dictionary = Readonly<Record<string, string>>;
type TranslateParams = Readonly<Record<string, unknown>>;
export type TranslateFn = (key: string, params?: TranslateParams) => string;

const PLACEHOLDER = /\{([^}]+)\}/g;

/** Fills `{name}` placeholders; a name without a value stays as written. */
export function fillPlaceholders(text: string, params?: TranslateParams): string {
  if (!params) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const v = params[name];
    return v === undefined || v === null ? whole : String(v);
  });
}

/** Looks the key up in each dictionary in turn; the key itself when none has it. */
function lookup(key: string, dictionaries: readonly (Dictionary | undefined)[]): string {
  for (const d of dictionaries) {
    if (d && Object.hasOwn(d, key)) {
      const v = d[key];
      if (typeof v === 'string') return v;
    }
  }
  return key;
}

export function makeTranslate(dictionaries: readonly (Dictionary | undefined)[]): TranslateFn {
  return (key, params) => fillPlaceholders(lookup(key, dictionaries), params);
}
