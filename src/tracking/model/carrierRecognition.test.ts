/*
 * Pins how a courier is found from a tracking number, from a carrier text and from both together,
 * using the real pattern table. Number cases pass through normalisation and then the first
 * matching row, so many expected codes depend on row order and change when rows move. The later
 * groups cover names and bare codes, the choice between text and number, the phone question and
 * the list of query types.
 */
import { describe, expect, it } from 'vitest';
import { CARRIER_PATTERNS } from './carrierPatterns.data';
import {
  carrierCodeFromName,
  carrierCodeFromText,
  carrierQueryTypes,
  detectCarrierByNumber,
  normalizeCarrierNumber,
  requiresPhoneLast4,
  resolveCarrierCode,
} from './carrierRecognition';

describe('detectCarrierByNumber', () => {
  it('normalises blanks, hyphens, zero-width marks, full-width forms and case', () => {
    expect(normalizeCarrierNumber('sf 1234-5678-9012')).toBe('SF123456789012');
    expect(normalizeCarrierNumber('\u200bｓｆ１２３\ufeff')).toBe('SF123');
    expect(normalizeCarrierNumber(undefined)).toBe('');
    expect(detectCarrierByNumber('sf 1234-5678-9012')?.code).toBe('SF');
    // Full-width digits are shifted to ASCII before matching; the result has 14 digits with a
    // leading 7, which is a ZTO shape.
    expect(detectCarrierByNumber('７８０１２３４５６７８９０１')?.code).toBe('ZTO');
  });

  it('picks the carrier of real-form numbers', () => {
    // Several pairs sit on a length limit: 31234567890 has 11 digits, one too few for YD, and so
    // reaches STO, while 312345678901234 has 15, too many for both, and reaches ANE.
    const cases: Array<[string, string]> = [
      ['78312345678901', 'ZTO'],
      ['75512345678901', 'ZTO'],
      ['ZTO1234567890', 'ZTO'],
      ['YT7512345678901', 'YTO'],
      ['812345678901', 'YTO'],
      ['SF1570177521920', 'SF'],
      ['CX1234567890', 'SF'],
      ['4312345678901', 'YD'],
      ['3101234567890', 'YD'],
      ['ST1234567890', 'STO'],
      ['31234567890', 'STO'],
      ['JT0001234567890', 'JT'],
      ['JD0123456789012', 'JD'],
      ['JDVA12345678901', 'JD'],
      ['EA123456789CN', 'EMS'],
      ['EMS', 'EMS'],
      ['BS1234567890123', 'BEST'],
      ['21234567890123', 'BEST'],
      ['AN123456789012', 'ANE'],
      ['312345678901234', 'ANE'],
      ['UC123456789012', 'UC'],
      ['912345678901', 'UC'],
      ['ZJS123456789012', 'ZJS'],
      ['TT123456789012', 'TTK'],
      ['TTK123456789012', 'TTK'],
      ['KY4000123456789', 'KY'],
      ['SE123456789012', 'SURE'],
      ['SURE123456789012', 'SURE'],
      ['CRE123456789012', 'CRE'],
      ['YX123456789012', 'YIXING'],
      ['012345678901', 'FEDEX'],
      ['1Z999AA10123456784', 'UPS'],
      ['1234567890', 'DHL'],
    ];
    // The number is passed as the message, so a failure in the loop names the case that broke.
    for (const [number, code] of cases) expect(detectCarrierByNumber(number)?.code, number).toBe(code);
  });

  it('lets broad early rows win, as the table order says', () => {
    // 12 digits: FEDEX only for a leading 0 or 1.
    const twelve: Array<[string, string]> = [
      ['0', 'FEDEX'],
      ['1', 'FEDEX'],
      ['2', 'BEST'],
      ['3', 'YD'],
      ['4', 'YD'],
      ['5', 'ZTO'],
      ['6', 'ZTO'],
      ['7', 'ZTO'],
      ['8', 'YTO'],
      ['9', 'UC'],
    ];
    for (const [lead, code] of twelve) expect(detectCarrierByNumber(`${lead}12345678901`)?.code).toBe(code);
    // These 14 digits also fit YD, STO and TTK; ZTO wins as the first row.
    expect(detectCarrierByNumber('71234567890123')?.code).toBe('ZTO');
    // Every number of the Deppon shapes is also a YTO or ZTO shape.
    expect(detectCarrierByNumber('DPK123456789012')?.code).toBe('YTO');
    expect(detectCarrierByNumber('61234567890')?.code).toBe('ZTO');
  });

  it('gives the row names of the detected carrier', () => {
    expect(detectCarrierByNumber('SF1234567890')).toEqual({ code: 'SF', name: 'SF', zhName: '顺丰' });
    // Read straight from the table, because detection by number stops at an earlier row for each
    // DBL shape. It shows that the reported name may differ from the code.
    const dbl = CARRIER_PATTERNS.find((r) => r.code === 'DBL')!;
    expect(dbl.names[0].toUpperCase()).toBe('DEPPON');
  });

  it('gives nothing for empty, unknown or odd input', () => {
    // RR123456789CN is a postal form, but the EMS row wants a leading E, so detection alone gives
    // nothing.
    for (const v of ['', '   ', null, undefined, 42, {}, 'RR123456789CN', 'ABC'])
      expect(detectCarrierByNumber(v)).toBeNull();
  });
});

