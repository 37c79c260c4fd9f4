/*
 * Pins down how parcels are sorted into road freight and express, through the functions exported
 * by freight.ts. Several classification cases check an exact confidence, so they depend on the
 * rule weights and on the formula 0.55 + 0.05 × score as well as on the resulting kind. Later
 * groups cover number formats and internal references, then cities and routes. Nothing is mocked,
 * so a change to the carrier, brand or rule tables can move these results.
 */
import { describe, expect, it } from 'vitest';
import {
  citiesDiffer,
  classifyFreightDocument,
  findFreightCarrier,
  hasPaperFreightRoute,
  isExpressWaybillNumber,
  isFreightBillNumber,
  isFreightCarrier,
  isPaperFreightShipment,
  makeLtlReference,
  normalizeTracking,
  shouldReadWaybillPhoto,
  stripFreightPrefix,
} from './freight';

describe('classifyFreightDocument', () => {
  // With no number printed, a freight hit gains 2: 零担 gives 4 + 2 = 6 and so 0.55 + 0.30 = 0.85.
  // Adding 托运单 (4) makes 10, which is cut to 0.95.
  it.each([
    ['零担 only, no number', {}, '零担', 'freight', 0.85],
    ['零担 and 托运单', {}, '零担 托运单', 'freight', 0.95],
    ['顺丰 with an SF number', { tracking: 'SF123456789012' }, '顺丰', 'express', 0.95],
    ['a sales note', {}, '送货单 单价 品名', 'unknown', 0.2],
    ['an internal reference', { tracking: 'ltl:AB123' }, 'anything', 'freight', 1],
    ['nothing to go by', {}, 'hello', 'unknown', 0.3],
  ])('%s', (_n, extra, text, kind, confidence) => {
    const r = classifyFreightDocument({ ...extra, text });
    expect(r.kind).toBe(kind);
    expect(r.confidence).toBeCloseTo(confidence, 6);
  });

  it('counts 0.9 from a freight score of 7 (number short and not express)', () => {
    // 托运单 (4) + 车牌 (3) = 7 plus 2 for a short number = 9 → capped 0.95; without number: 7 + 2
    expect(classifyFreightDocument({ text: '车牌' }).confidence).toBeCloseTo(0.55 + 0.05 * 5);
    // 零担 and 车牌 give 7 without a bonus, since a long number is present. The number format gives
    // express 5, so freight wins at 0.55 + 0.35.
    expect(classifyFreightDocument({ text: '零担 车牌', tracking: 'SF123456789012' }).confidence).toBeCloseTo(
      0.9,
    );
  });

  it('names a freight carrier before any rule is scored', () => {
    const r = classifyFreightDocument({ text: '德邦快运 送达' });
    expect(r).toMatchObject({ kind: 'freight', confidence: 0.98, reasons: ['trucking carrier: Deppon'] });
    expect(findFreightCarrier('中通快运')?.code).toBe('ZTOKY');
    // The full Chinese name must occur in the text, so 中通 is not taken for 中通快运.
    expect(findFreightCarrier('中通')).toBeNull();
    expect(classifyFreightDocument({ text: '中通', tracking: 'ZT1234567890' }).kind).toBe('express');
  });

  it('a sales note with a strong freight layout is not commercial', () => {
    // Commercial wording has to score strictly higher than freight wording, so the added
    // consignment terms turn this 送货单 back into freight.
    const text = '送货单 单价 品名 托运单 发站 到站 车牌';
    expect(classifyFreightDocument({ text }).kind).toBe('freight');
  });

  it('a bare 8-digit number adds 2 for a short non-express bill number', () => {
    const r = classifyFreightDocument({ tracking: '12345678', text: '专线' });
    expect(r.reasons).toContain('short non-express bill number');
    expect(r.confidence).toBeCloseTo(0.85);
  });
});

