/*
 * Mounts the component over a real text cache whose translate call is a mock, so the tests can
 * count requests and see what is shown and stored. They cover when a text is sent, how failed and
 * empty answers differ, how a batch holds requests back, and how the platform's own record line is
 * put together. Each test begins with empty storage and a new cache.
 */
import { act, render as renderBare, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nContext } from '@/i18n/i18nContext';
import { StopText } from './StopText';
import { createStopTexts, type StopTexts, StopTextsContext } from './stopTextCache';

const translateText = vi.fn();
let cache: StopTexts;

beforeEach(() => {
  localStorage.clear();
  translateText.mockReset();
  // A new cache per test drops translations and failures remembered in memory, which clearing
  // localStorage alone would leave. The adapter wraps its arguments in data, the shape the
  // assertions below expect.
  cache = createStopTexts({ translate: (text, target) => translateText({ data: { text, target } }) });
});

const wrap = (ui: ReactElement) => <StopTextsContext.Provider value={cache}>{ui}</StopTextsContext.Provider>;
/**
 * Wraps the rerendered element as well; a bare one would lose the provider and with it this test's
 * cache.
 */
const render = (ui: ReactElement) => {
  const view = renderBare(wrap(ui));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
};

// Puts the real Storage methods back after the test that makes them throw.
afterEach(() => vi.restoreAllMocks());

/**
 * Lets pending effects and promises settle. Checks that nothing was requested need it, since
 * waitFor would pass on its first try.
 */
const flush = () => act(async () => {});

describe('StopText', () => {
  it('shows the text as it is for auto and a dash for an empty text, never translating', async () => {
    const { rerender } = render(<StopText text="  广州转运中心 " target="auto" />);
    expect(screen.getByText('广州转运中心').getAttribute('dir')).toBe('auto');
    rerender(<StopText text="   " target="en" />);
    expect(screen.getByText('—')).toBeTruthy();
    await flush();
    expect(translateText).not.toHaveBeenCalled();
  });

  it('asks once for a missing text and shows the cached answer', async () => {
    translateText.mockResolvedValue({ translated: ' Guangzhou hub ' });
    // The two texts differ only in a leading space, yet share one request and one cache entry.
    render(
      <>
        <StopText text="广州转运中心" target="en" />
        <StopText text=" 广州转运中心" target="en" />
      </>,
    );
    // The source text stands in until the answer arrives.
    expect(screen.getAllByText('广州转运中心')).toHaveLength(2);
    await waitFor(() => expect(screen.getAllByText('Guangzhou hub')).toHaveLength(2));
    expect(translateText).toHaveBeenCalledTimes(1);
    expect(translateText).toHaveBeenCalledWith({ data: { text: '广州转运中心', target: 'en' } });
    // The key joins the target language and the trimmed text, and the answer is stored without its
    // outer spaces.
    expect(localStorage.getItem('ft:tr:en:广州转运中心')).toBe('Guangzhou hub');
  });

  it('shows a stored translation on first render after a reload', () => {
    // Written after the cache was created, so it is found only because storage is read at lookup.
    // The check below doesn't wait: the translation must be there on the first render.
    localStorage.setItem('ft:tr:fr:已签收', 'Livré');
    render(<StopText text="已签收" target="fr" />);
    expect(screen.getByText('Livré')).toBeTruthy();
    expect(translateText).not.toHaveBeenCalled();
  });

  it('does not retry a failed text, but asks again after an empty answer at the next change', async () => {
    translateText.mockRejectedValueOnce(new Error('down'));
    render(<StopText text="派送中" target="ru" />);
    await flush();
    // Writing an unrelated key makes the cache announce a change, which is when a text still
    // missing would be asked for again. The count stays at 1 because the failure is remembered.
    act(() => cache.writeStopTranslation('ft:tr:ru:other', 'x'));
    await flush();
    expect(translateText).toHaveBeenCalledTimes(1);

    translateText.mockResolvedValueOnce({ translated: '' });
    // The first component is still mounted, so the counts cover both: one failed request, one
    // empty answer, then one repeat makes 3.
    render(<StopText text="运输中" target="ru" />);
    await flush();
    expect(translateText).toHaveBeenCalledTimes(2);
    translateText.mockResolvedValueOnce({ translated: 'В пути' });
    act(() => cache.writeStopTranslation('ft:tr:ru:other2', 'y'));
    await waitFor(() => expect(screen.getByText('В пути')).toBeTruthy());
    expect(translateText).toHaveBeenCalledTimes(3);
  });

  it('waits while the map translates the language in a batch', async () => {
    translateText.mockResolvedValue({ translated: 'Picked up' });
    // While the language is marked busy, a missing text sends no request of its own. Clearing the
    // mark wakes the component, which then asks because the batch left it without a translation.
    act(() => cache.markTranslationBusy('en'));
    render(<StopText text="已揽收" target="en" />);
    await flush();
    expect(translateText).not.toHaveBeenCalled();
    act(() => cache.clearTranslationBusy('en'));
    await waitFor(() => expect(screen.getByText('Picked up')).toBeTruthy());
  });

  it('keeps working in memory when storage throws', async () => {
    // The methods live on Storage.prototype, so the spies go there rather than on localStorage
    // itself.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('private mode');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('private mode');
    });
    translateText.mockResolvedValue({ translated: 'Arrived' });
    render(<StopText text="已到达" target="en" />);
    await waitFor(() => expect(screen.getByText('Arrived')).toBeTruthy());
    // Reading storage throws here, so this answer can only come from memory.
    expect(cache.readStopTranslation('ft:tr:en:已到达')).toBe('Arrived');
  });

  it('writes the platform’s own record line once, in the reader’s language, with the status translated', async () => {
    translateText.mockResolvedValue({ translated: 'Yiwu, 1 Futian Rd' });
    // The stored line carries a label in two languages, an English status and an address; the
    // component takes it apart and shows a single label.
    const line = 'Platform record · سجل المنصة: Received · 义乌市福田路1号';
    // The reader's language varies while the target stays 'en': label and status follow the
    // reader, the address follows the target. Keys without a word come back unchanged.
    const say = (lang: 'ar' | 'fr', words: Record<string, string>) => (
      <I18nContext.Provider
        value={{ lang, dir: 'ltr', setLang: () => {}, dictionary: {}, t: (k: string) => words[k] ?? k }}
      >
        <StopText text={line} target="en" />
      </I18nContext.Provider>
    );
    const { container, rerender } = render(say('ar', { status_received: 'تم الاستلام' }));
    await waitFor(() => expect(container.textContent).toBe('سجل المنصة: تم الاستلام · Yiwu, 1 Futian Rd'));
    // Only the reader's language changes, so the cached address is reused and the new line can be
    // checked without waiting.
    rerender(say('fr', { status_received: 'Reçu' }));
    expect(container.textContent).toBe('Registre de la plateforme: Reçu · Yiwu, 1 Futian Rd');
    // only the address went to translation, never the stored line
    expect(translateText).toHaveBeenCalledTimes(1);
    expect(translateText).toHaveBeenCalledWith({ data: { text: '义乌市福田路1号', target: 'en' } });
  });
});
