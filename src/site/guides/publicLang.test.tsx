/*
 * Checks the public-page language hooks and the guide theme by rendering two small components and
 * reading the DOM. Probe puts the three language hooks' results for one copy table into a
 * paragraph and a span, so one render shows the text chosen, the page's language and direction,
 * and the span's own direction. Theme prints the theme it finds, inside and outside providers.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInSite } from '@/test/siteTestKit';
import {
  GuideThemeProvider,
  type LocalizedCopy,
  useFallbackCopyAttrs,
  useGuideTheme,
  useLocalizedCopy,
  usePublicLang,
} from './publicLang';

/**
 * Each value is its own language code, so the rendered text names the entry that was read. The
 * null makes `zh` fall back to 'en'.
 */
const COPY: LocalizedCopy<string> = { en: 'en', ar: 'ar', zh: null, ru: 'ru', fr: 'fr' };
const HK: LocalizedCopy<string> = { en: 'en', zh: 'zh' };

function Probe({ table }: { table: LocalizedCopy<string> }) {
  const copy = useLocalizedCopy(table);
  const { lang, dir } = usePublicLang();
  const own = useFallbackCopyAttrs(table);
  return (
    <p data-testid="p" lang={lang} dir={dir}>
      <span {...own}>{copy}</span>
    </p>
  );
}

function Theme() {
  return <span>{useGuideTheme()}</span>;
}

describe('public page language', () => {
  it('picks the core language’s copy, gives rtl to Arabic only and sets English in it apart', async () => {
    // the last: the direction of the copy's own element, where it differs from the page's
    const cases: [string, LocalizedCopy<string>, string, string, string | null][] = [
      ['zh-hk', HK, 'zh', 'ltr', null],
      ['zh', COPY, 'en', 'ltr', null],
      ['ar', COPY, 'ar', 'rtl', null],
      ['ar', { en: 'en' }, 'en', 'rtl', 'ltr'],
      ['fa', COPY, 'en', 'ltr', 'ltr'],
      ['tr', COPY, 'en', 'ltr', null],
    ];
    for (const [lang, table, copy, dir, own] of cases) {
      const view = await renderInSite(<Probe table={table} />, lang);
      const p = screen.getByTestId('p');
      expect([lang, p.textContent, p.getAttribute('lang'), p.getAttribute('dir')]).toEqual([
        lang,
        copy,
        lang,
        dir,
      ]);
      expect([lang, p.firstElementChild?.getAttribute('dir') ?? null]).toEqual([lang, own]);
      // The cases share one test, and getByTestId throws when two paragraphs match, so each view
      // must go before the next is rendered.
      view.unmount();
    }
  });

  it('runs in v3 outside any provider and in the innermost provider’s theme inside', () => {
    render(
      <>
        <Theme />
        <GuideThemeProvider theme="v2">
          <Theme />
          <GuideThemeProvider theme="v3">
            <Theme />
          </GuideThemeProvider>
        </GuideThemeProvider>
      </>,
    );
    expect(document.body.textContent).toBe('v3v2v3');
  });
});
