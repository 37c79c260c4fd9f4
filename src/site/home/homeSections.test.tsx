/*
 * Checks the decisions behind the home page's sections: which head tags are written, when smooth
 * scrolling runs, where pictures and tilts land, and how the download cards are ordered. Most
 * cases call a helper with plain numbers and compare the result; the flow pictures and the apps
 * section are rendered and read back from the DOM. The head cases write to the shared document, so
 * they set its starting content themselves.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOME_DEFAULT_META } from '@/site/home/homeDefaults';
import { SEO_IMAGES } from '@/platform/head/seoImages';
import { ogLocale } from '../seo/seoLocale';
import { UNSET_OPERATOR } from '@/platform/site/operator';
import { provideSiteValues } from '@/platform/site/siteValues';
import { renderInSite } from '@/test/siteTestKit';
import { AppsDownloadSection } from './apps/AppsDownloadSection';
import type { HomeLayoutCopy } from './copy/homeCopyTypes';
import { barcodeBars, FlowStepVisual, stackBox } from './flow/FlowStepVisual';
import { galleryFigure } from './gallery/PlatformGallery';
import { writeHomeHead } from './homeHead';
import { tiltFor } from './intake/IntakeDemo';
import { homeRoleCards, roleCardTilt } from './roles/HomeRolesSection';
import { wantsSmoothScroll } from './smoothScroll';

// Takes the fake matchMedia away again, so the components rendered further down do not get its
// width and motion answers.
afterEach(() => vi.unstubAllGlobals());

/**
 * Lists each meta tag as key=content. Open Graph tags carry their key in property and the others
 * in name, hence the fallback. A duplicated tag shows up as two entries, so comparing the list
 * also checks the count.
 */
const tags = () =>
  Array.from(document.head.querySelectorAll('meta')).map(
    (m) => `${m.getAttribute('name') ?? m.getAttribute('property')}=${m.getAttribute('content')}`,
  );

describe('the head the home page writes', () => {
  it('updates the tags in place across language switches, adding what is missing', () => {
    // Starts with two descriptions on purpose: the expected list below holds one, so the writer
    // must drop the second as well as update the first.
    document.head.innerHTML =
      '<meta name="description" content="old"><meta name="description" content="stale copy">';
    const ar = { ...HOME_DEFAULT_META, title: 'عنوان', description: 'وصف' };
    // Three writes in a row, with Arabic in the middle: nothing of the Arabic texts may survive
    // the last one.
    writeHomeHead(document, HOME_DEFAULT_META, 'en', 'ltr');
    writeHomeHead(document, ar, 'ar', 'rtl');
    writeHomeHead(document, HOME_DEFAULT_META, 'zh-hk', 'ltr');
    expect(document.title).toBe(HOME_DEFAULT_META.title);
    // Both sides are sorted because the order of the tags does not matter, while an extra or
    // missing tag still fails.
    expect(tags().sort()).toEqual(
      [
        `description=${HOME_DEFAULT_META.description}`,
        `og:title=${HOME_DEFAULT_META.ogTitle}`,
        `og:description=${HOME_DEFAULT_META.ogDescription}`,
        `og:locale=${ogLocale('zh-hk')}`,
        `twitter:title=${HOME_DEFAULT_META.ogTitle}`,
        `twitter:description=${HOME_DEFAULT_META.ogDescription}`,
      ].sort(),
    );
    expect(document.documentElement.getAttribute('lang')).toBe('zh-hk');
    // By now all the tags exist, so this write can only succeed by changing them, and the
    // direction has to flip back to rtl.
    writeHomeHead(document, ar, 'ar', 'rtl');
    expect(document.head.querySelector('meta[property="og:locale"]')?.getAttribute('content')).toBe('ar_SA');
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');
  });
});

describe('smooth scrolling', () => {
  // Answers by looking for text inside the query: one containing "reduce" gets the motion flag,
  // one containing "max-width: 767px" compares the width, and anything else is false. A query
  // worded differently in the code would therefore not match here.
  const media = (width: number, reduced: boolean) =>
    vi.stubGlobal('matchMedia', (q: string) => ({
      matches: q.includes('reduce') ? reduced : q.includes('max-width: 767px') ? width <= 767 : false,
    }));

  it('runs only wider than 767 px and without a reduced-motion wish', () => {
    // 767 is the last width without smooth scrolling and 768 the first with it. The 1440 case is
    // wide enough, so only the motion wish can turn it off.
    media(767, false);
    expect(wantsSmoothScroll()).toBe(false);
    media(768, false);
    expect(wantsSmoothScroll()).toBe(true);
    media(1440, true);
    expect(wantsSmoothScroll()).toBe(false);
  });
});

