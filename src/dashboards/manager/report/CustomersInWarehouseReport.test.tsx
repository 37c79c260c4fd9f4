/*
 * Mounts the customer stock table in jsdom with an invented warehouse, then checks that a long
 * list is only partly drawn and that at most one group stays expanded. `show` gives each customer
 * one received parcel, so the count passed in is also the number of groups. The stub `t` returns
 * its key, which is why the assertions look for dictionary keys instead of words.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Parcel, UserProfile } from '@/core/records';
import { StoreContext } from '@/core/store/storeContext';
import type { StoreValue } from '@/core/store/storeTypes';
import { I18nContext, type I18nContextValue } from '@/i18n/i18nContext';
import { CustomersInWarehouseReport } from './CustomersInWarehouseReport';

function show(count: number) {
  const customers = Array.from({ length: count }, (_, i) => ({
    id: `c${i}`,
    name: `Customer ${i}`,
  })) as UserProfile[];
  const parcels = customers.map(
    (c, i) =>
      ({
        id: `p${i}`,
        customer_id: c.id,
        status: 'Received',
        domestic_tracking: `SF${i}`,
        weight_kg: 1,
        cbm: 0.01,
        photos: [],
      }) as unknown as Parcel,
  );
  const store = { warehouses: [], currentUser: null, expectedParcels: [] } as unknown as StoreValue;
  const i18n = { lang: 'en', dir: 'ltr', setLang: () => {}, dictionary: {}, t: (k: string) => k };
  return render(
    <StoreContext.Provider value={store}>
      <I18nContext.Provider value={i18n as unknown as I18nContextValue}>
        <CustomersInWarehouseReport parcels={parcels} customers={customers} />
      </I18nContext.Provider>
    </StoreContext.Provider>,
  );
}

describe('CustomersInWarehouseReport', () => {
  it('draws only the rows in view for a warehouse of 5,000 customers', () => {
    // jsdom lays nothing out: the box is 320 px high, each row 52 px
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(320);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(52);
    const { container } = show(5000);
    expect(screen.getByText('5000')).toBeTruthy();
    const drawn = container.querySelectorAll('[data-report-group]').length;
    expect(drawn).toBeGreaterThan(0);
    // A 320 px box holds a little over six rows of 52 px; the bound of 40 leaves room for extra
    // rows drawn just outside the view, yet still fails if the whole list is drawn.
    expect(drawn).toBeLessThan(40);
    vi.restoreAllMocks();
  });

  it('expands one group at a time and shows the empty text without groups', () => {
    const { container, unmount } = show(3);
    const rows = () => [...container.querySelectorAll('[data-report-group]')];
    // Opens the first group and then the second; the first must close by itself, because the table
    // remembers a single open id.
    fireEvent.click(rows()[0] as Element);
    fireEvent.click(rows()[1] as Element);
    expect(rows().map((r) => r.querySelector('[aria-expanded]')?.getAttribute('aria-expanded'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    expect(container.querySelectorAll('[data-report-rows]').length).toBe(1);
    fireEvent.click(rows()[1] as Element);
    expect(container.querySelector('[data-report-rows]')).toBeNull();
    unmount();
    show(0);
    expect(screen.getByText('no_customer_parcels')).toBeTruthy();
    // The lower-case key contains no "CSV" to strip, so the button is found under the full key.
    expect((screen.getByText('download_all_csv').closest('button') as HTMLButtonElement).disabled).toBe(true);
  });
});
