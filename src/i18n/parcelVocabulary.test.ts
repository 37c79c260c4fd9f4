import { describe, expect, it } from 'vitest';
import { makeTranslate } from './translate';
import { translateConditions, translateContentCategories } from './parcelVocabulary';
import fr from './locales/fr.json';
import en from './locales/en.json';

const tFr = makeTranslate([fr, en]);

describe('parcel vocabulary', () => {
  it('translates a category word written in another core language', () => {
    expect(translateContentCategories('ملابس · T-shirt×2', tFr)).toBe('Vêtements · T-shirt×2');
    expect(translateContentCategories('Shoes·Sneakers ·  Electronics', tFr)).toBe(
      'Chaussures · Sneakers · Électronique',
    );
    expect(translateContentCategories('Nguo · kitu', tFr)).toBe('Nguo · kitu');
    expect(translateContentCategories('', tFr)).toBe('');
    expect(translateContentCategories(null, tFr)).toBe('');
  });

  it('translates known conditions and leaves the rest', () => {
    const t = makeTranslate([en]);
    expect(translateConditions(['Fragile', 'Wet'], t)).toBe('Fragile · Wet');
    expect(translateConditions(['Customs Hold'], t)).toBe('Customs hold');
    expect(translateConditions(undefined, t)).toBe('');
  });
});
