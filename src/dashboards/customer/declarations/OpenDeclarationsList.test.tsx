import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ExpectedParcel } from '@/core/records';
import type { ParcelEditRequest } from '@/parcels/list/requests/editRequests';
import { DECLARATION_TEXTS } from './declaration.texts';

// An arrived declaration changes only through the warehouse's approval of an edit request.

vi.mock('@/i18n/useI18n', () => ({ useI18n: () => ({ lang: 'en', t: (k: string) => k, dictionary: {} }) }));
vi.mock('@/ui/toast', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
vi.mock('@/core/store/useStore', () => ({
  useStore: () => ({
    currentUser: { id: 'u-1' },
    updateExpectedParcel: vi.fn(),
    deleteExpectedParcel: vi.fn(),
  }),
}));
let requests: ParcelEditRequest[] = [];
const reload = vi.fn();
vi.mock('@/parcels/list/requests/EditRequests', async (real) => ({
  ...(await real<object>()),
  useEditRequests: () => ({ requests, reload }),
}));
const apply = vi.fn(async () => 'ok');
vi.mock('@/parcels/list/requests/editRequests', async (real) => ({
  ...(await real<object>()),
  applyParcelEdit: (...a: unknown[]) => apply(...(a as [])),
}));

const { OpenDeclarationsList } = await import('./OpenDeclarationsList');

const arrived = {
  id: 'e-1',
  domestic_tracking: 'JT1000000001',
  content_name: 'Mugs',
  shipping_method: 'sea',
  received_at: '2026-12-01T10:00:00Z',
  created_at: '2026-11-30T10:00:00Z',
} as ExpectedParcel;
const request = (status: string, created_at = '2026-12-02T10:00:00Z') =>
  ({ id: `r-${status}`, expected_id: 'e-1', status, created_at }) as ParcelEditRequest;
const show = (list: ParcelEditRequest[]) => {
  requests = list;
  return render(<OpenDeclarationsList expected={[arrived]} tx={DECLARATION_TEXTS.en} />);
};
const has = (sel: string) => document.querySelector(sel) !== null;

describe('an arrived declaration', () => {
  it.each<[string, ParcelEditRequest[], { badge: boolean; button: boolean; edit: boolean }]>([
    ['without a request', [], { badge: false, button: true, edit: false }],
    ['with a pending one', [request('pending')], { badge: true, button: false, edit: false }],
    // the newest decides: an old approval under a newer refusal gives no edit
    [
      'refused after an older approval',
      [request('approved', '2026-12-01T12:00:00Z'), request('rejected')],
      { badge: true, button: true, edit: false },
    ],
  ])('%s', (_name, list, want) => {
    show(list);
    expect({
      badge: has('[data-testid="edit-request-badge"]'),
      button: has('[data-testid="edit-request-open"]'),
      edit: has('[data-expected-edit]'),
    }).toEqual(want);
  });

  it('with an approval edits without the number and applies it, then refreshes', async () => {
    const refresh = vi.fn();
    window.addEventListener('quaydesk:refresh-cloud', refresh);
    show([request('approved')]);
    fireEvent.click(document.querySelector('[data-expected-edit]')!);
    await screen.findByRole('dialog');
    expect(has('[data-edit-field="tracking"]')).toBe(false);
    fireEvent.change(document.querySelector('[data-edit-field="boxes"]')!, { target: { value: '3' } });
    fireEvent.click(document.querySelector('[data-expected-edit-save]')!);
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(apply).toHaveBeenCalledWith('r-approved', {
      content: 'Mugs',
      boxes: 3,
      items: null,
      method: 'sea',
    });
    expect(reload).toHaveBeenCalled();
    window.removeEventListener('quaydesk:refresh-cloud', refresh);
  });
});
