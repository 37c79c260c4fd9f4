/*
 * Renders the two translating components inside a small provider, and runs the storage hook on its
 * own, against the test environment's localStorage. Each test starts with cleared caches and new
 * translations whose server functions record what they were asked; textAnswer scripts the reply
 * for single texts, while batches get a fixed reply. The tests check what shows on the first
 * render, what replaces it once the promise settles, and what is left in storage, because a later
 * mount reads its text from there instead of asking again.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EN_DICTIONARY } from '../../i18n/dictionaries';
import { I18nContext, type I18nContextValue } from '../../i18n/i18nContext';
import { ParcelContentText } from './ParcelContentText';
import { TranslatedText } from './TranslatedText';
import { resetTranslationMemory } from './translationCache';
import { createTranslations, type Translations, TranslationsContext } from './translations';
import { useLocalStorage } from './useLocalStorage';

/**
 * The provider's t looks here first, then in the English dictionary, then returns the key itself,
 * so only the clothes category reads in French.
 */
const WORDS: Record<string, string> = { cat_clothes: 'Vêtements' };
let textCalls: { text: string; target: string }[];
let batchCalls: string[][];
let textAnswer: (text: string, target: string) => Promise<{ translated: string }>;
let translations: Translations;

/**
 * Takes translations from the outer variable when it renders, so a test that replaces them must do
 * so before calling render.
 */
const Lang = ({ lang, children }: { lang: string; children: ReactNode }) => (
  <I18nContext.Provider
    value={{ lang, t: (k: string) => WORDS[k] ?? EN_DICTIONARY[k] ?? k } as unknown as I18nContextValue}
  >
    <TranslationsContext.Provider value={translations}>{children}</TranslationsContext.Provider>
  </I18nContext.Provider>
);

beforeEach(() => {
  // Stored entries would outlive a test and answer the next one without a call, which would break
  // the counts of calls.
  localStorage.clear();
  resetTranslationMemory();
  textCalls = [];
  batchCalls = [];
  // The target is put in front of the text, so what is shown also tells which language was asked
  // for.
  textAnswer = async (text, target) => ({ translated: `${target}:${text}` });
  translations = createTranslations({
    translateText: (input) => {
      textCalls.push(input);
      return textAnswer(input.text, input.target);
    },
    translateBatch: async (input) => {
      batchCalls.push(input.texts);
      return { translated: input.texts.map((t) => `${input.target}:${t}`) };
    },
  });
});

describe('TranslatedText', () => {
  it('shows the fallback for a blank text and asks nothing', () => {
    render(
      <Lang lang="fr">
        <TranslatedText text="   " />
        <TranslatedText text="" fallback="n/a" />
      </Lang>,
    );
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('n/a')).toBeTruthy();
    expect(textCalls).toEqual([]);
  });

  it('shows the source at once, then the translation, kept for the next display', async () => {
    const { unmount } = render(
      <Lang lang="fr">
        <TranslatedText text=" Fragile " />
      </Lang>,
    );
    // Checked without waiting: the effect has asked, but the reply comes in a later microtask, so
    // the trimmed source still shows.
    expect(screen.getByText('Fragile')).toBeTruthy();
    expect(await screen.findByText('fr:Fragile')).toBeTruthy();
    expect(localStorage.getItem('qd:tr:v3:fr:Fragile')).toBe('fr:Fragile');
    unmount();
    render(
      <Lang lang="fr">
        <TranslatedText text="Fragile" />
      </Lang>,
    );
    // A new mount has no answer in its state, so finding the translation without waiting shows
    // that it was read from the cache during render. The padded and the plain text share one key
    // because both are trimmed first.
    expect(screen.getByText('fr:Fragile')).toBeTruthy();
    expect(textCalls).toHaveLength(1);
  });

  it('caches an empty answer as the source, and leaves a failure uncached', async () => {
    textAnswer = async () => ({ translated: '' });
    render(
      <Lang lang="ru">
        <TranslatedText text="Box" />
      </Lang>,
    );
    // Waits on storage because the screen reads "Box" both before and after the empty answer.
    // Storing the source means this text is not asked for again.
    await vi.waitFor(() => expect(localStorage.getItem('qd:tr:v3:ru:Box')).toBe('Box'));

    textAnswer = async () => {
      throw new Error('down');
    };
    render(
      <Lang lang="ru">
        <TranslatedText text="Crate" />
      </Lang>,
    );
    // The first call was for Box, so the second shows that Crate was asked for; its rejection is
    // swallowed and the source stays on screen.
    await vi.waitFor(() => expect(textCalls).toHaveLength(2));
    expect(screen.getByText('Crate')).toBeTruthy();
    expect(localStorage.getItem('qd:tr:v3:ru:Crate')).toBeNull();
  });

  it('adds the source below a translation only when it differs beyond letter case', async () => {
    // Both sides are lowercased before comparison: TEA equals tea, so no source is added, while
    // thé differs from green tea and gets one.
    textAnswer = async (text) => ({ translated: text === 'tea' ? 'TEA' : 'thé' });
    render(
      <Lang lang="fr">
        <TranslatedText text="tea" showOriginal />
        <TranslatedText text="green tea" showOriginal />
      </Lang>,
    );
    await screen.findByText('TEA');
    await screen.findByText('thé');
    // The match is on the whole string and its letter case, so neither TEA nor green tea satisfies
    // it.
    expect(screen.queryByText('tea')).toBeNull();
    expect(screen.getByText('green tea').className).toContain('qd-translated-original');
  });

  it('drops a late answer for the old language and shows the cached one of the new language', async () => {
    localStorage.setItem('qd:tr:v3:zh:Tea', '茶');
    let late!: (v: { translated: string }) => void;
    // Holds the reply back until the test calls late. Only the French request gets this far, since
    // the Chinese text is already cached and its effect returns early.
    textAnswer = () =>
      new Promise((r) => {
        late = r;
      });
    const { rerender } = render(
      <Lang lang="fr">
        <TranslatedText text="Tea" />
      </Lang>,
    );
    // The same component stays mounted with a new key, so the cleanup of the French effect runs
    // and marks its pending reply as dead.
    rerender(
      <Lang lang="zh">
        <TranslatedText text="Tea" />
      </Lang>,
    );
    expect(screen.getByText('茶')).toBeTruthy();
    // The reply now meets the dead mark and returns before it writes to the cache or sets state.
    await act(async () => late({ translated: 'Thé' }));
    expect(screen.getByText('茶')).toBeTruthy();
    expect(screen.queryByText('Thé')).toBeNull();
  });
});

