/*
 * Runs one pack store through a failed read, two simultaneous reads and a repeated one, counting
 * how often the reader is really called. The steps build on each other: the failure must come
 * first, since a pack once laid in is never read again through `load`. The merged value is then
 * checked for its content and for being the same object on a second request.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTextPacks, type TextPack } from './textPacks';

describe('text packs', () => {
  // `packed` finds a table by object identity, so the object registered and the object asked for
  // must be this same one; an equal copy would give undefined.
  const TITLE = { en: { title: 'My parcels', hint: 'Scan' } };

  it('reads a language once for callers that ask at the same time, and tries again after a failure', async () => {
    const packs = createTextPacks();
    packs.register('test/list', { TITLE });
    // The first call rejects and each later call resolves with a pack that has `title` but no
    // `hint`.
    const read = vi
      .fn<() => Promise<TextPack>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ 'test/list#TITLE': { title: 'Mis paquetes' } });
    // A rejected read never reaches `layIn`, and its entry in the running reads is dropped, so the
    // next `load` starts afresh.
    await expect(packs.load('es', read)).rejects.toThrow('offline');
    expect(packs.get('es')).toBeUndefined();

    // two pages drawn side by side both wait for the one read
    await Promise.all([packs.load('es', read), packs.load('es', read)]);
    // One call for the failure and one shared by the pair: 2, where separate reads would make it
    // 3.
    expect(read).toHaveBeenCalledTimes(2);
    const first = packs.packed(TITLE, 'es', TITLE.en);
    // `hint` is absent from the pack, so it keeps the English of the base.
    expect(first).toEqual({ title: 'Mis paquetes', hint: 'Scan' });
    await packs.load('es', read);
    expect(read).toHaveBeenCalledTimes(2);
    // `toBe` checks identity: the merge is cached by language, table and base, so repeated renders
    // receive the same object.
    expect(packs.packed(TITLE, 'es', TITLE.en)).toBe(first);
  });
});
