import { describe, expect, it } from 'vitest';
import type { ShopLink, ShopPageSnapshot } from './shopBridge';
import {
  cleanProductImageUrl,
  collectOrderLinks,
  extractProductItems,
  isPlatformUrl,
  orderIdFromUrl,
} from './shopLinks';

const page = (links: ShopLink[], url?: string): ShopPageSnapshot => ({ url, text: '', links });
const detail = (id: string) =>
  `https://buyertrade.taobao.com/trade/detail/trade_item_detail.htm?bizOrderId=${id}`;
const trace = (id: string) => `https://buyertrade.taobao.com/trade/trace_detail.htm?orderId=${id}`;

describe('order ids and platform addresses', () => {
  it.each([
    ['https://x.taobao.com/a?bizOrderId=2233445566', '2233445566'],
    ['https://x.taobao.com/a?bizOrderId=12345&orderId=778899001', '778899001'],
    ['https://x.taobao.com/a?orderId=12%2034567&order_sn=AB-220011', 'AB-220011'],
    ['https://x.taobao.com/a?ORDERID=123456789', null],
    ['not an address', null],
  ])('%s → %s', (url, id) => {
    expect(orderIdFromUrl(url)).toBe(id);
  });

  it.each([
    ['https://buyertrade.taobao.com/x', true],
    ['https://detail.tmall.com/x', true],
    ['http://buyertrade.taobao.com/x', false],
    ['https://faketaobao.com/x', false],
    ['https://taobao.com.evil.example/x', false],
  ])('%s on taobao: %s', (url, ok) => {
    expect(isPlatformUrl('taobao', url)).toBe(ok);
  });
});

describe('cleanProductImageUrl', () => {
  it.each([
    [
      '//img.alicdn.com/imgextra/i1/p.jpg_80x80q90.jpg',
      'https://img.alicdn.com/imgextra/i1/p.jpg_400x400.jpg',
    ],
    ['http://gw.alicdn.com/bao/p.png', 'https://gw.alicdn.com/bao/p.png_400x400.jpg'],
    [' https://img14.360buyimg.com/n1/a.jpg ', 'https://img14.360buyimg.com/n1/a.jpg'],
    ['https://img.alicdn.com/tps/spaceball.gif', null],
    ['https://img.pddpic.com/goods/anim.gif', 'https://img.pddpic.com/goods/anim.gif'],
    ['https://images.example.com/p.jpg', null],
    ['ftp://img.alicdn.com/p.jpg', null],
    [undefined, null],
  ])('%s → %s', (url, out) => {
    expect(cleanProductImageUrl(url)).toBe(out);
  });
});

describe('extractProductItems', () => {
  it('takes the first proper name and picture of each product, in order of first appearance', () => {
    const item = 'https://item.taobao.com/item.htm?id=66001&spm=a';
    const long = '长'.repeat(130);
    const items = extractProductItems(
      page([
        { href: item, text: '¥ 12.50', img: '//img.alicdn.com/i/a.jpg_60x60.jpg' },
        { href: 'https://item.taobao.com/item.htm?id=66001&spm=b', text: '再次购买' },
        { href: 'https://item.taobao.com/item.htm?id=66002', text: long },
        { href: 'https://item.taobao.com/item.htm?id=66001&x=1', text: '  加厚  保温杯\n大容量 ' },
        { href: 'https://buyertrade.taobao.com/x?bizOrderId=1234567', text: '订单详情' },
        { href: 'https://item.taobao.com/item.htm?id=66003', text: '查看' },
      ]),
      'taobao',
    );
    expect(items).toEqual([
      { title: '加厚 保温杯 大容量', image: 'https://img.alicdn.com/i/a.jpg_400x400.jpg' },
      { title: '长'.repeat(120) },
    ]);
  });

  it.each([
    ['pinduoduo', 'https://mobile.yangkeduo.com/goods.html?goods_id=5'],
    ['pinduoduo', 'https://mobile.yangkeduo.com/goods2.html?goods_id=5'],
    ['jd', 'https://item.jd.com/100012.html'],
    ['1688', 'https://detail.1688.com/offer/6612.html'],
  ] as const)('%s product page %s', (platform, href) => {
    expect(extractProductItems(page([{ href, text: 'Steel water bottle' }]), platform)).toEqual([
      { title: 'Steel water bottle' },
    ]);
  });
});

describe('collectOrderLinks', () => {
  it('keeps one address per order, the logistics one in the place of the first link', () => {
    const links = [
      { href: detail('3000000001'), text: '订单详情' },
      { href: detail('3000000002'), text: '订单详情' },
      { href: trace('3000000001'), text: '查看物流' },
      { href: trace('3000000002'), text: '查看物流' },
      { href: detail('3000000002'), text: '订单详情' },
    ];
    expect(collectOrderLinks(page(links), 'taobao')).toEqual([trace('3000000001'), trace('3000000002')]);
  });

  it('passes over other hosts, http, product pages and plain links, and keys by address without fragment', () => {
    const links = [
      { href: 'http://buyertrade.taobao.com/trade/trace_detail.htm?x=1', text: '查看物流' },
      { href: 'https://buyertrade.evil.example/logistics', text: '查看物流' },
      { href: 'https://item.taobao.com/item.htm?id=1', text: '订单详情' },
      { href: 'https://www.taobao.com/help', text: 'Help' },
      { href: 'https://www.taobao.com/help#a', text: '订单详情' },
      { href: 'https://www.taobao.com/help#b', text: '查看详情' },
    ];
    expect(collectOrderLinks(page(links), 'taobao')).toEqual(['https://www.taobao.com/help#a']);
  });

  it('stops at the limit', () => {
    const links = Array.from({ length: 50 }, (_, i) => ({ href: detail(String(4000000000 + i)), text: '' }));
    const got = collectOrderLinks(page(links), 'taobao');
    expect(got).toEqual(links.slice(0, 40).map((l) => l.href));
    expect(collectOrderLinks(page(links), 'taobao', 3)).toEqual(links.slice(0, 3).map((l) => l.href));
  });

  it.each([
    ['pinduoduo', 'https://mobile.yangkeduo.com/order.html?x=1&order_sn=220101-55', true],
    ['pinduoduo', 'https://mobile.yangkeduo.com/order.html?x=1', false],
    ['jd', 'https://details.jd.com/normal/item.action?orderid=2211009988', true],
    ['jd', 'https://order.jd.com/center/list.action', false],
    ['1688', 'https://trade.1688.com/order/new_step_order_detail.htm?orderId=99887766', true],
  ] as const)('%s %s is an order page: %s', (platform, href, yes) => {
    expect(collectOrderLinks(page([{ href, text: '' }]), platform)).toEqual(yes ? [href] : []);
  });
});