describe('carrier names and codes', () => {
  it('reads carrier names', () => {
    // J&T Express shrinks to jtexpress and equals a listed name. DHL Express gives null because
    // dhl has three characters and must be the whole text.
    const cases: Array<[string, string | null]> = [
      ['J&T Express', 'JT'],
      ['zhongtong express', 'ZTO'],
      ['Yunda Express', 'YD'],
      ['S.F', 'SF'],
      ['SF Express', 'SF'],
      ['顺丰速运', 'SF'],
      ['中国邮政', 'EMS'],
      ['China Post', 'EMS'],
      ['德邦物流', 'DBL'],
      ['Systems Cargo', 'EMS'],
      ['ttk', 'TTK'],
      ['YIXING', 'YIXING'],
      ['DHL Express', null],
      ['Foo Cargo', null],
      ['', null],
      ['   ', null],
    ];
    for (const [text, code] of cases) expect(carrierCodeFromName(text), text).toBe(code);
  });

  // A bare code is 2 to 12 ASCII letters or digits, so the blank in DHL Express rules it out.
  it('keeps a bare code outside the table, but not a phrase', () => {
    expect(carrierCodeFromText('xyz')).toBe('XYZ');
    expect(carrierCodeFromText('DHL Express')).toBeNull();
    expect(carrierCodeFromText(null)).toBeNull();
  });

  it('resolves the carrier from the text first, then the number', () => {
    // Text and row detection both fail here, and the final check for two letters, nine digits and
    // CN gives EMS.
    expect(resolveCarrierCode('', 'RR123456789CN')).toBe('EMS');
    expect(detectCarrierByNumber('RR123456789CN')).toBeNull();
    expect(resolveCarrierCode('Foo Cargo', 'JT1234567890123')).toBe('JT');
    // A bare code outside the table still beats a number that clearly fits JT.
    expect(resolveCarrierCode('XYZ', 'JT1234567890123')).toBe('XYZ');
    expect(resolveCarrierCode(undefined, 'nothing')).toBeNull();
  });

  it('asks for the phone by the carrier text, else by the number', () => {
    expect(requiresPhoneLast4('', 'SF1234567890')).toBe(true);
    // DHL is in the table and needs no phone, so the SF number is not consulted.
    expect(requiresPhoneLast4('DHL', 'SF1234567890')).toBe(false);
    // XYZ is outside the table, so here the number decides, unlike in resolveCarrierCode, where
    // XYZ stands.
    expect(requiresPhoneLast4('XYZ', 'SF1234567890')).toBe(true);
    expect(requiresPhoneLast4('EMS', 'SF1234567890')).toBe(false);
    expect(requiresPhoneLast4('Foo Cargo', '78312345678901')).toBe(true);
    expect(requiresPhoneLast4(null, '1234567890')).toBe(false);
  });

  it('lists query types ending with AUTO', () => {
    expect(carrierQueryTypes('SF')).toEqual(['shunfeng', 'SF', 'AUTO']);
    expect(carrierQueryTypes('DBL')).toEqual(['debangkuaidi', 'DBL', 'AUTO']);
    expect(carrierQueryTypes('UPS')).toEqual(['UPS', 'AUTO']);
    // The code and the closing entry coincide, and the set keeps one of them.
    expect(carrierQueryTypes('AUTO')).toEqual(['AUTO']);
    expect(carrierQueryTypes(null)).toEqual(['AUTO']);
    // An inherited property name must not be taken for a table entry, which is why the lookup
    // checks own keys.
    expect(carrierQueryTypes('constructor')).toEqual(['constructor', 'AUTO']);
  });
});
