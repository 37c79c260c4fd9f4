/*
 * Renders the declarations list over stubbed store, edit-request and toast modules, and checks
 * which actions, counts and photos end up in the DOM. Module-level variables feed the stubs and
 * are read on each hook call, so a test must assign them before it renders. Nothing resets them
 * between tests, which is why the tests set requests themselves and the intake cases put parcels
 * back. The component is imported dynamically, once the stubs and their variables exist.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ExpectedParcel, Parcel } from '@/core/records';
import type { ParcelEditRequest } from '@/parcels/list/model/editRequests';
import { DECLARATION_TEXTS } from './declaration.texts';

// An arrived declaration changes only through the warehouse's approval of an edit request; a
// batch shows how many of its declarations arrived; a row shows its photos, counts and receiver.

vi.mock('@/i18n/useI18n', () => ({ useI18n: () => ({ lang: 'en', t: (k: string) => k, dictionary: {} }) }));
vi.mock('@/ui/toast', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
/**
 * What the store holds, as opposed to the expected prop that a test passes. A batch's totals
 * depend on the difference between the two.
 */
let stored: ExpectedParcel[] = [];
let parcels: Parcel[] = [];
vi.mock('@/core/store/useStore', () => ({
  useStore: () => ({
    currentUser: { id: 'u-1' },
    expectedParcels: stored,
    parcels,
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
// The real module stays in place except for the call that applies an edit, so the choice of the
// latest request is tested for real. The wrapping arrow looks up apply only when called.
vi.mock('@/parcels/list/model/editRequests', async (real) => ({
  ...(await real<object>()),
  applyParcelEdit: (...a: unknown[]) => apply(...(a as [])),
}));

const { OpenDeclarationsList } = await import('./OpenDeclarationsList');

/**
 * Counts as arrived through received_at and carries no parcel link; the intake cases below swap
 * these two around.
 */
const arrived = {
  id: 'e-1',
  domestic_tracking: 'JT1000000001',
  content_name: 'Mugs',
  shipping_method: 'sea',
  received_at: '2026-12-01T10:00:00Z',
  created_at: '2026-11-30T10:00:00Z',
} as ExpectedParcel;
/**
 * The id is built from the status, so an approved request is r-approved, the id expected in the
 * apply call. The default time is later than the one given to the older approval, which makes the
 * defaulted request the newest.
 */
const request = (status: string, created_at = '2026-12-02T10:00:00Z') =>
  ({ id: `r-${status}`, expected_id: 'e-1', status, created_at }) as ParcelEditRequest;
const show = (list: ParcelEditRequest[]) => {
  requests = list;
  return render(<OpenDeclarationsList expected={[arrived]} tx={DECLARATION_TEXTS.en} />);
};
const has = (sel: string) => document.querySelector(sel) !== null;

describe('an arrived declaration', () => {
  // Each case fixes all three marks at once: the status badge, the button that opens a request,
  // and the direct edit control. A pending request hides the button, while a refused one lets the
  // customer ask again.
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

  // Here arrival is known only from fulfilled_parcel_id. A request is offered while the parcel is
  // Received and in no container, or when the store has no such parcel; a container_id or the
  // Shipped status withdraws it. Direct editing stays absent throughout, as there is no approval.
  it.each<[string, Partial<Parcel> | null, boolean]>([
    ['linked by intake, its parcel on the shelf', { status: 'Received' }, true],
    ['linked by intake, its parcel not held here', null, true],
    ['linked by intake, its parcel in a container', { status: 'Received', container_id: 'c-1' }, false],
    ['linked by intake, its parcel shipped', { status: 'Shipped' }, false],
  ])('%s', (_name, parcel, offered) => {
    parcels = parcel ? [{ id: 'p-1', domestic_tracking: 'JT1000000001', ...parcel } as Parcel] : [];
    requests = [];
    render(
      <OpenDeclarationsList
        expected={[{ ...arrived, received_at: undefined, fulfilled_parcel_id: 'p-1' }]}
        tx={DECLARATION_TEXTS.en}
      />,
    );
    expect([has('[data-testid="edit-request-open"]'), has('[data-expected-edit]')]).toEqual([offered, false]);
    // The variable is shared by the whole module, so the parcel must not leak into later tests.
    parcels = [];
  });

  it('with an approval edits without the number and applies it, then refreshes', async () => {
    const refresh = vi.fn();
    // The refresh is observed as a window event. The listener is removed at the end so that it
    // does not outlive the test.
    window.addEventListener('quaydesk:refresh-cloud', refresh);
    show([request('approved')]);
    fireEvent.click(document.querySelector('[data-expected-edit]')!);
    await screen.findByRole('dialog');
    expect(has('[data-edit-field="tracking"]')).toBe(false);
    fireEvent.change(document.querySelector('[data-edit-field="boxes"]')!, { target: { value: '3' } });
    fireEvent.click(document.querySelector('[data-expected-edit-save]')!);
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // The typed '3' arrives as a number, and the untouched items field as null because the fixture
    // has no items_per_box. Content and method are sent along unchanged from the declaration.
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

const open = (id: string, more: Partial<ExpectedParcel> = {}) =>
  ({
    id,
    domestic_tracking: `JT20000000${id}`,
    created_at: '2026-11-30T10:00:00Z',
    ...more,
  }) as ExpectedParcel;

describe('a batch', () => {
  // Member 03 is in the store but not in the expected prop, as if it had already left the list.
  // The total of 3 therefore comes from the store, while the toggle counts the 2 listed rows; one
  // arrival in three gives 33 percent.
  it('counts the members that left the list, and opens on its rows and received lines', () => {
    const a = open('01', { batch_id: 'B', content_name: 'Lamps' });
    const b = open('02', { batch_id: 'B' });
    const c = open('03', { batch_id: 'B', fulfilled_parcel_id: 'p-3' });
    stored = [a, b, c];
    requests = [];
    render(<OpenDeclarationsList expected={[a, b]} tx={DECLARATION_TEXTS.en} />);
    expect(screen.getByText('Declared together · 3 parcels')).toBeTruthy();
    expect(document.querySelector('[data-batch-arrived]')?.textContent).toBe('Arrived 1/3');
    expect(document.querySelector('[data-batch-percent]')?.getAttribute('data-batch-percent')).toBe('33');
    // Rows are not in the DOM at all until the batch is opened, rather than being hidden by style.
    expect(has('[data-deeplink-id]')).toBe(false);
    const toggle = screen.getByRole('button', { name: /Show parcels \(2\)/ });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(toggle);
    expect(
      [...document.querySelectorAll('[data-deeplink-id]')].map((r) => r.getAttribute('data-deeplink-id')),
    ).toEqual(['JT2000000001', 'JT2000000002']);
    expect(document.querySelector('[data-batch-received-list]')?.textContent).toBe('JT2000000003Received');
    expect(toggle.textContent).toContain('Hide parcels (2)');
  });

  // The received member is in both the store and the prop. It still counts as arrived, 1 of 2, but
  // must not appear a second time in the received lines.
  it('shows a received member still listed as its row only', () => {
    const a = open('01', { batch_id: 'B' });
    const c = open('03', { batch_id: 'B', fulfilled_parcel_id: 'p-3' });
    stored = [a, c];
    requests = [];
    render(<OpenDeclarationsList expected={[a, c]} tx={DECLARATION_TEXTS.en} />);
    expect(document.querySelector('[data-batch-arrived]')?.textContent).toBe('Arrived 1/2');
    fireEvent.click(screen.getByRole('button', { name: /Show parcels \(2\)/ }));
    expect(document.querySelectorAll('[data-deeplink-id]')).toHaveLength(2);
    expect(has('[data-batch-received-list]')).toBe(false);
  });
});

describe('a row', () => {
  // Puts the same declaration in the store and in the prop, so it forms a group of one and is
  // drawn as a plain row.
  const row = (e: ExpectedParcel) => {
    stored = [e];
    requests = [];
    return render(<OpenDeclarationsList expected={[e]} tx={DECLARATION_TEXTS.en} />);
  };
  // In the first case a.jpg is both a goods photo and the label photo, so there are three distinct
  // photos: one is shown and +2 remain. Counts of 3 boxes and 4 items give = 12, whereas boxes
  // alone show no product. The texts run together because textContent joins neighbouring elements,
  // and the stubbed t returns its keys.
  it.each<
    [
      string,
      Partial<ExpectedParcel>,
      { thumb: boolean; more: string | null; counts: string | null; receiver: string },
    ]
  >([
    [
      'with photos of several kinds, counts and a receiver',
      {
        photos: ['a.jpg', 'b.jpg'],
        label_photo: 'a.jpg',
        dispatch_screenshot: 'd.jpg',
        boxes_count: 3,
        items_per_box: 4,
        final_receiver_name: 'Ali',
        final_city: 'Khartoum',
      },
      { thumb: true, more: '+2', counts: 'boxes_count: 3items_per_box: 4= 12', receiver: 'Ali · Khartoum' },
    ],
    [
      'bare, boxes only',
      { boxes_count: 2 },
      {
        thumb: false,
        more: null,
        counts: 'boxes_count: 2',
        receiver: 'No final receiver for this parcel yet.',
      },
    ],
    [
      'without counts',
      {},
      { thumb: false, more: null, counts: null, receiver: 'No final receiver for this parcel yet.' },
    ],
  ])('%s', (_name, more, want) => {
    row(open('09', more));
    const thumb = document.querySelector('[data-photo-stack]');
    expect({
      thumb: !!thumb,
      more: thumb?.querySelector('span')?.textContent ?? null,
      counts: document.querySelector('[data-declaration-counts]')?.textContent ?? null,
      receiver: document.querySelector('[data-declaration-receiver] summary span')?.textContent,
    }).toEqual(want);
    // Thumbnail and placeholder exclude each other: exactly one of them is present in each case.
    expect(has('[data-photo-placeholder]')).toBe(!want.thumb);
  });

  it('opens the photo viewer on all its photos', async () => {
    row(open('10', { photos: ['a.jpg'], receipt_photo: 'r.jpg' }));
    fireEvent.click(document.querySelector('[data-photo-stack] img')!);
    expect(await screen.findByRole('dialog')).toBeTruthy();
  });
});
