import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too.
 */
const lib = vi.hoisted(() => {
  const calls: unknown[][] = [];
  const record =
    (name: string, result?: unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      // Returns the id passed in the toast's data, else `lib-id`, which marks an answer that came
      // straight from the library.
      return result ?? args[1]?.['id' as never] ?? 'lib-id';
    };
  const toast = Object.assign(record('plain'), {
    success: record('success'),
    info: record('info'),
    warning: record('warning'),
    error: vi.fn(record('error')),
    loading: record('loading'),
    dismiss: record('dismiss'),
  });
  return { calls, toast };
});
vi.mock('sonner', () => ({ toast: lib.toast }));

beforeEach(() => {
  // A fresh module starts with no library loaded and its id counter at zero; the recorder outlives
  // the reset, so it is emptied by hand.
  vi.resetModules();
  lib.calls.length = 0;
});

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('toast before and after its library has arrived', () => {
  it('hands out ids at once and shows the waiting toasts in order, updates and dismissals included', async () => {
    const { toast } = await import('./toast');
    const busy = toast.loading('Saving…');
    const mine = toast('Plain', { id: 'mine' });
    toast.success('Saved', { id: busy });
    toast.dismiss(mine);
    expect(lib.calls).toEqual([]);
    await settle();
    expect(busy).toEqual(expect.any(String));
    expect(mine).toBe('mine');
    expect(lib.calls).toEqual([
      ['loading', 'Saving…', { id: busy }],
      ['plain', 'Plain', { id: 'mine' }],
      ['success', 'Saved', { id: busy }],
      ['dismiss', mine],
    ]);
  });

  it('goes straight to the library once it is loaded; a failing toast is swallowed either way', async () => {
    const { loadToastLibrary, toast } = await import('./toast');
    // Throws once, for the toast still waiting; the rejection must not reach the test.
    lib.toast.error.mockImplementationOnce(() => {
      throw new Error('no toaster');
    });
    toast.error('waiting');
    await loadToastLibrary();
    await settle();
    lib.calls.length = 0;
    expect(toast.warning('Careful')).toBe('lib-id');
    expect(lib.calls).toEqual([['warning', 'Careful', undefined]]);
  });
});
