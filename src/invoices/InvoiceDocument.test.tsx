/*
 * Renders the invoice with made-up parcels and reads the result through its data-invoice
 * attributes, so the wording of labels can mostly change freely. Parcels come from one factory
 * with overrides, and one helper mounts the document and hands back its sheets and a text reader.
 * The cases cover empty input, mixed currencies, paging and logo placement.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Parcel } from '@/core/records';
import { I18nProvider } from '@/i18n/I18nProvider';
import { InvoiceDocument } from './InvoiceDocument';

/**
 * No currency is set by default, so a parcel without an override falls back to the warehouse's
 * CNY.
 */
const parcel = (i: number, p: Partial<Parcel> = {}): Parcel =>
  ({
    id: `p${i}`,
    domestic_tracking: `SF${i}`,
    sender: 'Seller',
    carrier: 'YTO',
    weight_kg: 1.5,
    cbm: 0.01,
    status: 'Received',
    amount_due: 0,
    paid: false,
    ...p,
  }) as Parcel;

function draw(parcels: Parcel[], extra: { warehouseLogo?: string } = {}) {
  const { container } = render(
    <I18nProvider>
      <InvoiceDocument
        parcels={parcels}
        warehouseCurrency="CNY"
        warehouseName="Quay North"
        invoiceNo="INV-X"
        {...extra}
      />
    </I18nProvider>,
  );
  const pages = [...container.querySelectorAll('[data-invoice-page]')];
  // Collapses whitespace within an element, but adjacent spans join without a gap, hence expected
  // strings such as "Total150.00 CNY".
  const texts = (sel: string) =>
    [...container.querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  return { container, pages, texts };
}

describe('InvoiceDocument', () => {
  it('draws an empty invoice as one sheet with a summary of nothing', () => {
    const { pages, container, texts } = draw([]);
    expect(pages).toHaveLength(1);
    expect(container.querySelector('table')).toBeNull();
    const summary = container.querySelector('[data-invoice-summary]')?.textContent ?? '';
    expect(summary).toContain('0.00 kg');
    expect(summary).toContain('0.000 m³');
    expect(summary).toContain('—');
    expect(container.querySelector('[data-invoice-qr]')).toBeNull();
    // no logo: initials, and no picture of it anywhere
    expect(container.textContent).toContain('QU');
    // An empty alt marks the decorative logos; the wordmark has alt text and is not counted.
    expect(container.querySelectorAll('img[alt=""]')).toHaveLength(0);
    expect(texts('[data-invoice-page-number]')).toEqual(['1 / 1']);
  });

  it('totals each currency, largest first, with unpaid lines only where something is unpaid', () => {
    const { container, texts } = draw([
      parcel(1, { amount_due: 100, currency: 'CNY', paid: true }),
      parcel(2, { amount_due: 50 }),
      parcel(3, { amount_due: 30, currency: 'USD', paid: true }),
      parcel(4, { amount_due: 10, currency: 'XYZ' }),
    ]);
    // CNY is 100 + 50, the second parcel taking the warehouse currency; USD is 30 + 10, as XYZ is
    // counted there. Unpaid drops the paid 100 and 30.
    expect(texts('[data-invoice-total]')).toEqual(['Total150.00 CNY', 'Total40.00 USD']);
    expect(texts('[data-invoice-unpaid]')).toEqual(['Unpaid50.00 CNY', 'Unpaid10.00 USD']);
    // a code missing from the list counts as USD in its row too
    expect(container.querySelectorAll('tbody tr')[3].textContent).toContain('10.00 USD');
  });

  it('runs ten parcels onto two sheets numbered 1 / 2 and 2 / 2, and leaves plate numbers out of the QR code', () => {
    const { pages, texts, container } = draw(
      Array.from({ length: 10 }, (_, i) => parcel(i, { domestic_tracking: `PLATE:${i}` })),
    );
    expect(pages.map((p) => p.querySelectorAll('tbody tr').length)).toEqual([9, 1]);
    expect(texts('[data-invoice-page-number]')).toEqual(['1 / 2', '2 / 2']);
    expect(container.querySelector('[data-invoice-qr]')).toBeNull();
  });

  it('puts the logo on every sheet as watermark, later header and footer', () => {
    const { pages } = draw(
      Array.from({ length: 10 }, (_, i) => parcel(i)),
      { warehouseLogo: 'data:image/png;base64,AA==' },
    );
    // The three on each sheet are watermark, header and footer; the first sheet's larger header
    // logo counts the same as the small later one.
    expect(pages.map((p) => p.querySelectorAll('img[src^="data:image/png"]').length)).toEqual([3, 3]);
  });
});
