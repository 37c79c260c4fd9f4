/*
 * Checks the fallback order against the real table, so rewording the English home title or
 * changing one of these locales fails here.
 */
import { describe, expect, it } from 'vitest';
import { homeSeoCopy } from './seoLocale';

describe('page locale', () => {
  it('reads home copy by the exact code, then the base language, then English', () => {
    expect(homeSeoCopy('pt-br').locale).toBe('pt_PT');
    expect(homeSeoCopy('zh-hk').locale).toBe('zh_HK');
    expect(homeSeoCopy('xx').title).toBe('Quaydesk — Warehouse & Container Tracking Software');
    expect(homeSeoCopy().locale).toBe('en_US');
  });
});