describe('ParcelContentText', () => {
  it('one request for twelve rows of one name; the source becomes the tooltip', async () => {
    render(
      <Lang lang="fr">
        {Array.from({ length: 12 }, (_, i) => (
          <ParcelContentText key={i} text="Shoes" />
        ))}
      </Lang>,
    );
    // Twelve effects ask for the same name; the first queues it and the others receive the promise
    // in flight, hence the single batch below.
    expect(screen.getAllByText('Shoes')).toHaveLength(12);
    const shown = await screen.findAllByText('fr:Shoes');
    expect(shown).toHaveLength(12);
    // The tooltip is set only when the shown text differs from the source.
    expect(shown[0].getAttribute('title')).toBe('Shoes');
    expect(batchCalls).toEqual([['Shoes']]);
  });

  it('reads the category in the reader’s language until the whole text is translated, and without it', async () => {
    // a server without translation answers nothing new
    translations = createTranslations({
      translateText: async () => ({ translated: '' }),
      // An empty entry settles as an empty string, which the component ignores, so it keeps the
      // wording with the translated category.
      translateBatch: async () => ({ translated: [''] }),
    });
    const { container } = render(
      <Lang lang="fr">
        <ParcelContentText text="Clothes · T-shirts ×20" />
      </Lang>,
    );
    expect(container.textContent).toBe('Vêtements · T-shirts ×20');
    await act(async () => {});
    expect(container.textContent).toBe('Vêtements · T-shirts ×20');
  });
});

describe('useLocalStorage', () => {
  it('keeps JSON values; two hooks on one key keep their own value until they read again', () => {
    localStorage.setItem('k', JSON.stringify({ n: 1 }));
    // The key is a prop here so that the same mounted hook can be moved to another key and back.
    const a = renderHook(({ key }) => useLocalStorage(key, { n: 0 }), { initialProps: { key: 'k' } });
    const b = renderHook(() => useLocalStorage('k', { n: 0 }));
    act(() => a.result.current[1]((v) => ({ n: v.n + 1 })));
    expect(a.result.current[0]).toEqual({ n: 2 });
    // The second hook keeps the value it read at mount, although storage already holds 2.
    expect(b.result.current[0]).toEqual({ n: 1 });
    expect(localStorage.getItem('k')).toBe('{"n":2}');
    a.rerender({ key: 'other' });
    // Nothing is stored under the new key, so the initial value shows; going back to k reads the
    // stored 2 again.
    expect(a.result.current[0]).toEqual({ n: 0 });
    a.rerender({ key: 'k' });
    expect(a.result.current[0]).toEqual({ n: 2 });
  });

  it('warns and falls back on an unreadable value', () => {
    // Replaced with a silent stub, which keeps the expected warning out of the test output and
    // records its arguments.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('bad', '{oops');
    const { result } = renderHook(() => useLocalStorage('bad', 7));
    // The text is not valid JSON, so the hook gives the initial value it was passed.
    expect(result.current[0]).toBe(7);
    expect(String(warn.mock.calls[0][0])).toBe('Error reading localStorage key "bad":');
    warn.mockRestore();
  });
});
