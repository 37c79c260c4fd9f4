/*
 * Runs translateStopTexts against an in-memory text cache and mocked translators, and checks both
 * which calls go out and what ends up stored. Each test builds its own cache and mocks through one
 * helper, so no state passes between tests. Results are read back under the stored key of language
 * plus source text, and the busy mark must be gone at the end of a run that reached the
 * translators.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStopTexts } from '@/tracking/geo/stopTextCache';
import { translateStopTexts } from './stopTranslations';

function setup(batch: (texts: string[]) => Promise<{ translated: unknown[] }>, single = vi.fn()) {
  // There is no storage behind this cache, so the reads below must find what was written without
  // it.
  const texts = createStopTexts({ storage: () => null });
  const deps = {
    texts,
    translateBatch: vi.fn(({ texts: t }: { texts: string[] }) => batch(t)),
    translateText: single,
  };
  return { texts, deps };
}

describe('stop text translation', () => {
  it('takes the status table first, then one batch, then what the batch left one by one', async () => {
    const single = vi.fn(async ({ text }: { text: string }) => ({
      translated: text === '萝岗' ? 'Luogang' : text,
    }));
    const { texts, deps } = setup(
      async (t) => ({ translated: t.map((x) => (x === '龙华物流园' ? 'Longhua park' : x)) }),
      single,
    );
    await translateStopTexts(['已签收', '龙华物流园', '萝岗', '天河'], 'en', deps, () => true);
    // 已签收 is missing from the batch because the status table answered it first.
    expect(deps.translateBatch).toHaveBeenCalledTimes(1);
    expect(deps.translateBatch.mock.calls[0][0]).toEqual({
      texts: ['龙华物流园', '萝岗', '天河'],
      target: 'en',
    });
    // an answer equal to its text is no translation: those go alone
    expect(single.mock.calls.map((c) => c[0].text)).toEqual(['萝岗', '天河']);
    expect(texts.readStopTranslation('ft:tr:en:龙华物流园')).toBe('Longhua park');
    expect(texts.readStopTranslation('ft:tr:en:萝岗')).toBe('Luogang');
    expect(texts.readStopTranslation('ft:tr:en:天河')).toBeNull();
    // Checks only that the table gave something, so its wording can change freely.
    expect(texts.readStopTranslation('ft:tr:en:已签收')).not.toBeNull();
    expect(texts.isTranslationBusy('en')).toBe(false);
  });

  it('ignores failures and stops between calls once the set changed', async () => {
    // The batch throws while the set is still current, so the single calls start. The first one
    // flips the flag and throws, and the check before 乙 ends the run.
    let current = true;
    const single = vi.fn(async () => {
      current = false;
      throw new Error('down');
    });
    const { texts, deps } = setup(async () => {
      throw new Error('down');
    }, single);
    await translateStopTexts(['甲', '乙', '丙'], 'fr', deps, () => current);
    expect(single).toHaveBeenCalledTimes(1);
    expect(texts.isTranslationBusy('fr')).toBe(false);
  });

  it('asks nothing when every text is stored already', async () => {
    const { texts, deps } = setup(async () => ({ translated: [] }));
    texts.writeStopTranslation('ft:tr:ru:萝岗', 'Логан');
    await translateStopTexts(['萝岗'], 'ru', deps, () => true);
    expect(deps.translateBatch).not.toHaveBeenCalled();
  });
});
