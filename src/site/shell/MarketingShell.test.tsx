/*
 * Renders the real shell with its header and footer in several languages and reads the result from
 * the document. The tests cover the texts and their fallbacks, the props that drop parts of the
 * frame, the sign-in event and the backgrounds. The two canvas components are replaced by empty
 * canvases, while the rest of the footer runs as it is. A last block checks the device test on
 * plain hint objects, with no rendering.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInSite } from '@/test/siteTestKit';
import { isLowPerformance } from './deviceHints';
import { MarketingShell } from './MarketingShell';

// canvases and observers the footer's dot fields start; jsdom draws nothing
vi.mock('./DottedWorldMap', () => ({ DottedWorldMap: () => <canvas data-testid="world" /> }));
// Vitest hoists these mocks above the imports, so the footer already receives the replacements
// when it loads.
vi.mock('./WordmarkCanvas', () => ({ WordmarkCanvas: () => <canvas data-testid="wordmark" /> }));

/**
 * Looked up afresh on each call, because a test may mount more than one shell. The cast hides a
 * null, so a missing header shows up as an error in the line that uses it.
 */
const header = () => document.querySelector('[data-site-header]') as HTMLElement;
const footer = () => document.querySelector('[data-site-footer]') as HTMLElement;

describe('MarketingShell', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('frames the page with header and footer, the footer links in the Hong Kong dictionary, the header in English', async () => {
    await renderInSite(
      <MarketingShell compactNav paper>
        page
      </MarketingShell>,
      'zh-hk',
    );
    expect(screen.getByRole('main').textContent).toBe('page');
    // exact-code header texts: Hong Kong Chinese reads English
    expect(within(header()).getByRole('link', { name: /Get started/ })).toBeTruthy();
    // The landmark's name is a fixed English label in the footer, the same in every language.
    const nav = within(footer()).getByRole('navigation', { name: 'Footer' });
    // The first footer link has the brand as its title; the others repeat their own text.
    expect(within(nav).getByRole('link', { name: '首頁' }).getAttribute('title')).toBe('Quaydesk');
    expect(within(nav).getByRole('link', { name: '貨櫃追蹤' }).getAttribute('title')).toBe('貨櫃追蹤');
    // not in that dictionary: the table's English
    expect(within(nav).getByRole('link', { name: 'Download the apps' })).toBeTruthy();
    // compact: no section links at any width
    expect(within(header()).queryByRole('link', { name: 'Platform' })).toBeNull();
  });

  it('shows the Arabic desktop label on wide screens and the app label as the narrow button’s name, right to left', async () => {
    await renderInSite(<MarketingShell>x</MarketingShell>, 'ar');
    // Both labels are expected in one render with no width set, so the test does not depend on the
    // screen size.
    const links = within(header()).getAllByRole('link');
    expect(links.some((l) => l.textContent === 'حمّل البرنامج')).toBe(true);
    expect(within(header()).getByRole('link', { name: 'حمّل التطبيق' }).getAttribute('title')).toBe(
      'حمّل التطبيق',
    );
    expect(header().getAttribute('dir')).toBe('rtl');
    expect(within(header()).getByRole('link', { name: 'المنصة' }).getAttribute('href')).toBe('/#platform');
    // the ticker's phrases carry their language and direction
    const phrase = footer().querySelector('[lang="ar"]');
    // The footer gives its phrases rtl when the language is exactly ar.
    expect(phrase?.getAttribute('dir')).toBe('rtl');
  });

  it('keeps the language menu and the section links with backOnly, and hides the other entries', async () => {
    await renderInSite(<MarketingShell backOnly>x</MarketingShell>, 'en');
    const h = within(header());
    expect(h.getByRole('button', { name: 'Language' })).toBeTruthy();
    expect(h.getByRole('link', { name: 'Pricing' })).toBeTruthy();
    expect(h.queryByRole('link', { name: /Get started/ })).toBeNull();
    expect(h.queryByRole('button', { name: 'Sign in' })).toBeNull();
    expect(h.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('fires open-auth from the header and the footer', async () => {
    await renderInSite(<MarketingShell>x</MarketingShell>, 'en');
    const opened = vi.fn();
    window.addEventListener('open-auth', opened);
    // The two buttons sit in different components but must end in the same window event, so one
    // listener counts both clicks.
    act(() => within(header()).getByRole('button', { name: 'Sign in' }).click());
    act(() => within(footer()).getByRole('button', { name: 'Sign in' }).click());
    // Removed before the assertion, so a failure does not leave the listener behind for later
    // tests.
    window.removeEventListener('open-auth', opened);
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('shows the Spanish and Turkish ticker phrases, and English for Swahili', async () => {
    // Returns the first ticker phrase for a language. It unmounts before returning, or the next
    // call would find the earlier footer first in the document. The trailing dot belongs to the
    // text, since the footer writes it in the same span.
    const first = async (lang: string) => {
      const view = await renderInSite(<MarketingShell>x</MarketingShell>, lang);
      const text = footer().querySelector(`span[lang="${lang}"]`)?.textContent;
      view.unmount();
      return text;
    };
    expect(await first('es')).toBe('Seguimiento en tiempo real ·');
    expect(await first('tr')).toBe('Anlık kargo takibi ·');
    // The span is marked sw although its phrase is the English one.
    expect(await first('sw')).toBe('Shipment Tracking ·');
  });

  it('draws no backdrops for paper or plain pages, plain over paper with the paper text', async () => {
    const view = await renderInSite(<MarketingShell>x</MarketingShell>, 'en');
    const shell = () => document.querySelector('[data-marketing-shell]') as HTMLElement;
    // The still layers' wrapper matches right after rendering; only the moving layers wait for the
    // page to be painted.
    expect(shell().querySelector('[aria-hidden="true"].pointer-events-none')).not.toBeNull();
    view.unmount();
    await renderInSite(
      <MarketingShell paper plain>
        x
      </MarketingShell>,
      'en',
    );
    // The backdrops would come before the header, so a header in first place shows they were not
    // drawn.
    expect(shell().children[0]?.hasAttribute('data-site-header')).toBe(true);
    // The first stop of the deep gradient, #001A3D, which shows plain winning over paper for the
    // background.
    expect(shell().style.background).toContain('rgb(0, 26, 61)');
    // The paper text colour, #0E2A50: plain changes the background but not the text.
    expect(shell().style.color).toBe('rgb(14, 42, 80)');
    expect(header().className).toContain('#0048A8');
  });
});

describe('low-performance test', () => {
  it('thins the decoration on weak or data-saving devices, and on small touch screens', () => {
    const desk = { coarsePointer: false, width: 1280 };
    // Each weak case changes as little as possible from a strong one. The first row has no cores
    // or memory at all, so unknown hints must not count as weak. The last two differ in width
    // alone, 767 against 1024 on a touch screen.
    const cases: [Parameters<typeof isLowPerformance>[0], boolean][] = [
      [desk, false],
      [{ ...desk, cores: 4 }, true],
      [{ ...desk, cores: 12, memoryGb: 4 }, true],
      [{ ...desk, cores: 12, memoryGb: 16, saveData: true }, true],
      [{ coarsePointer: true, width: 767 }, true],
      [{ coarsePointer: true, width: 1024 }, false],
    ];
    // The hints stand on both sides of the comparison so that a failure prints which case broke.
    for (const [hints, low] of cases) expect([hints, isLowPerformance(hints)]).toEqual([hints, low]);
  });
});
