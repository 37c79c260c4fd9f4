import { describe, expect, it } from 'vitest';
import type { ShopLink, ShopPageSnapshot } from './shopBridge';
import { detectShopBlock, extractShipments, isPlausibleTracking, mergeShipments } from './shopShipments';

const snap = (text: string, links: ShopLink[] = [], url?: string): ShopPageSnapshot => ({ text, links, url });
const keys = (text: string, links: ShopLink[] = []) =>
  extractShipments(snap(text, links), 'taobao').map((s) => [s.tracking, s.carrier ?? null]);

describe('extractShipments', () => {
  it.each([
    ['运单号：SF1234567890123', [['SF1234567890123', 'SF']]],
    ['快递单号 7788-9900-1122', [['778899001122', null]]],
    ['Tracking No. yt 1234567890123', [['YT1234567890123', 'YTO']]],
    ['运单号：13812345678', []],
    ['运单号：A123456', []],
    [`运单号：${'1'.repeat(25)}`, []],
    ['SF12345678901234567', []],
    ['ABSF1234567890123', []],
    [
      '见 JT1234567890123 与 DPK1234567890',
      [
        ['JT1234567890123', 'JT'],
        ['DPK1234567890', 'DEPPON'],
      ],
    ],
    ['顺丰 发货，后转 中通 运单号 778899001122', [['778899001122', 'ZTO']]],
    ['中通快运运单号 778899001122', [['778899001122', 'ZTOKY']]],
    ['运单号 778899001122 韵达快递', [['778899001122', 'YUNDA']]],
    ['京东 物流单号: JDX000123456789', [['JDX000123456789', 'JD']]],
  ])('%s', (text, want) => {
    expect(keys(text)).toEqual(want);
  });

  it('takes a number found labelled and bare once, with the labelled carrier', () => {
    expect(keys('申通 运单号 SF1234567890123 …… SF1234567890123')).toEqual([['SF1234567890123', 'STO']]);
  });

  it('never takes an order number that an address on the page carries', () => {
    const links = [{ href: 'https://buyertrade.taobao.com/x?bizOrderId=2200334455667788', text: '订单详情' }];
    expect(keys('订单号 2200334455667788 运单号 2200334455667788', links)).toEqual([]);
    expect(
      extractShipments(snap('运单号 9900112233', [], 'https://x.taobao.com/d?orderId=9900112233'), 'taobao'),
    ).toEqual([]);
  });

  const product = (id: number, text: string, img?: string): ShopLink => ({
    href: `https://item.taobao.com/item.htm?id=${id}`,
    text,
    ...(img ? { img } : {}),
  });

  it('names the shipments of an order page after its products', () => {
    const links = [
      product(1, '不锈钢保温杯', 'https://img.alicdn.com/a.jpg'),
      product(2, '硅胶杯盖套装', 'https://img.alicdn.com/b.jpg'),
      product(3, '便携杯刷组合'),
    ];
    const page = snap(
      '运单号 SF1234567890123 运单号 YT1234567890123',
      links,
      'https://x.taobao.com/d?bizOrderId=55667788',
    );
    expect(extractShipments(page, 'taobao')).toEqual([
      expect.objectContaining({
        tracking: 'SF1234567890123',
        title: '不锈钢保温杯 + 2',
        image: 'https://img.alicdn.com/a.jpg_400x400.jpg',
      }),
      expect.objectContaining({
        tracking: 'YT1234567890123',
        title: '不锈钢保温杯 + 2',
        image: 'https://img.alicdn.com/a.jpg_400x400.jpg',
      }),
    ]);
  });

  it('gives no title on a list page with two shipments, one with one shipment', () => {
    const links = [product(1, '不锈钢保温杯')];
    const two = extractShipments(snap('运单号 SF1234567890123 运单号 YT1234567890123', links), 'taobao');
    expect(two.map((s) => s.title)).toEqual([undefined, undefined]);
    const one = extractShipments(snap('运单号 SF1234567890123', links), 'taobao');
    expect(one[0].title).toBe('不锈钢保温杯');
  });
});

describe('isPlausibleTracking', () => {
  it.each([
    ['SF1234567890123', true],
    ['1234567', false],
    ['ABCDEFGH12345', false],
    ['13912345678', false],
    ['12912345678', true],
    ['1'.repeat(24), true],
    ['1'.repeat(25), false],
  ])('%s → %s', (key, ok) => {
    expect(isPlausibleTracking(key)).toBe(ok);
  });
});

describe('mergeShipments', () => {
  it('completes kept shipments from later pages and never replaces what they have', () => {
    const merged = mergeShipments(
      [{ tracking: 'A1234567', title: 'Cup' }, { tracking: 'B1234567' }],
      [
        { tracking: 'A1234567', carrier: 'SF', carrierName: '顺丰速运', title: 'Lid' },
        { tracking: 'C1234567', image: 'https://img.alicdn.com/c.jpg' },
      ],
    );
    expect(merged).toEqual([
      { tracking: 'A1234567', title: 'Cup', carrier: 'SF', carrierName: '顺丰速运' },
      { tracking: 'B1234567' },
      { tracking: 'C1234567', image: 'https://img.alicdn.com/c.jpg' },
    ]);
  });
});

describe('detectShopBlock', () => {
  it.each([
    [{ loginPage: true, challenge: true }, 'login'],
    [{ challenge: true }, 'verify'],
    [{ text: '请拖动下方滑块完成验证' }, 'verify'],
    [{ text: 'Please solve the CAPTCHA' }, 'verify'],
    [{ text: `${'x'.repeat(4100)}captcha` }, null],
    [{ text: '待收货 3' }, null],
  ] as const)('%o → %s', (s, kind) => {
    expect(detectShopBlock({ links: [], ...s })).toBe(kind);
  });
});
