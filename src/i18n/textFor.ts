/**
 * A feature's own per-language table read for a language: the entry of that exact code, then of its
 * base language ("zh-hk" → "zh"), then English — the same order as the dictionaries fall back.
 * Every `*.texts.ts` table is read through this, so no screen picks a language its own way.
 */
export type TextTable<T> = { readonly en: T } & { readonly [lang: string]: T | undefined };

export function textFor<T>(table: TextTable<T>, lang: string | null | undefined): T {
  const code = (lang ?? '').toLowerCase();
  if (code && Object.hasOwn(table, code)) {
    const exact = table[code];
    if (exact !== undefined) return exact;
  }
  const base = code.split('-')[0];
  if (base && base !== code && Object.hasOwn(table, base)) {
    const entry = table[base];
    if (entry !== undefined) return entry;
  }
  return table.en;
}