describe('the flow pictures', () => {
  it('draws the barcode and the container boxes where they belong', () => {
    const bars = barcodeBars();
    expect(bars).toHaveLength(20);
    const last = bars.at(-1);
    // The right edge of the last bar, its start plus its width, pins the total width of the
    // barcode. An empty list would give undefined and fail.
    expect(last && last.x + last.w).toBe(103);
    expect(stackBox(0)).toEqual({ x: 46, y: 44, enter: 0 });
    // Box 5 sits 76 to the right of box 0 and 16 higher, and enters 1.75 later, which is 0.35 for
    // each box in between.
    expect(stackBox(5)).toEqual({ x: 122, y: 28, enter: 1.75 });
  });

  it('tints the frame with the accent and draws no picture for an unknown step', () => {
    const { container } = render(
      <>
        <FlowStepVisual index={2} accent="#FB7185" />
        <FlowStepVisual index={7} accent="#38BDF8" />
      </>,
    );
    // Both steps get their frame; only the picture inside is missing for index 7. The accent
    // #FB7185 is 251, 113, 133 in decimal, the numbers expected in the border and the background.
    const [pink, none] = Array.from(container.querySelectorAll<HTMLElement>('[data-flow-visual]'));
    expect(pink?.style.borderColor).toBe('rgba(251, 113, 133, 0.2)');
    expect(pink?.style.background).toContain('rgba(251, 113, 133, 0.15)');
    expect(pink?.querySelector('svg')).not.toBeNull();
    expect(none?.querySelector('svg')).toBeNull();
    expect(none?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('tilting cards', () => {
  it('turns the intake card at most 4 degrees each way', () => {
    const box = { left: 0, top: 0, width: 400, height: 300 };
    // The top right corner is half a box away from the centre on both axes, and half of the 8
    // degree span is 4.
    expect(tiltFor(box, 400, 0)).toEqual({ rotateY: 4, rotateX: 4 });
    // At the centre the vertical share is 0 and gets negated, giving −0, which toEqual tells apart
    // from 0.
    expect(tiltFor(box, 200, 150)).toEqual({ rotateY: 0, rotateX: -0 });
  });

  it('turns a role card from its top left corner to −5 and 4 degrees', () => {
    // This helper takes fractions of the card from 0 to 1, not pixels. Half a card from the centre
    // gives 5 degrees about the vertical axis and 4 about the horizontal one.
    expect(roleCardTilt(0, 0)).toEqual({ rotateY: -5, rotateX: 4 });
    expect(roleCardTilt(0.5, 0.5)).toEqual({ rotateY: 0, rotateX: -0 });
  });

  it('shows a chip for each label the copy gives', () => {
    const chips = ['a', 'b', 'c'];
    const role = { title: 't', body: 'b', chips };
    // Only the three role entries are filled in, so the cast has to go through unknown.
    const L = { roleManager: role, roleWorker: role, roleCustomer: role } as unknown as HomeLayoutCopy;
    const [manager, worker] = homeRoleCards(L);
    expect(manager?.chips.map((c) => c.label)).toEqual(chips);
    expect(worker?.slug).toBe('worker');
  });
});

describe('the screens gallery', () => {
  it('uses the catalogue file for the domestic image in every language', () => {
    for (const lang of ['en', 'zh', 'ar', 'fr'])
      expect(galleryFigure('https://site.test', 'domestic', lang).address).toBe(SEO_IMAGES.domestic.path);
  });
});

describe('the apps section', () => {
  it('puts the Windows card first on a Windows browser, marked, with the station notes closed', async () => {
    // Has to be in place before rendering, because the section reads the browser's system once it
    // has mounted.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Windows NT 10.0; Win64; x64)');
    // a server with the installer only
    provideSiteValues({
      origin: '',
      googleSiteVerification: '',
      bingSiteVerification: '',
      operator: UNSET_OPERATOR,
      downloads: { android: false, windows: true, dws: false },
    });
    await renderInSite(<AppsDownloadSection />);
    // the browser's own system is known only once the section has mounted
    await waitFor(() =>
      expect(screen.getAllByRole('listitem').map((c) => c.getAttribute('data-download'))).toEqual([
        'windows',
        'android',
        'linux',
        'dws',
      ]),
    );
    // Queried again after the wait, since the list has been reordered by then. The indexes used
    // below rely on that order: 0 is windows, 1 is android and 3 is dws.
    const cards = screen.getAllByRole('listitem');
    expect(cards.filter((c) => c.hasAttribute('data-for-you')).map((c) => c.dataset.download)).toEqual([
      'windows',
    ]);
    const dws = cards[3] as HTMLElement;
    expect(dws.querySelector('details')?.open).toBe(false);
    // the fix note stands outside the collapsed block
    expect(
      within(dws)
        .getByText(/scanning the QR code/)
        .closest('details'),
    ).toBeNull();
    expect(
      within(dws)
        .getByText(/replace only the EXE/)
        .closest('details'),
    ).not.toBeNull();
    const link = within(cards[0] as HTMLElement).getByRole('link', { name: 'Download' });
    expect(link.getAttribute('href')).toBe('/api/public/download/quaydesk-exe');
    expect(link.getAttribute('download')).toBe('Quaydesk-Setup.exe');
    // the packages this server has no file for say so, with no version
    const android = cards[1] as HTMLElement;
    expect(android.textContent).not.toMatch(/Version|2\.14/);
    // A package without a file still gets a link, but one with the language in its query and no
    // download attribute, so the browser is not told to save the answer as a file.
    const missing = within(android).getByRole('link', { name: 'Not published on this server' });
    expect(missing.getAttribute('href')).toBe('/api/public/download/quaydesk-apk?lang=en');
    expect(missing.hasAttribute('download')).toBe(false);
    // getByRole throws when it finds more than one match, so this also proves the card has a
    // single link.
    expect(within(cards[3] as HTMLElement).getByRole('link').textContent).toBe(
      'Not published on this server',
    );
  });
});
