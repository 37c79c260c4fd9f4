/*
 * Checks that a failing workbook and a refused print window each end in an error message. The
 * workbook builder is replaced by one that rejects and window.open by one returning null, so the
 * real output functions run their failure branches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above ordinary declarations, so the spy its factory uses has to be hoisted
 * too.
 */
const toastError = vi.hoisted(() => vi.fn());
vi.mock('@/ui/toast', () => ({ toast: { error: toastError, success: vi.fn() } }));
vi.mock('./statementWorkbook', () => ({
  XLSX_TYPE: 'x',
  buildStatementWorkbook: vi.fn(async () => {
    throw new Error('writer failed');
  }),
}));

const { printStatement, writeStatementWorkbook } = await import('./reportOutputs');

const ctx = {
  t: (k: string) => k,
  lang: 'en',
  dir: 'ltr' as const,
  company: { name: 'W', city: '', logo: null },
  include: { received: true, declared: true },
  declaredLabel: 'Declared',
  expectedParcels: [],
};

describe('report outputs that fail', () => {
  beforeEach(() => toastError.mockClear());

  it('a workbook that cannot be made is reported and nothing is saved', async () => {
    // Saving works by clicking an anchor, so no click means no download.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await writeStatementWorkbook(ctx, [], 'f.xlsx', 'Statement');
    expect(toastError).toHaveBeenCalledWith('workbook_failed');
    expect(click).not.toHaveBeenCalled();
  });

  it('a refused print window says so', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    printStatement(ctx, [], 'Statement', false);
    expect(toastError).toHaveBeenCalledWith('Popup blocked');
  });
});
