/*
 * Runs the declaration draft through a full cycle against a fake localStorage: fields are saved
 * under a user's key, loaded as a loose record and merged back over a base form. The fake takes at
 * most 2000 characters per value, which lets one test push saving onto its second, lighter
 * attempt. The store is rebuilt before each test, so no draft leaks from one case into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearDeclarationDraft,
  declarationDraftKey,
  EMPTY_DECLARATION,
  loadDeclarationDraft,
  restoreDeclarationDraft,
  saveDeclarationDraft,
} from './declarationState';

/** A storage that refuses any write above `quota` characters. */
function storage(quota: number) {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (v.length > quota) throw new DOMException('full', 'QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k: string) => items.delete(k),
  };
}

const key = declarationDraftKey('u1');
let store: ReturnType<typeof storage>;
beforeEach(() => {
  store = storage(2000);
  vi.stubGlobal('localStorage', store);
});
afterEach(() => vi.unstubAllGlobals());

describe('declaration drafts', () => {
  it('keep every field through a reload and are gone once cleared', () => {
    const fields = {
      ...EMPTY_DECLARATION,
      tracking: 'SF123',
      content: 'Lamps',
      shippingMethod: 'air' as const,
      multiMode: true,
      extraTrackings: ['YT1', ''],
      labelReadings: [{ photo: 'p', tracking: 'SF123' }],
    };
    saveDeclarationDraft(key, fields);
    expect(key).toBe('qd-expected-draft:u1');
    expect(restoreDeclarationDraft(EMPTY_DECLARATION, loadDeclarationDraft(key)!)).toEqual(fields);
    clearDeclarationDraft(key);
    expect(loadDeclarationDraft(key)).toBeNull();
  });

  it('drop the photos when storage is full and keep the rest', () => {
    // The address runs past 3000 characters, so the first write breaks the 2000 quota, while the
    // same draft without its four photo-bearing members fits easily.
    const big = `data:image/jpeg;base64,${'A'.repeat(3000)}`;
    saveDeclarationDraft(key, {
      ...EMPTY_DECLARATION,
      tracking: 'SF9',
      photos: [big],
      labelPhoto: big,
      labelReadings: [{ photo: big, tracking: 'SF9' }],
      dispatchShot: big,
    });
    const draft = loadDeclarationDraft(key)!;
    expect(Object.keys(draft)).not.toContain('photos');
    expect(restoreDeclarationDraft(EMPTY_DECLARATION, draft)).toEqual({
      ...EMPTY_DECLARATION,
      tracking: 'SF9',
    });
  });

  it('restore only members that pass their test', () => {
    // The base differs from the empty form on purpose: 'truck' and the empty list must leave 'sea'
    // and ['A'] standing, which defaults of null and [''] would not show as clearly.
    const before = { ...EMPTY_DECLARATION, shippingMethod: 'sea' as const, extraTrackings: ['A'] };
    const restored = restoreDeclarationDraft(before, {
      shippingMethod: 'truck',
      extraTrackings: [],
      documentMode: 'bill',
      billItems: [
        { name: ' Mugs ', qty: 2.4 },
        { name: '', qty: 1 },
      ],
      labelReadings: [{ photo: 'p', tracking: 'A' }, { photo: 1 }, 'x'],
      tracking: 42,
      content: 'Cups',
      unknown: 'ignored',
    });
    expect(restored).toEqual({
      ...before,
      documentMode: 'bill',
      billItems: [{ name: 'Mugs', qty: 2 }],
      labelReadings: [{ photo: 'p', tracking: 'A' }],
      content: 'Cups',
    });
  });

  // The last two are valid JSON but not plain objects, so they get past the parser and are turned
  // down by the shape check.
  it.each(['not json', '[1,2]', '"text"'])('read a damaged draft %j as none', (raw) => {
    store.items.set(key, raw);
    expect(loadDeclarationDraft(key)).toBeNull();
  });
});
