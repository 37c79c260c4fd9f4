/*
 * Covers the parcel page in two layers: the pure rules for finding a parcel, marking the journey
 * strip and formatting times, and then the rendered waybill panel. The panel tests share one
 * waybill built from a single parcel with zero measures and vary only the user's role. They read
 * the screen through visible labels and data attributes, so changes to the panel's markup can
 * break them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { makeParcel, makeUser } from '@/test/storeTestKit';
import { buildWaybill, type Waybill } from '@/waybills/model/waybill';
import { getWaybillCopy } from '@/waybills/model/waybillCopy.texts';
import { formatMoney, ParcelWaybillPanel } from './ParcelWaybillPanel';
import { findDetailParcel, formatStageTime, journeyFill, journeySteps } from './parcelDetail';

describe('the parcel a tracking text names', () => {
  // The parcel `gone` has a number that would match but is deleted, so searching yt123456 must
  // give null. The parcel `p-id` has no number and can be found only by its id.
  const parcels = [
    makeParcel('gone', { domestic_tracking: 'YT123456', deleted_at: '2026-01-01T00:00:00Z' }),
    makeParcel('p-sf', { domestic_tracking: 'SF1234567890' }),
    makeParcel('p-id', { domestic_tracking: '' }),
  ];
  it.each([
    ['sf 1234-5678 90', 'p-sf'],
    ['SF1234567890', 'p-sf'],
    ['p-id', 'p-id'],
    ['yt123456', null],
    ['', null],
  ])('%s finds %s', (text, want) => {
    expect(findDetailParcel(parcels, text)?.id ?? null).toBe(want);
  });
});

describe('the journey strip', () => {
  // Writes the strip as one letter per step: C for current, r for reached, a dot for not yet.
  // Current is tested first because a current step is also reached.
  const marks = (percent: number) =>
    journeySteps(percent)
      .map((s) => (s.current ? 'C' : s.reached ? 'r' : '.'))
      .join('');
  // At 35 the stops 5, 20 and 35 are reached, and 35 is current because the next stop, 45, is
  // still ahead; the fill is (35 - 5) / 95. At 59 the step at 45 stays current until 60. At 2
  // nothing is reached and the fill is held at 0.
  it.each([
    [2, '......', 0],
    [35, 'rrC...', (30 / 95) * 100],
    [59, 'rrrC..', (54 / 95) * 100],
    [99, 'rrrrC.', (94 / 95) * 100],
    [100, 'rrrrrC', 100],
  ])('at %i%% marks %s', (percent, want, fill) => {
    expect(marks(percent)).toBe(want);
    expect(journeyFill(percent)).toBeCloseTo(fill);
  });
});

describe('formatStageTime', () => {
  // Built from local parts, where month 2 is March. The ISO row turns it into UTC and expects the
  // local reading back, so the test does not depend on the machine's time zone.
  const local = new Date(2026, 2, 4, 9, 5);
  it.each([
    ['', ''],
    ['   ', ''],
    ['2026-03-04 09:05', '2026-03-04 09:05'],
    [`  ${local.toISOString()} `, '2026-03-04 09:05'],
    ['yesterday at noon', 'yesterday at noon'],
  ])('%j reads %j', (text, want) => {
    expect(formatStageTime(text)).toBe(want);
  });
});

describe('the waybill panel', () => {
  // The zero weight, volume and pieces and the made-up currency code are the inputs that the panel
  // checks below rely on. The warehouse has an address but no phone.
  const wb = buildWaybill('SF1', {
    parcels: [
      makeParcel('p1', {
        domestic_tracking: 'SF1',
        warehouse_id: 'w1',
        weight_kg: 0,
        cbm: 0,
        pieces_count: 0,
        amount_due: 12.5,
        currency: 'QQQ',
        shipping_method: 'air',
      }),
    ],
    expectedParcels: [],
    users: [],
    warehouses: [{ id: 'w1', name: 'Quay One', city: 'Yiwu', address: '8 Harbour Rd' } as never],
    containers: [],
    audits: [],
  }) as Waybill;
  const c = getWaybillCopy('en');
  // Renders the panel with everything fixed but the role. `setTab` does nothing, so the panel
  // stays on the data tab.
  const panel = (role: string) =>
    render(
      <I18nProvider>
        <ParcelWaybillPanel
          wb={wb}
          parcel={null}
          declaration={null}
          sea={null}
          user={makeUser('u1', { role: role as never })}
          c={c}
          tab="data"
          setTab={() => {}}
        />
      </I18nProvider>,
    );
  // Finds the first element with the label and reads the last child of its parent, so it relies on
  // a label and its value sharing one parent.
  const row = (label: string) => screen.getAllByText(label)[0].parentElement?.lastElementChild?.textContent;

  // The fee block depends on the role alone here, since the waybill is the same in all four cases.
  it.each([
    ['customer', true],
    ['admin', true],
    ['warehouse_worker', false],
    ['delivery_site_manager', false],
  ])('shows the fee block to a %s: %s', (role, shown) => {
    const { container, unmount } = panel(role);
    expect(!!container.querySelector('[data-parcel-capability="financial"]')).toBe(shown);
    unmount();
  });

  it('shows the warehouse as receiver, empty measures as "--" and pieces of 0 as "0"', () => {
    const { container } = panel('customer');
    expect(row(c.receiverPhone)).toBe('--');
    expect(screen.queryByText(c.agent)).toBeNull();
    expect(row(c.actualWeight)).toBe('--');
    expect(row(c.volume)).toBe('--');
    expect(row(c.chargeableWeight)).toBe('--');
    // Zero pieces is shown as a count, unlike a zero weight or volume, which is shown as not
    // measured.
    expect(row(c.pieces)).toBe('0');
    expect(container.querySelector('[data-fee-total]')?.textContent).toBe('12.50 QQQ');
  });

  it('writes a known currency in the locale and an unknown code with two decimals', () => {
    // ZZ1 contains a digit, so it is not a well-formed currency code and `Intl` number formatting
    // throws on it. The expected text is the plain amount followed by the code.
    expect(formatMoney(12.5, 'ZZ1', 'en')).toBe('12.50 ZZ1');
    expect(formatMoney(12.5, 'USD', 'en-US')).toBe('$12.50');
  });
});
