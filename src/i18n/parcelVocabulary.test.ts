/*
 * Checks that stored parcel words come out in the reader's language and that unknown words survive
 * untouched. The category and condition cases run the real translators with a translate function
 * built from the shipped dictionaries. The last case walks the locale folder instead, because
 * recognition depends on a word list kept apart from the dictionaries.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import words from './categoryWords.json';
import { makeTranslate } from './translate';
import { translateConditions, translateContentCategories } from './parcelVocabulary';
import fr from './locales/fr.json';
import en from './locales/en.json';

const tFr = makeTranslate([fr, en]);

describe('parcel vocabulary', () => {
  it('translates a category word written in any interface language', () => {
    expect(translateContentCategories('ملابس · T-shirt×2', tFr)).toBe('Vêtements · T-shirt×2');
    expect(translateContentCategories('Shoes·Sneakers ·  Electronics', tFr)).toBe(
      'Chaussures · Sneakers · Électronique',
    );
    // "Nguo" is neither an English name nor one of the core-language texts, so it can match only
    // through the category word list.
    expect(translateContentCategories('Nguo · kitu', tFr)).toBe('Vêtements · kitu');
    expect(translateContentCategories('Herramientas · Kitu', tFr)).toBe('Outils · Kitu');
    expect(translateContentCategories('', tFr)).toBe('');
    expect(translateContentCategories(null, tFr)).toBe('');
  });

  it('translates known conditions and leaves the rest', () => {
    const t = makeTranslate([en]);
    expect(translateConditions(['Fragile', 'Wet'], t)).toBe('Fragile · Wet');
    // The small "h" shows that the text came through the dictionary; "Fragile" and "Wet" read the
    // same either way.
    expect(translateConditions(['Customs Hold'], t)).toBe('Customs hold');
    expect(translateConditions(undefined, t)).toBe('');
  });

  it('knows the category word of every dictionary', () => {
    const dir = new URL('./locales/', import.meta.url);
    const known = words as Record<string, string[]>;
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
      const dict = JSON.parse(readFileSync(new URL(file, dir), 'utf8')) as Record<string, string>;
      // A dictionary may lack a key, but a word it does carry must be listed under that same key.
      for (const key of Object.keys(known))
        if (dict[key]) expect(known[key], `${file} ${key}`).toContain(dict[key]);
    }
  });
});
