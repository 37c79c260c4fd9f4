/*
 * Checks the pure rules behind the print screens with small literal inputs: how well a design fits
 * its paper, how parcels turn into label jobs, how typed edits change label data, and how raw
 * device names are shown and ranked. No case renders anything or needs a printer. Several cases
 * use toBe on objects, so returning the very same object for "nothing changed" is part of what
 * they pin.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LABEL_TEMPLATE, normalizeLabelTemplate } from '../model/labelTemplate';
import { cleanDeviceName, looksLikePrinterName, signalBars } from './deviceNames';
import { applyLabelEdits, expandLabelJobs, labelPieceCount } from './labelJobs';
import { estimateTemplateFit, moveTemplateField } from './templateFit';

describe('estimateTemplateFit', () => {
  it('reads the default design as tight on 40×80 and fitting on 100×150', () => {
    expect(estimateTemplateFit(DEFAULT_LABEL_TEMPLATE)).toMatchObject({
      usedMm: 112.7,
      availableMm: 76,
      percent: 148,
      status: 'tight',
      enabledCount: 9,
    });
    // Only the QR code's share depends on the paper in the estimate, so the same design can need a
    // different height here. 116.3 / 146 gives 80 %.
    expect(estimateTemplateFit(normalizeLabelTemplate({ stock: { id: '100x150' } }))).toMatchObject({
      usedMm: 116.3,
      availableMm: 146,
      percent: 80,
      status: 'ok',
    });
  });

  it('calls a design over three and a half times the height over', () => {
    // Each 10 mm field takes at least 11.6 mm with its gap, so seven of them already pass 3.5 × 20
    // = 70 mm.
    const fields = DEFAULT_LABEL_TEMPLATE.fields.map((f) => ({ ...f, enabled: true, sizeMm: 10 }));
    expect(estimateTemplateFit(normalizeLabelTemplate({ stock: { id: '30x20' }, fields })).status).toBe(
      'over',
    );
  });

  it('moves a field and ignores moves outside the list', () => {
    const t = normalizeLabelTemplate({});
    expect(
      moveTemplateField(t, 0, 2)
        .fields.slice(0, 3)
        .map((f) => f.key),
    ).toEqual(['shippingMark', 'content', 'customer']);
    // Identity matters here: a refused move hands back the same template, not an equal copy.
    expect(moveTemplateField(t, 0, 17)).toBe(t);
    expect(moveTemplateField(t, 3, 3)).toBe(t);
  });
});

describe('label jobs', () => {
  it('repeats each piece by the copies, numbering only parcels of several pieces', () => {
    const jobs = expandLabelJobs(
      [
        { id: 'A', pieces_count: 3 },
        { id: 'B', pieces_count: 1 },
      ],
      2,
    );
    expect(
      jobs.map((j) => (j.pieceTotal ? `${j.parcelId} ${j.pieceIndex}/${j.pieceTotal}` : j.parcelId)),
    ).toEqual(['A 1/3', 'A 1/3', 'A 2/3', 'A 2/3', 'A 3/3', 'A 3/3', 'B', 'B']);
    // A missing piece count and unreadable or zero copies each fall back to one, so a parcel still
    // gets a label.
    expect(expandLabelJobs([{ id: 'A' }], 'x')).toHaveLength(1);
    expect(expandLabelJobs([{ id: 'A' }], 0)).toHaveLength(1);
  });

  it.each([
    [undefined, 1],
    [2.9, 2],
    [0, 1],
    [-3, 1],
    ['abc', 1],
    [999, 200],
  ])('counts %s pieces as %i labels', (pieces, count) => {
    expect(labelPieceCount({ pieces_count: pieces })).toBe(count);
  });

  it('applies edits: decimal commas, and blanks or non-positive numbers remove the value', () => {
    const base = { tracking: 'T1', customer: 'Ann', weightKg: 3, cbm: 0.2, destination: 'Dubai' };
    const edited = applyLabelEdits(base, {
      weightKg: '1,5',
      cbm: '0',
      customer: '  Bob ',
      destination: '   ',
    });
    // The untouched tracking stays, while the zero volume and the blank destination lose their
    // keys' values.
    expect(edited).toEqual({ tracking: 'T1', customer: 'Bob', weightKg: 1.5 });
    expect(applyLabelEdits(base, { weightKg: 'abc', amount: '' })).toEqual({
      tracking: 'T1',
      customer: 'Ann',
      cbm: 0.2,
      destination: 'Dubai',
    });
    expect(applyLabelEdits(base, null)).toBe(base);
  });
});

describe('printer names', () => {
  it.each([
    ['NIIMBOT_B21_A1B2', 'NIIMBOT_B21'],
    ['M2_H-1234', 'M2_H'],
    ['Printer (AA:BB:CC:DD:EE:FF)', 'Printer'],
    ['XP-420B', 'XP'],
    ['AA:BB:CC:DD:EE:FF', 'AA:BB:CC:DD:EE:FF'],
    ['Label\u0007 Maker  ', 'Label Maker'],
    ['', ''],
  ])('shows %s as %s', (raw, shown) => {
    expect(cleanDeviceName(raw)).toBe(shown);
  });

  it('ranks signal strength and spots printer names', () => {
    expect([undefined, -50, -60, -65, -75, -90].map((r) => signalBars(r))).toEqual([0, 4, 4, 3, 2, 1]);
    expect(['B1-2231', 'Zebra ZD', 'Mi Phone'].map(looksLikePrinterName)).toEqual([true, true, false]);
  });
});
