/*
 * Pins down the rules of the delivery note model: how pasted lines are parsed, cleaned and written
 * back, how references are made and chosen, and how bills are built and paged. The last group
 * renders the editor to check that remembered names reach its fields. Name memory lives in
 * localStorage, so the groups that use it clear it after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import {
  buildInboundBill,
  formatInboundItems,
  makeInboundRef,
  paginateBillRows,
  parseInboundBill,
  parseInboundItems,
  readItemNameMemory,
  rememberItemNames,
  resolveInboundRef,
  sanitizeInboundItems,
} from '@/parcels/intake/model/deliveryNote';
import { getDeliveryNoteCopy } from '@/parcels/intake/model/deliveryNote.texts';
import { DeliveryNoteEditor } from './DeliveryNoteEditor';

describe('pasted goods lines', () => {
  // A trailing number is the quantity only when it stands apart from the name: "Box 5" gives 5,
  // but "Box5" and "Lamp×3" stay whole names with quantity 1. In "Cable 3m 5" just the last number
  // counts, and a line that is nothing but a number is taken as a name.
  it.each([
    ['Widget x 20 件', { name: 'Widget', qty: 20, unit: '件' }],
    ['Cable 3m 5', { name: 'Cable 3m', qty: 5 }],
    ['Box 5', { name: 'Box', qty: 5 }],
    ['12345', { name: '12345', qty: 1 }],
    ['Box5', { name: 'Box5', qty: 1 }],
    ['杯子，12，箱', { name: '杯子', qty: 12, unit: '箱' }],
    ['Lamp×3', { name: 'Lamp×3', qty: 1 }],
    ['Lamp: ×3 pcs', { name: 'Lamp', qty: 3, unit: 'pcs' }],
    ['Tape*4', { name: 'Tape', qty: 4 }],
  ])('%j → %j', (line, item) => {
    expect(parseInboundItems(line)).toEqual([item]);
  });

  it('skips blank lines, drops quantity 0 and carriage returns', () => {
    // A quantity of 0 removes the whole line; it is not raised to 1.
    expect(parseInboundItems('Cup 2\r\n\r\n  \nPlate 0\n')).toEqual([{ name: 'Cup', qty: 2 }]);
  });

  it('formats and reads back the written form', () => {
    const items = [
      { name: 'Cup', qty: 2, unit: '箱' },
      { name: 'Plate', qty: 1 },
    ];
    const text = formatInboundItems(items);
    expect(text).toBe('Cup × 2 箱\nPlate × 1');
    // The record has no separate item list here, so the lines are recovered from the text in
    // content_name. The written form must therefore remain readable by the parser.
    expect(parseInboundBill({ inbound_ref: 'N1', content_name: text }).items).toEqual(items);
  });
});

describe('sanitizeInboundItems', () => {
  it('rounds, cuts and limits', () => {
    const long = 'n'.repeat(130);
    // 2.6 rounds to 3, while 0.4 rounds to 0 and loses its line. The text '3' becomes a number,
    // names are cut at 120 characters and units at 16, and entries without a name or that are not
    // objects are dropped.
    const lines = sanitizeInboundItems([
      { name: ' a ', qty: 2.6 },
      { name: 'b', qty: 0.4 },
      { name: long, qty: '3', unit: 'u'.repeat(20) },
      { name: '', qty: 1 },
      'junk',
    ]);
    expect(lines).toEqual([
      { name: 'a', qty: 3 },
      { name: 'n'.repeat(120), qty: 3, unit: 'u'.repeat(16) },
    ]);
    expect(sanitizeInboundItems(Array.from({ length: 120 }, () => ({ name: 'x', qty: 1 })))).toHaveLength(
      100,
    );
    expect(sanitizeInboundItems('nope')).toEqual([]);
  });
});

describe('references', () => {
  it('makes IN- references from the local date without I, O, 0 or 1', () => {
    // Months count from 0, so 4 is May and the date part reads 240503. A random value just below 1
    // gives the character 9 each time.
    const ref = makeInboundRef(new Date(2024, 4, 3), () => 0.999);
    expect(ref).toBe('IN-240503-9999');
    // The real random source is used here, so many references are drawn to make a forbidden
    // character likely to show up.
    for (let i = 0; i < 200; i += 1) expect(makeInboundRef().slice(-4)).toMatch(/^[A-HJ-NP-Z2-9]{4}$/);
  });

  // A given reference wins and is returned as it is; otherwise the tracking number loses its
  // spaces and gets the LTL: prefix.
  it.each([
    ['N-1', 'SF 123', 'N-1'],
    ['', 'AB 12 34', 'LTL:AB1234'],
  ])('resolveInboundRef(%j, %j) = %j', (ref, tracking, out) => {
    expect(resolveInboundRef(ref, tracking)).toBe(out);
  });
  it('makes a new reference when both are empty', () => {
    expect(resolveInboundRef('', '')).toMatch(/^LTL:IN-\d{6}-[A-Z2-9]{4}$/);
  });

  // The prefix is matched in capitals only, so 'ltl:' yields no reference. A reference of its own
  // goes before the tracking number and loses its inner spaces too.
  it.each([
    [{ domestic_tracking: 'LTL:AB12' }, 'AB12'],
    [{ domestic_tracking: 'ltl:AB12' }, ''],
    [{ inbound_ref: ' X 1 ', domestic_tracking: 'LTL:AB12' }, 'X1'],
  ])('bill reference of %j is %j', (rec, ref) => {
    expect(parseInboundBill(rec).ref).toBe(ref);
  });

  it('builds the bill from the parcel first, then the declaration', () => {
    // A tracking number without the LTL: prefix is not a reference, so nothing is left to put on a
    // bill.
    expect(buildInboundBill({ domestic_tracking: 'SF1' }, null)).toBeNull();
    const bill = buildInboundBill(
      { domestic_tracking: 'SF1', origin_city: 'Yiwu' },
      { inbound_ref: 'D-9', inbound_items: [{ name: 'Cup', qty: 2 }], origin_address: 'Far' },
    );
    // Reference and lines come from the declaration because the parcel has none, but the parcel's
    // city wins over the declaration's address.
    expect(bill).toEqual({ ref: 'D-9', items: [{ name: 'Cup', qty: 2 }], supplier: 'Yiwu' });
  });
});

describe('bill pages, captions and name memory', () => {
  afterEach(() => localStorage.clear());
  it('prints 17 lines on three pages', () => {
    // Eight lines fit a page, so 17 split into 8, 8 and 1; an empty list gives no pages, not one
    // blank page.
    expect(paginateBillRows(Array.from({ length: 17 }, (_, i) => i)).map((p) => p.length)).toEqual([8, 8, 1]);
    expect(paginateBillRows([])).toEqual([]);
  });
  // The code must match exactly: 'zh-hk' does not fall back to 'zh' but reads English, as 'de'
  // does.
  it.each([
    ['zh', '送货单'],
    ['zh-hk', 'Delivery note'],
    ['de', 'Delivery note'],
  ])('captions for %s', (lang, title) => {
    expect(getDeliveryNoteCopy(lang).title).toBe(title);
  });
  it('remembers item names, newest first, once each', () => {
    rememberItemNames([{ name: 'Cup', qty: 1 }]);
    // The later batch goes in front, trimmed, and the repeated Cup is kept once.
    rememberItemNames([
      { name: ' Plate ', qty: 1 },
      { name: 'Cup', qty: 1 },
    ]);
    expect(readItemNameMemory()).toEqual(['Plate', 'Cup']);
    // Broken stored JSON has to read as an empty memory, not throw.
    localStorage.setItem('qd-inbound-item-names', '{bad');
    expect(readItemNameMemory()).toEqual([]);
  });
});

describe('the note editor', () => {
  afterEach(() => localStorage.clear());
  it('offers the remembered item names on every name field', () => {
    rememberItemNames([{ name: 'Cup', qty: 1 }]);
    rememberItemNames([{ name: 'Plate', qty: 1 }]);
    const items = [
      { name: '', qty: 1 },
      { name: 'Lamp', qty: 2 },
    ];
    // The lines passed in make the editor start open; with neither lines nor a reference its
    // fields and name list would not be rendered.
    render(
      <I18nProvider>
        <DeliveryNoteEditor refValue="" onRef={() => {}} items={items} onItems={() => {}} />
      </I18nProvider>,
    );
    const list = document.getElementById('qd-inbound-names');
    expect([...(list?.querySelectorAll('option') ?? [])].map((o) => o.value)).toEqual(['Plate', 'Cup']);
    const fields = screen.getAllByLabelText('Item');
    expect(fields.map((f) => f.getAttribute('list'))).toEqual(['qd-inbound-names', 'qd-inbound-names']);
  });
});
