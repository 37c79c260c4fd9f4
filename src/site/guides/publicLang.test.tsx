import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInSite } from '@/test/siteTestKit';
import {
  GuideThemeProvider,
  type LocalizedCopy,
  useGuideTheme,
  useLocalizedCopy,
  usePublicLang,
} from './publicLang';

const COPY: LocalizedCopy<string> = { en: 'en', ar: 'ar', zh: null, ru: 'ru', fr: 'fr' };
const HK: LocalizedCopy<string> = { en: 'en', zh: 'zh' };

function Probe({ table }: { table: LocalizedCopy<string> }) {
  const copy = useLocalizedCopy(table);
  const { lang, dir } = usePublicLang();
  return (
    <p data-testid="p" lang={lang} dir={dir}>
      {copy}
    </p>
  );
}

function Theme() {
  return <span>{useGuideTheme()}</span>;
}

describe('public page language', () => {
  it('picks the core language’s copy and gives rtl to Arabic only', async () => {
    const cases: [string, LocalizedCopy<string>, string, string][] = [
      ['zh-hk', HK, 'zh', 'ltr'],
      ['zh', COPY, 'en', 'ltr'],
      ['ar', COPY, 'ar', 'rtl'],
      ['ar', { en: 'en' }, 'en', 'rtl'],
      ['fa', COPY, 'en', 'ltr'],
      ['tr', COPY, 'en', 'ltr'],
    ];
    for (const [lang, table, copy, dir] of cases) {
      const view = await renderInSite(<Probe table={table} />, lang);
      const p = screen.getByTestId('p');
      expect([lang, p.textContent, p.getAttribute('lang'), p.getAttribute('dir')]).toEqual([
        lang,
        copy,
        lang,
        dir,
      ]);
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
