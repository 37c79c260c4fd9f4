/*
 * Checks the rules the label viewer, printer link list, command bar and print dialog apply to
 * their data, plus the values put on a parcel label and the language fallback of the bar texts.
 * The rules are called directly with literal input, so no component is rendered. Many cases pin
 * what happens at the edges: limits, blanks, missing values and input of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import type { Parcel } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { BATCH_PRINT_TEXTS, PRINT_PHASE_TEXTS } from './bar/printBar.texts';
import { barParcelList } from './bar/printBarRules';
import {
  asksAboutBoxes,
  clampCopies,
  clampLabelCount,
  defaultLabelCount,
  sendingText,
  startingLabelCount,
  togglePiece,
} from './dialog/printDialogRules';
import { mergeNearby, sortNearby } from './link/PrinterLinkDialog';
import { buildParcelLabelData } from './parcelLabel';
import { HISTORY_LIMIT, pushBounded, replaceAllInValues, zoomAbout } from './preview/previewRules';

describe('label viewer rules', () => {
  it('keeps zoom within 50 % and 800 % and the point under the pointer in place', () => {
    const start = { zoom: 1, offset: { x: 0, y: 0 } };
    // The factor multiplies the current zoom and the result is then clamped: 1 × 100 stops at 8,
    // and 1 × 0.01 stops at 0.5.
    expect(zoomAbout(start, 100, { x: 0, y: 0 }).zoom).toBe(8);
    expect(zoomAbout(start, 0.01, { x: 0, y: 0 }).zoom).toBe(0.5);
    const z = zoomAbout(start, 2, { x: 100, y: 50 });
    // Doubling the zoom moves the picture point under (100, 50) to (200, 100), so the offset has
    // to pull back by (-100, -50).
    expect(z.offset).toEqual({ x: -100, y: -50 });
    // the area point (100, 50) still shows the same picture point
    expect((100 - z.offset.x) / z.zoom).toBe(100);
  });

  it('replace-all changes nothing for an empty or missing find text', () => {
    const fields = [
      { key: 'a', value: 'Box A-1' },
      { key: 'b', value: 'A' },
    ];
    // Null means nothing to apply, which lets a caller tell it apart from a new set of values.
    expect(replaceAllInValues(fields, '', 'x')).toBeNull();
    expect(replaceAllInValues(fields, 'Z', 'x')).toBeNull();
    expect(replaceAllInValues(fields, 'A', 'B')).toEqual({ a: 'Box B-1', b: 'B' });
    // Matching is case-sensitive: a lower-case a occurs in neither value.
    expect(replaceAllInValues(fields, 'a', 'B')).toBeNull();
  });

  it('keeps only the last forty undo steps', () => {
    let stack: Record<string, string>[] = [];
    // Pushes 0 to 44; with forty kept, the five oldest (0 to 4) fall off and 5 becomes the first.
    for (let i = 0; i < 45; i++) stack = pushBounded(stack, { v: String(i) });
    expect(stack).toHaveLength(HISTORY_LIMIT);
    expect(stack[0]).toEqual({ v: '5' });
  });
});

describe('printer link lists', () => {
  it('fills a nameless device once, keeps a first name, and stops at sixty devices', () => {
    let list = mergeNearby([], { id: 'a', name: '', rssi: -70 });
    // The same id updates its entry instead of adding one, taking the new name and the newer
    // signal.
    list = mergeNearby(list, { id: 'a', name: 'B21', rssi: -60 });
    expect(list).toEqual([{ id: 'a', name: 'B21', rssi: -60 }]);
    list = mergeNearby(list, { id: 'a', name: 'Other', rssi: -50 });
    expect(list[0]?.name).toBe('B21');
    for (let i = 0; i < 70; i++) list = mergeNearby(list, { id: `d${i}`, name: '' });
    expect(list).toHaveLength(60);
    // The list already holds a, so d0 to d58 fill it to sixty. Later devices are turned away
    // rather than pushing out earlier ones.
    expect(list.at(-1)?.id).toBe('d58');
  });

  it('lists printers first, then named devices, then the stronger signal, without paired ones', () => {
    const shown = sortNearby(
      [
        { id: '1', name: '', rssi: -40 },
        { id: '2', name: 'Headset', rssi: -50 },
        { id: '3', name: 'Headset 2' },
        { id: '4', name: 'NIIMBOT B1', rssi: -90 },
        { id: '5', name: 'D110', rssi: -60 },
      ],
      new Set(['5']),
    );
    // Device 4 leads as a printer despite the weakest signal, and device 1 comes last for want of
    // a name despite the strongest. Device 3 has no signal reading and so follows device 2. Device
    // 5 is paired and left out.
    expect(shown.map((d) => d.id)).toEqual(['4', '2', '3', '1']);
  });
});

describe('command bar list', () => {
  // Builds a received parcel in warehouse w; each case overrides just the fields it is about.
  const p = (id: string, extra: Partial<Parcel>): Parcel =>
    ({ id, domestic_tracking: id, warehouse_id: 'w', status: 'Received', ...extra }) as Parcel;
  it('shows the warehouse’s live parcels newest first; received-only drops parcels still on the way', () => {
    const parcels = [
      p('old', { received_at: '2026-01-01T00:00:00Z' }),
      p('new', { received_at: '2026-02-01T00:00:00Z' }),
      p('sent', { dispatched_at: '2026-01-15T00:00:00Z', status: 'InTransitDomestic' }),
      p('gone', { received_at: '2026-03-01T00:00:00Z', deleted_at: '2026-03-02T00:00:00Z' }),
      p('other', { warehouse_id: 'x', received_at: '2026-03-01T00:00:00Z' }),
      p('undated', { status: 'InTransitDomestic' }),
    ];
    // A parcel without a received date is placed by its dispatch date, so sent (15 January) falls
    // between new and old. One with neither date goes last.
    expect(barParcelList(parcels, 'w', false).map((x) => x.id)).toEqual(['new', 'sent', 'old', 'undated']);
    expect(barParcelList(parcels, 'w', true).map((x) => x.id)).toEqual(['new', 'old']);
  });
});

describe('print dialog counts', () => {
  it.each([
    ['0', 1],
    ['1500', 999],
    ['', 1],
    ['abc', 1],
    ['2.6', 3],
  ])('labels entered as %j give %i', (text, n) => expect(clampLabelCount(text)).toBe(n));

  it.each([
    ['abc', 1],
    ['50', 20],
    ['0', 1],
    ['4', 4],
  ])('copies entered as %j give %i', (text, n) => expect(clampCopies(text)).toBe(n));

  it('prints five labels for a bundle and one for a parcel without pieces', () => {
    // The fourteen pieces of a bundle do not set the count.
    expect(defaultLabelCount({ pieces_count: 14, is_bundle: true })).toBe(5);
    expect(defaultLabelCount({ pieces_count: 0 })).toBe(1);
    expect(defaultLabelCount({})).toBe(1);
    expect(defaultLabelCount({ pieces_count: 3 })).toBe(3);
  });

  it('starts from the boxes last printed for a parcel, never for a bundle', () => {
    expect(startingLabelCount(false, 4, 2)).toBe(4);
    // A remembered count still goes through the upper limit of 999.
    expect(startingLabelCount(false, 5000, 2)).toBe(999);
    expect(startingLabelCount(true, 4, 5)).toBe(5);
    expect(startingLabelCount(false, 0, 2)).toBe(2);
    // The remembered value has to be a positive number; a numeric string is ignored and the
    // default of 2 is used.
    expect(startingLabelCount(false, '4', 2)).toBe(2);
  });

  // The question appears only when all four conditions agree: not automatic, not a bundle, more
  // than one box, and not every count remembered. Each later row breaks one of them, the bundle
  // row with five boxes.
  it.each([
    [false, false, 3, false, true],
    [true, false, 3, false, false],
    [false, true, 5, false, false],
    [false, false, 1, false, false],
    [false, false, 3, true, false],
  ])('auto %s, bundle %s, %i boxes, all remembered %s: asks %s', (auto, bundle, boxes, all, asks) =>
    expect(asksAboutBoxes(auto, bundle, boxes, all)).toBe(asks),
  );

  it('keeps the picked pieces in order and counts the piece being sent among them', () => {
    // Adding 2 to [1, 4] puts it in numeric order, not at the end; toggling it again removes it.
    expect(togglePiece([1, 4], 2)).toEqual([1, 2, 4]);
    expect(togglePiece([1, 2, 4], 2)).toEqual([1, 4]);
    // The first argument counts finished pieces, so one finished means the second is being sent.
    expect(sendingText(1, 4, 0.5)).toBe('2/4 · 50%');
    // after the last piece the count stays at the picked number
    expect(sendingText(4, 4, 1)).toBe('4/4 · 100%');
  });
});

describe('parcel label values', () => {
  const parcel = {
    id: 'p',
    domestic_tracking: 'SF1',
    warehouse_id: 'w',
    status: 'Received',
    customer_id: 'c',
    container_id: 'k',
    weight_kg: 2,
    cbm: 0,
    amount_due: 30,
    content_name: 'Shoes',
    received_at: '2026-12-20T08:00:00Z',
  } as unknown as Parcel;
  // The casts let these records carry only the fields the label needs.
  const sources = {
    users: [{ id: 'c', name: '王伟', phone: '123', country_code: '+86' }] as never[],
    containers: [
      { id: 'k', port: 'Dubai', port_of_discharge: 'Jebel Ali', destination_country: 'UAE' },
    ] as never[],
    warehouse: { id: 'w', name: 'Quay', currency: 'USD', logo_url: '' } as never,
  };

  it('takes the container’s port of discharge, the Latin name and the date, and shows money only to roles with it', () => {
    const admin = buildParcelLabelData(parcel, sources, { pieces: 3, pieceTotal: 3, viewerRole: 'admin' });
    // The port of discharge wins over the port, and the empty logo address becomes null. The
    // customer pattern asks for some text in brackets after the Chinese name without fixing its
    // spelling.
    expect(admin).toMatchObject({
      tracking: 'SF1',
      customer: expect.stringMatching(/^王伟 \(.+\)$/),
      destination: 'Jebel Ali',
      country: 'UAE',
      amount: 30,
      currency: 'USD',
      date: '2026-12-20',
      pieces: 3,
      logoUrl: null,
    });
    // A volume of zero is treated as not measured and left off the label.
    expect(admin.cbm).toBeUndefined();
    const worker = buildParcelLabelData(parcel, sources, { pieces: 3, viewerRole: 'warehouse_worker' });
    expect(worker.amount).toBeUndefined();
  });

  it('bar texts take the exact language only; Russian puts the number after its label', () => {
    // With exact matching zh-hk does not borrow the Chinese texts but drops to English.
    expect(textFor(BATCH_PRINT_TEXTS, 'zh-hk', 'exact').labels(3)).toBe('3 labels');
    expect(textFor(PRINT_PHASE_TEXTS, 'zh-hk', 'exact').done).toBe('Printed');
    expect(textFor(BATCH_PRINT_TEXTS, 'ru', 'exact').parcels(2)).toBe('Посылок: 2');
    // Progress takes a zero-based index, so 0 of 8 reads as 1 of 8.
    expect(textFor(BATCH_PRINT_TEXTS, 'en', 'exact').progress(0, 8)).toBe('Printing 1 of 8…');
  });
});
