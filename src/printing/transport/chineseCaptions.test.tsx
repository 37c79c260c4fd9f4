/*
 * Runs both caption hooks against a real server-function client whose `fetch` is a stub, so
 * batching, filtering and failure handling are seen at the request level. The stub records each
 * request's texts in `batches` and replies with whatever `answer` returns at that moment.
 * `beforeEach` empties `batches` and installs a new client, but leaves `answer` as the last test
 * set it, so a test placed after the 503 one has to set its own. `withDemo` supplies the one store
 * value given to the hooks.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServerFnClient, installServerFnClient } from '@/core/backend/serverFn';
import { StoreContext } from '@/core/store/storeContext';
import type { StoreValue } from '@/core/store/storeTypes';
import { normalizeLabelTemplate, patchTemplateField } from '../model/labelTemplate';
import type { LabelData } from '../render/labelData';
import { useChineseCaptions, useTranslatedTexts } from './chineseCaptions';

let batches: string[][] = [];
let answer: (texts: string[]) => Response = (texts) =>
  Response.json({ translated: texts.map((t) => `中${t}`) });

let restore = () => {};
beforeEach(() => {
  batches = [];
  restore = installServerFnClient(
    createServerFnClient({
      baseUrl: 'http://server.test',
      fetch: async (_url, init) => {
        const texts = JSON.parse(String(init?.body)).data.texts as string[];
        batches.push(texts);
        return answer(texts);
      },
    }),
  );
});

afterEach(() => restore());

function withDemo(isDemo: boolean) {
  return ({ children }: { children: ReactNode }) => (
    <StoreContext.Provider value={{ isDemo } as StoreValue}>{children}</StoreContext.Provider>
  );
}

describe('useTranslatedTexts', () => {
  it('sends only texts with two letters in a row, 60 at a time', async () => {
    // None of the first three texts has two letters in a row, so 75 of the 78 remain and go out as
    // 60 and then 15.
    const texts = ['A', '12345', 'A1', ...Array.from({ length: 75 }, (_, i) => `batch word ${i}`)];
    const { result } = renderHook(() => useTranslatedTexts(texts, 'ru'), { wrapper: withDemo(false) });
    await waitFor(() => expect(batches.map((b) => b.length)).toEqual([60, 15]));
    expect(batches.flat()).not.toContain('A1');
    await waitFor(() => expect(result.current('batch word 74')).toBe('中batch word 74'));
  });

  it('asks nothing in demo mode', async () => {
    const { result } = renderHook(() => useTranslatedTexts(['Demo text'], 'fr'), { wrapper: withDemo(true) });
    // An absent request can't be waited for, so a short real delay gives the effects time to run
    // before `batches` is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(batches).toEqual([]);
    // The lookup trims its argument even when nothing was translated.
    expect(result.current(' Demo text ')).toBe('Demo text');
  });

  it('keeps a failed text untranslated and never asks again', async () => {
    answer = () => new Response('{"message":"down"}', { status: 503 });
    const first = renderHook(() => useTranslatedTexts(['Failing words'], 'ar'), { wrapper: withDemo(false) });
    await waitFor(() => expect(batches).toHaveLength(1));
    // The second hook starts with no state from the first, so a count still at one shows that the
    // failure is remembered outside the component.
    first.unmount();
    renderHook(() => useTranslatedTexts(['Failing words'], 'ar'), { wrapper: withDemo(false) });
    await new Promise((r) => setTimeout(r, 20));
    expect(batches).toHaveLength(1);
  });
});

describe('useChineseCaptions', () => {
  it('fills only Han translations and joins destination and country', async () => {
    // The name comes back unchanged, without Han characters, while the other texts get their
    // length appended: 'Dubai' gives 迪拜5 and 'UAE' gives 迪拜3.
    answer = (texts) =>
      Response.json({ translated: texts.map((t) => (t === 'Li Wei' ? 'Li Wei' : `迪拜${t.length}`)) });
    let t = normalizeLabelTemplate({});
    // `contentZh` is not enabled here, which is why 'Shoes' must not be sent and its caption stays
    // null.
    for (const key of ['customerZh', 'destinationZh'] as const)
      t = patchTemplateField(t, key, { enabled: true });
    const label: LabelData = {
      tracking: 'T',
      customer: 'Li Wei',
      content: 'Shoes',
      destination: 'Dubai',
      country: 'UAE',
    };
    const { result } = renderHook(() => useChineseCaptions(t, [label]), { wrapper: withDemo(false) });
    await waitFor(() => expect(result.current(label).destinationZh).toBe('迪拜5 · 迪拜3'));
    expect(result.current(label).customerZh).toBeNull();
    expect(result.current(label).contentZh).toBeNull();
    expect(batches.flat()).not.toContain('Shoes');
  });
});
