/*
 * Checks how a free carrier text becomes a brand with label, emoji, badge and logo addresses. The
 * first group stubs no logo service and covers matching, unknown and blank texts, the size of the
 * table and the badge markup. The second group stubs the service settings and then resolves again,
 * so it relies on those settings being read at call time, not once at import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubLogoServices } from '@/test/logoServicesEnv';
import {
  CARRIER_BRANDS,
  carrierBadgeSvg,
  carrierBrand,
  carrierLogoUrl,
  resolveCarrierAsset,
} from './carrierBrands';

// Stubbed bases and tokens would otherwise reach later tests, and the case that expects no image
// would depend on test order.
afterEach(() => vi.unstubAllEnvs());

describe('carrier brand resolution', () => {
  // The text 顺丰 中通 names two couriers and pins that the earlier SF row wins. MSCU1234567 needs the
  // mscu rule, because msc followed by a letter fails its word rule.
  it.each([
    ['SF Express', 'SF Express'],
    ['sf', 'SF Express'],
    ['顺丰', 'SF Express'],
    ['顺丰 中通', 'SF Express'],
    ['custom stock', 'STO Express'],
    ['Systems Ltd', 'China EMS'],
    ['SF1234567890123', 'SF Express'],
    ['JT0001234567', 'J&T Express'],
    ['j&t', 'J&T Express'],
    ['MSCU1234567', 'MSC'],
    ['MAEU7654321', 'Maersk'],
    ['Hapag-Lloyd', 'Hapag-Lloyd'],
    ['hapag lloyd', 'Hapag-Lloyd'],
    ['hapaglloyd', 'Hapag-Lloyd'],
    ['Ocean Network Express', 'ONE'],
    ['ONE', 'ONE'],
    ['CMACGM', 'CMA CGM'],
    ['货拉拉', 'Hualala'],
    ['Lalamove', 'Hualala'],
    ['china  post', 'China EMS'],
    ['Yang Ming Line', 'Yang Ming'],
    ['WHLC', 'Wan Hai'],
  ])('%s → %s', (text, label) => {
    expect(resolveCarrierAsset(text)?.label).toBe(label);
  });

  // The first four contain sf, one or ups right beside another letter, which the word rules
  // reject.
  it.each(['sfc', 'transfer', 'phone', 'groups', 'Foo Cargo'])('%s stays unrecognised', (text) => {
    expect(resolveCarrierAsset(text)).toEqual({ emoji: '🚚', label: text });
    expect(carrierLogoUrl(text)).toBeNull();
  });

  it('gives nothing for an empty text', () => {
    expect(resolveCarrierAsset('')).toBeNull();
    expect(resolveCarrierAsset(null)).toBeNull();
    expect(carrierBrand('')).toBeNull();
    expect(carrierLogoUrl(undefined)).toBeNull();
  });

  it('holds 30 brands, Chinese names only on the eleven couriers', () => {
    expect(CARRIER_BRANDS).toHaveLength(30);
    // Ties the Chinese names to table positions 0 to 10, so a row with zh added further down fails
    // here.
    expect(CARRIER_BRANDS.map((b) => Boolean(b.asset.zh))).toEqual([...Array(30)].map((_, i) => i < 11));
    expect(carrierBrand('fedex')).toEqual({ emoji: '\u2708\uFE0F', label: 'FedEx' });
    expect(carrierBrand('中通')).toEqual({ emoji: '🟦', label: 'ZTO Express', zh: '中通快递' });
  });

  it('draws the badge with the brand colours and escaped text', () => {
    const svg = carrierBadgeSvg('#E4002B', '#FFFFFF', 'J&T', 7);
    expect(svg).toContain('viewBox="0 0 24 24"');
    expect(svg).toContain('<rect x="1" y="4" width="22" height="16" rx="3" fill="#E4002B"/>');
    expect(svg).toContain('x="12" y="15.5"');
    expect(svg).toContain('font-size="7"');
    expect(svg).toContain('>J&amp;T</text>');
    expect(carrierBadgeSvg('#000', '#fff', 'X')).toContain('font-size="8"');
  });
});

describe('logo services', () => {
  it('has no images until a service is configured', () => {
    const a = resolveCarrierAsset('DHL')!;
    expect(a.image).toBeUndefined();
    expect(a.imageFallback).toBeUndefined();
    expect(a.svg).toContain('DHL');
  });

  it('builds both addresses from the brand domain when configured', () => {
    stubLogoServices({
      primaryBase: 'https://logos.test/',
      primaryToken: 'mq_R4tV8wX2yZ6aB9cD3eF7gH',
      fallbackBase: 'https://fallback.test',
    });
    const a = resolveCarrierAsset('Maersk')!;
    expect(a.image).toBe(
      'https://logos.test/maersk.com?token=mq_R4tV8wX2yZ6aB9cD3eF7gH&size=1024&format=png&retina=true',
    );
    expect(a.imageFallback).toBe('https://fallback.test/maersk.com?size=1024&format=png');
    // maeu is one of the Maersk rules, so a container number leads to the same domain and the same
    // address.
    expect(carrierLogoUrl('maeu1234567')).toBe(a.image);
  });

  it('uses the second service as primary without a valid token, and refuses other schemes', () => {
    // The token is not accepted here, so image takes the second service's address although a
    // primary base is set.
    stubLogoServices({
      primaryBase: 'https://logos.test',
      primaryToken: 'secret',
      fallbackBase: 'https://f.test',
    });
    expect(resolveCarrierAsset('UPS')!.image).toBe('https://f.test/ups.com?size=1024&format=png');
    stubLogoServices({ fallbackBase: 'javascript:alert(1)//' });
    expect(resolveCarrierAsset('UPS')!.image).toBeUndefined();
  });
});
