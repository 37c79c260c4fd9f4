/*
 * Holds the banner's built-in labels to the `demo` block of the tour files on disk, so a label
 * changed on one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { builtInDemoBannerTexts } from './demoBanner.texts';

const fileDemo = (lang: string) =>
  JSON.parse(readFileSync(new URL(`../../i18n/tour/${lang}.json`, import.meta.url), 'utf8')).demo;

describe('the banner’s own labels', () => {
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['zh', 'zh'],
    ['ru', 'ru'],
    ['fr', 'fr'],
    ['zh-hk', 'zh'],
    ['es', 'en'],
  ])('%s reads the labels of the %s tour file', (lang, file) => {
    expect(builtInDemoBannerTexts(lang)).toEqual(fileDemo(file));
  });
});
