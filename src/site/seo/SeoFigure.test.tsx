/*
 * Checks the screenshot texts and load markers as plain functions, then the two image components
 * by rendering them and reading the attributes and inline styles that result. Loading is
 * simulated: load and error events are fired by hand, and `complete` is overridden where an image
 * must have finished before its component mounts. The figure tests follow one path, from the
 * language's own file through an error to the catalogue file, and check that it is taken at most
 * once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SEO_IMAGES } from '@/platform/head/seoImages';
import { renderInSite } from '@/test/siteTestKit';
import { LazyFadeImage } from './LazyFadeImage';
import { SeoFigure } from './SeoFigure';
import { imageLoadMarkers, seoGalleryCopy, seoImageText } from './seoImageI18n';

/**
 * Looks the image up afresh on each call and throws unless exactly one is in the document, so a
 * test has to unmount one view before it renders the next.
 */
const img = () => screen.getByRole('img') as HTMLImageElement;
/**
 * Type and address pairs in document order, so index `[0][1]` is the address of the first source.
 */
const sources = () => [...document.querySelectorAll('source')].map((s) => [s.type, s.getAttribute('srcset')]);

describe('screenshot texts', () => {
  it('reads the core language, with non-blank himg keys of the dictionary over it field by field', () => {
    const zh = seoImageText('cover', 'zh');
    expect(seoImageText('cover', 'zh-hk', {})).toEqual(zh);
    // The title of spaces alone counts as blank and leaves the core text in place, while the alt
    // text is taken over with its surrounding spaces untrimmed.
    const hk = seoImageText('cover', 'zh-hk', { himg_cover_alt: '  港版說明 ', himg_cover_title: '   ' });
    expect(hk).toEqual({ ...zh, alt: '  港版說明 ' });
    for (const lang of ['es', 'fa', 'ur'])
      expect(seoImageText('intake', lang).title).toBe('AI parcel intake screen in a China export warehouse');
    expect(seoGalleryCopy('fr', { himg_gallery_heading: 'H' }).heading).toBe('H');
    expect(seoGalleryCopy('sw').eyebrow).toBe('Inside the platform');
  });

  it('marks the first load state only: instant for a cached or failing image', () => {
    const el = document.createElement('img');
    // `complete` and `naturalWidth` are getters without setters on the prototype, so plain
    // assignment would not change them; own properties shadow them for this one element.
    Object.defineProperty(el, 'complete', { value: true });
    Object.defineProperty(el, 'naturalWidth', { value: 10 });
    imageLoadMarkers.ref(el);
    // A load event after the ref has seen a finished image must leave the first mark as it was.
    imageLoadMarkers.onLoad({ currentTarget: el });
    expect(el.getAttribute('data-loaded')).toBe('instant');
    const bad = document.createElement('img');
    imageLoadMarkers.onError({ currentTarget: bad });
    expect(bad.getAttribute('data-loaded')).toBe('instant');
    expect(document.documentElement.getAttribute('data-imgfade')).toBe('1');
  });
});

describe('SeoFigure', () => {
  it('shows the English cover screenshot at the catalogue size and falls back once to the catalogue file', async () => {
    await renderInSite(<SeoFigure image="cover" priority />, 'en');
    expect(img().getAttribute('src')).toMatch(/\/media\/screens\/quaydesk-manager-en\.jpg$/);
    expect([img().getAttribute('width'), img().getAttribute('height')]).toEqual(['1600', '1000']);
    expect([img().getAttribute('loading'), img().getAttribute('fetchpriority')]).toEqual(['eager', 'high']);
    expect(sources()[0][1]).toMatch(/quaydesk-manager-en\.avif$/);
    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe(SEO_IMAGES.cover.path);
    expect(img().getAttribute('data-fell-back')).toBe('1');
    expect(sources()).toEqual([
      ['image/avif', '/images/quaydesk-cross-border-logistics-platform-cover.avif'],
      ['image/webp', '/images/quaydesk-cross-border-logistics-platform-cover.webp'],
    ]);
    // a second failure changes nothing more
    img().setAttribute('src', '/x.jpg');
    // The address set by hand differs from the catalogue file, so a second fallback would
    // overwrite it and show up in the next check.
    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe('/x.jpg');
  });

  it('uses the French tracking file with its AVIF and WebP sources, and never falls back from a catalogue file', async () => {
    const view = await renderInSite(<SeoFigure image="tracking" />, 'fr');
    expect(img().getAttribute('src')).toBe('/images/quaydesk-live-container-vessel-tracking-map.fr.jpg');
    expect(sources()).toEqual([
      ['image/avif', '/images/quaydesk-live-container-vessel-tracking-map.fr.avif'],
      ['image/webp', '/images/quaydesk-live-container-vessel-tracking-map.fr.webp'],
    ]);
    expect(img().getAttribute('loading')).toBe('lazy');
    expect(screen.getByText(seoImageText('tracking', 'fr').caption)).toBeTruthy();
    view.unmount();
    await renderInSite(<SeoFigure image="domestic" />, 'ru');
    expect(img().getAttribute('src')).toBe(SEO_IMAGES.domestic.path);
    expect(document.querySelector('.cinematic-shot-media')?.getAttribute('data-orientation')).toBe(
      'landscape',
    );
    // This figure already shows the catalogue file, so the error has nothing to fall back to and
    // only marks the image as loaded.
    fireEvent.error(img());
    expect(img().hasAttribute('data-fell-back')).toBe(false);
    expect(img().getAttribute('data-loaded')).toBe('instant');
  });

  it('falls back when the language file failed before the figure was mounted', async () => {
    // a broken image: loading is over and it has no width; its error event is long gone
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // The getter is replaced on the prototype that all images share, so it has to be restored even
    // when a check fails, or later tests would see every image as complete.
    try {
      await renderInSite(<SeoFigure image="cover" priority />, 'en');
      expect(img().getAttribute('src')).toBe(SEO_IMAGES.cover.path);
      expect(img().getAttribute('data-fell-back')).toBe('1');
      expect(img().getAttribute('data-loaded')).toBe('instant');
    } finally {
      complete.mockRestore();
    }
  });
});

describe('LazyFadeImage', () => {
  it('fades in on load, shows a failing image at once, and keeps the shown state for a new address', () => {
    const view = render(<LazyFadeImage src="/a.jpg" alt="a" />);
    expect(img().style.opacity).toBe('0');
    expect(img().getAttribute('loading')).toBe('lazy');
    act(() => fireEvent.load(img()));
    expect([img().style.opacity, img().style.transition]).toEqual(['1', 'opacity 420ms ease-out']);
    // Rerendering keeps the same component instance and its state, so the new address appears at
    // full opacity with no load event of its own.
    view.rerender(<LazyFadeImage src="/b.jpg" alt="a" />);
    expect(img().style.opacity).toBe('1');
    view.unmount();
    // A fresh mount after the unmount starts hidden again, which lets the error path be tested
    // apart from the load before it.
    render(<LazyFadeImage src="/c.jpg" alt="c" eager imgProps={{ style: { objectFit: 'contain' } }} />);
    act(() => fireEvent.error(img()));
    // `contain` replaces the default `cover` while opacity and transition keep the component's
    // values, which shows that the caller's style is merged and not swapped in whole.
    expect([img().style.opacity, img().style.transition, img().style.objectFit]).toEqual([
      '1',
      'none',
      'contain',
    ]);
    expect(img().getAttribute('loading')).toBe('eager');
  });
});
