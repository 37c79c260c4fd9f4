/*
 * Renders whole guide pages through the site test kit and checks what a visitor gets: the guides
 * listed at a given date, text direction and language, link targets, and sentences assembled
 * around links. Rendering is asynchronous, so each test awaits it before querying the document. A
 * test that depends on the release instant sets the date first with at(), and the afterEach hook
 * puts the real clock back. The small helpers query the document afresh on each call, so they see
 * whatever is mounted at that moment.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInSite } from '@/test/siteTestKit';
import { BestContainerTrackingSoftwareGuide } from './BestContainerTrackingSoftwareGuide';
import { GuidesLibraryPage } from './GuidesLibraryPage';
import { GuideThemeProvider } from './publicLang';
import { ShippingMarkGuide } from './ShippingMarkGuide';
import { ShippingMarkInfographic } from './ShippingMarkInfographic';
import { WmsVsContainerTrackingGuide } from './WmsVsContainerTrackingGuide';

// canvases the shell's footer starts; jsdom draws nothing
vi.mock('../shell/DottedWorldMap', () => ({ DottedWorldMap: () => null }));
vi.mock('../shell/WordmarkCanvas', () => ({ WordmarkCanvas: () => null }));

const article = () => document.querySelector('article') as HTMLElement;
const hrefs = (el: HTMLElement) =>
  within(el)
    .getAllByRole('link')
    .map((a) => a.getAttribute('href'));

/**
 * Only Date is faked, so real timeouts keep running and an awaited render does not wait on a
 * frozen timer. Call it before rendering, since the date in force during the render decides which
 * guides are listed.
 */
function at(iso: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
}

// Undoes the faked date and the print spy even when a test fails halfway, so neither leaks into
// the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the guides library', () => {
  it('shows the three public guides before the instant and all six from it, the last three new', async () => {
    at('2026-07-31T23:59:59Z');
    const before = await renderInSite(<GuidesLibraryPage />);
    // A function rather than a stored list, because it is called again after the second render,
    // when the first headings are gone.
    const cards = () =>
      screen.getAllByRole('heading', { level: 2 }).map((h) => h.closest('a') as HTMLElement);
    expect(cards().map((a) => a.getAttribute('href'))).toEqual([
      '/guides/shipping-mark',
      '/guides/container-tracking',
      '/guides/best-container-tracking-software',
    ]);
    expect(screen.queryByText('New')).toBeNull();
    expect(screen.queryByText('Draft')).toBeNull();
    // Without this the first page's three cards would still be in the document and the later count
    // would be 9, not 6.
    before.unmount();

    at('2026-08-01T00:00:00Z');
    await renderInSite(<GuidesLibraryPage />);
    expect(cards()).toHaveLength(6);
    expect(cards().map((a) => within(a).queryByText('New') !== null)).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
  });

  it('reads right to left in Arabic with the Arabic texts', async () => {
    await renderInSite(<GuidesLibraryPage />, 'ar');
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.textContent).toBe('أدلة الشحن وتتبع الحاويات');
    expect(heading.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    // No date is set in this test, so the count is a lower bound: three cards before the release
    // instant, six from it on.
    expect(screen.getAllByText('اقرأ الدليل').length).toBeGreaterThanOrEqual(3);
  });
});

describe('the shipping-mark infographic', () => {
  it('speaks French on its tiles, numbers the mistakes and prints the page as it stands', async () => {
    // jsdom does not implement printing, so the call is replaced by a no-op that only records it.
    const print = vi.spyOn(window, 'print').mockImplementation(() => {});
    await renderInSite(<ShippingMarkInfographic />, 'fr');
    for (const label of ['FRAGILE', 'HAUT', "CRAINT L'HUMIDITÉ"])
      expect(screen.getByText(label)).toBeTruthy();
    const mistakes = document.querySelectorAll('figure ol > li');
    expect([...mistakes].map((li) => li.firstElementChild?.textContent)).toEqual(['1', '2', '3', '4', '5']);
    const button = screen.getByRole('button', { name: /Imprimer/ });
    expect(button.getAttribute('type')).toBe('button');
    // Taken before the click, so the comparison below shows that printing leaves the article's
    // markup as it was.
    const html = article().innerHTML;
    fireEvent.click(button);
    expect(print).toHaveBeenCalledTimes(1);
    expect(article().innerHTML).toBe(html);
    expect(hrefs(document.getElementById('print') as HTMLElement)).toEqual(['/guides/shipping-mark']);
    // never offers itself
    const related = screen.getByRole('navigation', { name: 'Poursuivre la lecture' });
    expect(hrefs(related)).not.toContain('/guides/shipping-mark-infographic');
  });
});

