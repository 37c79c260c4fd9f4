/*
 * Exercises box codes, volume rounding, the packing decision and the text helpers on in-memory
 * objects, without a backend. The parcel helper and the box constant share warehouse w1 and fit
 * each other by default, so a case is refused only for what its extra fields or its scanned code
 * change. Some refusal cases break two rules at once and thereby pin which reason wins.
 */
import { describe, expect, it } from 'vitest';
import type { Parcel } from '@/core/records';
import { coreLangOrEnglish } from '@/i18n/languages';
import { hyphenateLongWords } from './hyphenate';
import { getRepackText } from './repack.texts';
import {
  checkRepackEligibility,
  computeBoxCbm,
  isRepackBoxCode,
  listBoxParcels,
  newBoxCode,
} from './repackRules';

/**
 * The extra fields are spread last and so override the defaults. No shipping_method is set, which
 * the rules count as sea, and parcel('1') gets the tracking number YT1.
 */
const parcel = (id: string, extra: Partial<Parcel> = {}): Parcel =>
  ({
    id,
    warehouse_id: 'w1',
    status: 'Received',
    domestic_tracking: `YT${id}`,
    photos: [],
    ...extra,
  }) as Parcel;
const box = { id: 'b1', warehouse_id: 'w1', shipping_method: 'sea' as const };

describe('repack box codes', () => {
  it('uses the UTC date and the unambiguous alphabet, and recognises typed variants', () => {
    // At 23:30 UTC it is already 16 March in zones an hour or more ahead, so local date getters
    // would give 260316 there.
    const code = newBoxCode(new Date('2026-03-15T23:30:00Z'));
    expect(code).toMatch(/^BOX-260315-[ABCDEFGHJKMNPQRSTUVWXYZ2-9]{4}$/);
    // Only the first hyphen gets a space before it, as in ' box -260315-abcd '; normalising has to
    // undo the case, the outer spaces and the inner one.
    expect(isRepackBoxCode(` ${code.toLowerCase().replace('-', ' -')} `)).toBe(true);
    expect(isRepackBoxCode('BOX-26031-ABCD')).toBe(false);
  });

  it.each([
    [50, 40, 30, 0.06],
    [33.3, 33.3, 33.3, 0.0369],
    [50, 0, 30, null],
    [50, null, 30, null],
  ])('a %s × %s × %s cm box holds %s m³', (l, w, h, cbm) => {
    // 33.3 cubed is 36926.037 cm³, or 0.036926 m³, which rounds to 0.0369.
    expect(computeBoxCbm(l, w, h)).toBe(cbm);
  });
});

describe('packing a scanned parcel', () => {
  it.each([
    ['', [parcel('1')], 'none'],
    ['https://x.test/YT1', [parcel('1')], 'none'],
    ['yt1', [parcel('1', { warehouse_id: 'w2' })], 'none'],
    ['YT1', [parcel('1', { repack_box_id: 'b1', status: 'Containerized' })], 'already'],
    ['YT1', [parcel('1', { repack_box_id: 'b2' })], 'inBox'],
    ['YT1', [parcel('1', { container_id: 'c1', status: 'Shipped' })], 'container'],
    ['YT1', [parcel('1', { status: 'Shipped' })], 'status'],
    ['YT1', [parcel('1', { shipping_method: 'air' })], 'method'],
  ] as const)('%s gives %s', (code, parcels, reason) => {
    // The order matters here: a containerized parcel of this box reads 'already', and a shipped
    // one in a container reads 'container', not 'status'.
    expect(checkRepackEligibility(code, box, parcels as unknown as Parcel[]).reason).toBe(reason);
  });

  it('finds a parcel by tracking number or record id', () => {
    expect(checkRepackEligibility(' yt1 ', box, [parcel('1')])).toMatchObject({ ok: true });
    expect(checkRepackEligibility('p-9', box, [parcel('p-9')]).parcel?.id).toBe('p-9');
  });

  it('lists a box’s parcels in store order without deleted ones', () => {
    const list = [
      parcel('1', { repack_box_id: 'b1' }),
      parcel('2'),
      parcel('3', { repack_box_id: 'b1', deleted_at: 'x' }),
    ];
    expect(listBoxParcels('b1', list).map((p) => p.id)).toEqual(['1']);
  });
});

describe('text helpers', () => {
  it('hyphenates long Latin and Cyrillic words only', () => {
    // The soft hyphen is invisible unless a line breaks at it, so it is spelled as an escape.
    const s = '\u00ad';
    expect(hyphenateLongWords('international')).toBe(`inte${s}rna${s}tio${s}nal`);
    expect(hyphenateLongWords('Переупаковка')).toBe(`Переу${s}па${s}ко${s}вка`);
    expect(hyphenateLongWords('container')).toBe('container');
    expect(hyphenateLongWords('إعادة التغليف والتعبئة')).toBe('إعادة التغليف والتعبئة');
  });

  it('maps every language outside the five to English', () => {
    expect([coreLangOrEnglish('zh-hk'), coreLangOrEnglish('es'), coreLangOrEnglish('ru')]).toEqual([
      'en',
      'en',
      'ru',
    ]);
    const zhHk = getRepackText('zh-hk');
    expect([zhHk('title'), getRepackText('es')('open'), getRepackText('ar')('sea')]).toEqual([
      'Repacking',
      'Packing',
      'بحري',
    ]);
    expect(zhHk('noSuchKey')).toBe('noSuchKey');
  });
});