describe('numbers and references', () => {
  // Labels and full-width dashes are removed before the match, and at least one separator is
  // required, which is why the plain 12345678 fails.
  it.each([
    ['12-3456', true],
    ['No.12-3456', true],
    ['运单号：12－3456', true],
    ['#123/45.67', true],
    ['RR123456789CN', false],
    ['12345678', false],
    ['', false],
  ])('isFreightBillNumber(%j) = %s', (t, v) => {
    expect(isFreightBillNumber(t)).toBe(v);
  });

  it.each([
    ['SF1234567890123', true],
    ['1Z12345678901234567', false],
    ['1Z1234567890123456', true],
    ['RR123456789CN', true],
    ['LTL:SF1234567890123', false],
    ['12-3456', false],
  ])('isExpressWaybillNumber(%j) = %s', (t, v) => {
    expect(isExpressWaybillNumber(t)).toBe(v);
  });

  it('makes LTL references from a bill number or from the date', () => {
    expect(makeLtlReference('123-456')).toBe('LTL:123456');
    // Two characters are too few for a reference, so the date is used. Month index 4 is May, and
    // the random tail can be checked by its shape only.
    expect(makeLtlReference('12', new Date(2024, 4, 3))).toMatch(/^LTL:240503-[0-9A-Z]{4}$/);
    expect(stripFreightPrefix(' plate:粤B12345 ')).toBe('粤B12345');
    expect(stripFreightPrefix('LTL:AB')).toBe('AB');
  });

  // The prefix decides before the carrier: LTL: stays paper freight even with 顺丰, and PLATE: is
  // refused.
  it.each([
    [{ tracking: 'PLATE:粤B1', carrier: '顺丰' }, false],
    [{ tracking: 'LTL:AB1', carrier: '顺丰' }, true],
    [{ tracking: '12345678', carrier: '德邦快运' }, false],
    [{ tracking: '12-3456' }, true],
    [{ tracking: 'SF1234567890123' }, false],
  ])('isPaperFreightShipment(%j) = %s', (facts, v) => {
    expect(isPaperFreightShipment(facts)).toBe(v);
  });

  it('freight carriers are known by name or wording', () => {
    expect(isFreightCarrier('某某专线')).toBe(true);
    expect(isFreightCarrier('圆通')).toBe(false);
  });
});

describe('routes and cities', () => {
  it.each([
    ['广州市', '广州', false],
    ['Yiwu City', 'yiwu', false],
    ['Foo', 'Bar', true],
    ['', 'Bar', false],
  ])('citiesDiffer(%j, %j) = %s', (a, b, v) => {
    expect(citiesDiffer(a, b)).toBe(v);
  });

  // PLATE: needs an origin alone, while LTL: needs two differing cities. AB12 passes because
  // nothing marks it as express; ten digits are enough to fail.
  it.each([
    [{ tracking: 'LTL:AB1', originCity: '义乌', destinationCity: '广州' }, true],
    [{ tracking: 'LTL:AB1', originCity: '广州', destinationCity: '广州市' }, false],
    [{ tracking: 'PLATE:粤B1', originAddress: '义乌市某路1号' }, true],
    [{ tracking: 'PLATE:粤B1' }, false],
    [{ tracking: 'LTL:AB1', carrier: '德邦快运', originCity: '义乌', destinationCity: '广州' }, false],
    [{ tracking: 'SF1234567890123', originCity: '义乌', destinationCity: '广州' }, false],
    [{ tracking: 'AB12', originCity: '义乌', destinationCity: '广州' }, true],
    [{ tracking: '1234567890', originCity: '义乌', destinationCity: '广州' }, false],
  ])('hasPaperFreightRoute(%j) = %s', (facts, v) => {
    expect(hasPaperFreightRoute(facts)).toBe(v);
  });

  it('reads waybill photos unless the parcel is plainly express', () => {
    expect(shouldReadWaybillPhoto({ tracking: 'SF1234567890123', hasPhotos: true })).toBe(false);
    // AB12 is not recognised as freight either, but an undecided parcel still gets its photo read.
    expect(shouldReadWaybillPhoto({ tracking: 'AB12', hasPhotos: true })).toBe(true);
    expect(shouldReadWaybillPhoto({ tracking: 'LTL:AB12', hasPhotos: false })).toBe(false);
  });

  it('normalises for comparison', () => {
    expect(normalizeTracking(' sf 12-34 ')).toBe('SF1234');
  });
});