describe('the article frame', () => {
  it('in v2 leads its frame links under /v2 while the body links stay on the public routes', async () => {
    await renderInSite(
      <GuideThemeProvider theme="v2">
        <WmsVsContainerTrackingGuide />
      </GuideThemeProvider>,
    );
    expect(article().dataset.guideTheme).toBe('v2');
    expect(hrefs(screen.getByRole('navigation', { name: 'Breadcrumb' }))).toEqual(['/v2', '/v2/guides']);
    const related = hrefs(screen.getByRole('navigation', { name: 'Continue reading' }));
    // getAllByRole throws when it finds no link, so every() cannot pass on an empty list; a link
    // without an href gives undefined here and fails.
    expect(related.every((h) => h?.startsWith('/v2/guides'))).toBe(true);
    const cta = article().querySelector('aside') as HTMLElement;
    expect(hrefs(cta)).toEqual(['/v2/track', '/pricing']);
    expect(hrefs(document.getElementById('quaydesk') as HTMLElement)).toEqual(['/track-container']);
    // the quick answer's bold runs, in place
    const quick = document.getElementById('quick-answer') as HTMLElement;
    expect(quick.querySelectorAll('li strong').length).toBeGreaterThan(0);
    expect(quick.textContent).not.toContain('**');
  });

  it('shows the Arabic shipping-mark guide right to left with the example and the FAQ as written', async () => {
    await renderInSite(<ShippingMarkGuide />, 'ar');
    expect([article().getAttribute('dir'), article().getAttribute('lang')]).toEqual(['rtl', 'ar']);
    const example = document.querySelector('[data-shipping-mark-example]') as HTMLElement;
    expect(example.getAttribute('dir')).toBe('ltr');
    // The gap is two no-break spaces, which textContent keeps, so ordinary spaces in the guide
    // would fail here.
    expect(example.textContent).toContain('G.W.: 24.6 KG\u00a0\u00a0N.W.: 22.1 KG');
    const faq = document.getElementById('faq') as HTMLElement;
    expect(within(faq).getByRole('heading', { level: 2 }).textContent).toBe('الأسئلة الشائعة');
    expect(faq.querySelectorAll('dt')[0].textContent).toBe('What is a shipping mark?');
    // One total for both lists: the field items and the mistake items together make 13.
    expect(document.querySelectorAll('#fields li, #mistakes li')).toHaveLength(13);
    // the body carries no link of its own
    const body = [...document.querySelectorAll('article section')];
    expect(body.flatMap((s) => [...s.querySelectorAll('a')])).toEqual([]);
    // a reading-time chip alone, no update chip
    expect(screen.getByText('٦ دقائق للقراءة')).toBeTruthy();
  });

  it('sets the two links of the software guide in one sentence with the copy’s own spaces', async () => {
    await renderInSite(<BestContainerTrackingSoftwareGuide />);
    // The link's parent holds the whole sentence, and its textContent is compared exactly, so a
    // space lost beside a link, as in 'thepricing page', fails.
    const p = within(document.getElementById('quaydesk') as HTMLElement).getByRole('link', {
      name: 'pricing page',
    }).parentElement as HTMLElement;
    expect(p.textContent).toBe(
      'Warehouse plans are listed on the pricing page with no card needed to start, and anyone can try the free container tracker without an account.',
    );
    expect(hrefs(p)).toEqual(['/pricing', '/track-container']);
  });
});
