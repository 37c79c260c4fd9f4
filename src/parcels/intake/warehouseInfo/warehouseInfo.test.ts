/*
 * Checks how pasted text is sorted into name, address, phones, receivers and notes, the way back
 * from a formatted record, and the digit conversion the sorting depends on. The cases call the
 * exported functions with literal input and share no state, so their order does not matter.
 * Together they pin the limits of the line rules: short words beside a number, long lines, and the
 * single chance for an unlabelled name.
 */
import { describe, expect, it } from 'vitest';
import { formatWarehouseInfo, parseWarehouseInfo, toAsciiDigits } from './warehouseInfo';

describe('parseWarehouseInfo', () => {
  it('sorts a pasted Chinese block into the five fields', () => {
    // The slash is no part of a phone run, so one labelled line yields two numbers, stored on
    // separate lines.
    const r = parseWarehouseInfo(
      [
        '义乌华东仓',
        '收货地址：浙江省义乌市福田街道 88号',
        '电话：13800138000/13900139000',
        '收货人：张三',
        '备注：周日不收货',
      ].join('\n'),
      { firstLineAsName: true },
    );
    expect(r).toEqual({
      name: '义乌华东仓',
      address: '浙江省义乌市福田街道 88号',
      phones: '13800138000\n13900139000',
      receivers: '张三',
      notes: '周日不收货',
    });
  });

  // A row holds a title, the pasted text and just the fields it is about; toMatchObject leaves the
  // others unchecked.
  it.each([
    ['a number and a short word is a phone line', '13800138000 Ali', { phones: '13800138000', notes: '' }],
    [
      'a longer word makes a note whose number still reaches the phones',
      '13800138000 call before noon',
      { phones: '13800138000', notes: '13800138000 call before noon' },
    ],
    ['a person name goes to the receivers', 'Wang Lei', { receivers: 'Wang Lei' }],
    [
      'a long line without digits is a note',
      'Please leave parcels at the side door by the guard',
      { notes: 'Please leave parcels at the side door by the guard' },
    ],
    ['a phone label without a number keeps the words', 'Phone: ask the guard', { phones: 'ask the guard' }],
    [
      'showroom counts as an address word',
      'Big showroom next to the market',
      { address: 'Big showroom next to the market' },
    ],
    ['Arabic-Indic digits are stored in ASCII', 'هاتف: ٠٥٥١٢٣٤٥٦٧', { phones: '0551234567' }],
    ['an empty address label adds nothing', 'Address:', { address: '' }],
  ])('%s', (_n, text, want) => {
    expect(parseWarehouseInfo(text)).toMatchObject(want);
  });

  it('takes the first unlabelled line as the name only when it looks like one', () => {
    // An empty Address label is skipped before the name rule, so the chance passes to the second
    // line.
    expect(parseWarehouseInfo('Address:\nBlue Harbor Co\nWang Lei', { firstLineAsName: true })).toMatchObject(
      {
        name: 'Blue Harbor Co',
        receivers: 'Wang Lei',
      },
    );
    // The 7 rules the first line out and uses up the chance, so Wang Lei does not become the name
    // either.
    expect(parseWarehouseInfo('Dock 7 Blue Harbor\nWang Lei', { firstLineAsName: true }).name).toBe('');
    expect(parseWarehouseInfo('Harbor Road depot\nWang Lei', { firstLineAsName: true })).toMatchObject({
      name: '',
      address: 'Harbor Road depot',
    });
  });

  it('adds nothing twice when the same block is pasted again', () => {
    const block = 'Tel: 13800138000\nWang Lei\nNote: ring twice';
    expect(parseWarehouseInfo(`${block}\n${block}`)).toMatchObject({
      phones: '13800138000',
      receivers: 'Wang Lei',
      notes: 'ring twice',
    });
  });

  it('gives back a formatted record, multi-line address included', () => {
    const rec = {
      name: 'Blue Harbor',
      address: '12 Harbor Road\nBuilding 3',
      phones: '13800138000',
      receivers: 'Wang Lei',
      notes: 'ring twice',
    };
    expect(parseWarehouseInfo(formatWarehouseInfo(rec))).toEqual(rec);
  });
});

it('toAsciiDigits turns Arabic-Indic and Persian digits into ASCII', () => {
  expect(toAsciiDigits('٠١٢ ۳۴۵ x')).toBe('012 345 x');
});
