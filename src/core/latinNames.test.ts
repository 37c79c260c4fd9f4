/*
 * Fixes how names are turned into Latin letters and when that form is shown. transliterateName and
 * hanNameToPinyin are tested alone first, then displayNameForLang, which picks a form by the
 * reader's language, and withLatinName, which takes no language. Expected spellings are exact, so
 * a changed letter rule or table entry shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  displayNameForLang,
  hanNameToPinyin,
  isLatinOnly,
  transliterateName,
  withLatinName,
} from './latinNames';
import {
  ARABIC_NAME_FORMS,
  CHINESE_GIVEN_CHARS,
  CHINESE_SURNAMES,
  RUSSIAN_NAME_FORMS,
} from './latinNames.data';

describe('tables', () => {
  it('hold the listed number of entries', () => {
    expect(Object.keys(CHINESE_SURNAMES)).toHaveLength(100);
    expect(Object.keys(CHINESE_GIVEN_CHARS)).toHaveLength(167);
    expect(Object.keys(RUSSIAN_NAME_FORMS)).toHaveLength(55);
    expect(Object.keys(ARABIC_NAME_FORMS)).toHaveLength(106);
    // These characters stand in both tables and must read the same as a surname and as part of a
    // given name.
    for (const c of '林万江龙') expect(CHINESE_SURNAMES[c]).toBe(CHINESE_GIVEN_CHARS[c]);
    expect([CHINESE_SURNAMES.曾, CHINESE_SURNAMES.覃, CHINESE_GIVEN_CHARS.乐, CHINESE_SURNAMES.吕]).toEqual([
      'Zeng',
      'Qin',
      'Le',
      'Lyu',
    ]);
  });
});

describe('transliterateName', () => {
  // Letter rules and dictionary entries give different results, so the rows are grouped by source.
  // The article takes on the sound of certain letters after it, as in "Ar-Rashyd" and "Ash-Shams".
  // Unwritten vowels are not always supplied: "טה"-like short spellings aside, "דוד" gives "Dvd".
  // Text that is only blanks comes back unchanged.
  it.each([
    // Arabic letter rules
    ['كمال', 'Kamal'],
    ['نجيب', 'Najyb'],
    ['الرشيد', 'Ar-Rashyd'],
    ['الشمس', 'Ash-Shams'],
    ['جبّار', 'Jabbar'],
    ['رمّان', 'Ramman'],
    ['النجّار', 'An-Najjar'],
    ['نوال', 'Naoual'],
    ['عزّام', 'Azazam'],
    ['طه', 'Th'],
    // dictionary
    ['عبد الكريم', 'Abdulkarim'],
    ['أبو بكر', 'Abu Bakr'],
    ['ضياء الدين', 'Diaa Aldin'],
    ['مُحَمَّد', 'Mohamed'],
    // Cyrillic
    ['Григорий', 'Grigory'],
    ['Белый', 'Bely'],
    ['Щукин', 'Shchukin'],
    ['Ёлкин', 'Yolkin'],
    ['Юлия', 'Yulia'],
    // Greek and Hebrew
    ['Νίκος', 'Nikos'],
    ['Αλέξανδρος', 'Alexandros'],
    ['דוד', 'Dvd'],
    // mixed and untouched
    ['John  محمد', 'John Mohamed'],
    ['Nguyễn Văn An', 'Nguyễn Văn An'],
    ['   ', '   '],
  ])('%s → %s', (name, latin) => {
    expect(transliterateName(name)).toBe(latin);
  });
});

describe('hanNameToPinyin', () => {
  // One character of surname and the rest as a single given name: 张 + 小明 gives "Zhang Xiaoming". A
  // lone character, five characters, the four-character 欧阳娜娜 and kana all give null, which tells
  // the caller there is no pinyin to show.
  it.each([
    ['张小明', 'Zhang Xiaoming'],
    ['林江', 'Lin Jiang'],
    ['欧阳娜娜', null],
    ['张', null],
    ['张一二三四', null],
    ['さくら', null],
  ])('%s → %s', (name, pinyin) => {
    expect(hanNameToPinyin(name)).toBe(pinyin);
  });
});

describe('displayNameForLang', () => {
  // The original stays in front and the pinyin follows in brackets, after outer blanks are
  // trimmed. Without a language the result is the same as for English.
  it('shows Chinese names with pinyin in Latin-script languages only', () => {
    expect(displayNameForLang(' 张小明 ', 'en')).toBe('张小明 (Zhang Xiaoming)');
    expect(displayNameForLang('张小明', 'zh')).toBe('张小明');
    expect(displayNameForLang('张小明', 'ar')).toBe('张小明');
    expect(displayNameForLang('さくら', 'en')).toBe('さくら');
    expect(displayNameForLang('张小明')).toBe('张小明 (Zhang Xiaoming)');
  });

  // Chinese readers get the Latin form of an Arabic name, although Chinese names stay bare for
  // them. Case and region do not matter, as "ZH-HK" shows. The other languages listed keep the
  // Arabic spelling.
  it.each([
    ['en', 'Kamal'],
    ['zh', 'Kamal'],
    ['ZH-HK', 'Kamal'],
    ['ar', 'كمال'],
    ['fa', 'كمال'],
    ['ur', 'كمال'],
    ['ru', 'كمال'],
    ['am', 'كمال'],
    ['bn', 'كمال'],
    ['ka', 'كمال'],
    ['th', 'كمال'],
  ])('an Arabic name in %s is %s', (lang, shown) => {
    expect(displayNameForLang('كمال', lang)).toBe(shown);
  });

  // Ukrainian keeps the Cyrillic spelling while French gets "Grigory". A missing name gives an
  // empty string, so callers can show the result directly.
  it('keeps Cyrillic names in Cyrillic-script languages and Latin names everywhere', () => {
    expect(displayNameForLang('Григорий', 'uk')).toBe('Григорий');
    expect(displayNameForLang('Григорий', 'fr')).toBe('Grigory');
    expect(displayNameForLang('José García', 'en')).toBe('José García');
    expect(displayNameForLang('Müller', 'zh')).toBe('Müller');
    expect(displayNameForLang('', 'en')).toBe('');
    expect(displayNameForLang(undefined, 'en')).toBe('');
  });
});

describe('withLatinName', () => {
  // Brackets appear only when there is a different Latin form to add. Outer blanks go and inner
  // runs shrink to one, so a single blank ends as an empty string.
  it.each([
    ['张小明', '张小明 (Zhang Xiaoming)'],
    ['  كمال   ', 'كمال (Kamal)'],
    ['Müller', 'Müller'],
    ['さくら', 'さくら'],
    ['Nguyễn  Văn', 'Nguyễn Văn'],
    [' ', ''],
  ])('%j → %j', (name, out) => {
    expect(withLatinName(name)).toBe(out);
  });

  // Apostrophes, hyphens and full stops may stand among Latin letters, but digits alone are not
  // Latin. "Nguyễn" fails this test, yet withLatinName still adds no brackets to it.
  it('counts accented Latin as Latin but not the Vietnamese block', () => {
    expect(isLatinOnly("O'Brien-Smith Jr.")).toBe(true);
    expect(isLatinOnly('Nguyễn')).toBe(false);
    expect(isLatinOnly('123')).toBe(false);
  });
});
