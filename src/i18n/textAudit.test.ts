/*
 * Feeds two small tables to auditTexts and compares its findings, flattened to "language kind
 * pointer". One table tests where a field may come from, the other how count forms are judged.
 */
import { describe, expect, it } from 'vitest';
import { auditTexts } from './textAudit';
import { registerTexts } from './textPacks';

const KIT = { en: { close: 'Close', pick: 'Pick a date' }, es: { close: 'Cerrar' } };
const COUNT = {
  en: { share: { one: 'Share {n} parcel', other: 'Share {n} parcels' } },
  ar: { share: { one: 'مشاركة الطرد', other: 'مشاركة {n} طردًا' } },
  zh: { share: { other: '分享 {n} 个包裹' } },
  fr: { share: { one: 'Partager le colis', other: 'Partager les {n} colis' } },
};
// The audit reads tables through textFor, so they are registered under the same id that run and
// the pack rows use.
registerTexts('test/audit', { KIT, COUNT });

const run = (table: 'KIT' | 'COUNT', packs: Record<string, Record<string, unknown>>, langs: string[]) =>
  auditTexts({
    tables: new Map<string, Readonly<Record<string, unknown>>>([
      [`test/audit#${table}`, { KIT, COUNT }[table]],
    ]),
    packs: packs as never,
    langs,
    fewer: {},
    sameWords: {},
  }).map((f) => `${f.lang} ${f.kind} ${f.pointer}`);

describe('the text check reads tables as a screen does', () => {
  it.each([
    [
      'a pack field the file entry lacks counts',
      'KIT',
      { es: { 'test/audit#KIT': { pick: 'Elegir' } } },
      ['es'],
      [],
    ],
    ['a field neither gives is missing', 'KIT', {}, ['es'], ['es missing /pick']],
    // French "one" covers 0 as well, so it must say the number; Arabic "one" is 1 alone
    [
      'a count form keeps its number unless it is one number only',
      'COUNT',
      {},
      ['ar', 'fr'],
      ['fr placeholders /share/one'],
    ],
    ['a language without a form is not asked for it', 'COUNT', {}, ['zh'], []],
  ] as const)('%s', (_case, table, packs, langs, want) => {
    // The second row passes no pack, and a field counts only from the packs passed or the table's
    // own entry. Spanish "pick" is therefore missing even if the first row's pack is still loaded.
    expect(run(table, packs, [...langs])).toEqual(want);
  });
});
