/*
 * Checks the tracking page's rules as plain functions, without rendering anything. Searched
 * numbers are normalised and matched against a small list of containers, tracker links are built
 * from a number full of reserved characters, and partial records are turned into a voyage origin
 * and a location text. The expected addresses contain the default hosts, so changing a default in
 * the tracker tables means changing them here.
 */
import { describe, expect, it } from 'vitest';
import { classifyShipmentNumber, normalizeShipmentNumber } from '@/core/containerNumbers';
import type { Container } from '@/core/records';
import {
  AIR_CARGO_TRACKERS,
  CONTAINER_AGGREGATORS,
  carrierTrackingUrl,
  containerLocationText,
  EXPRESS_TRACKERS,
  findContainer,
  voyageOriginQuery,
} from './containerTracking';

/**
 * Builds only the fields a case needs and casts the rest away. The code is derived from the id,
 * which is why searching C-lower finds the box `lower`.
 */
const box = (id: string, fields: Partial<Container>) => ({ id, code: `C-${id}`, ...fields }) as Container;

describe('matching a searched number to a store container', () => {
  // The stored values are deliberately untidy, in lower case or with spaces and a hyphen, so a
  // match proves that the stored side is normalised as well as the searched one.
  const containers = [
    box('lower', { container_number: 'mscu1234565' }),
    box('spaced', { container_number: 'TGHU 123-4567' }),
    box('bl', { container_number: 'OOLU7654321', bl_number: 'cosu 6300 1234' }),
  ];
  it.each([
    ['MSCU1234565', 'lower'],
    ['TGHU1234567', 'spaced'],
    ['COSU63001234', 'bl'],
    ['C-lower', 'lower'],
    ['ZZZZ0000000', null],
    ['', null],
  ])('%s finds %s', (searched, want) => {
    expect(findContainer(containers, normalizeShipmentNumber(searched))?.id ?? null).toBe(want);
  });
});

describe('outside tracker links', () => {
  it('percent-encodes every number, in every table and the carrier link', () => {
    // Normalising drops the space and raises the case but keeps # & = and ?, so these four reach
    // the link builders and must come out as %23, %26, %3D and %3F.
    const n = normalizeShipmentNumber('ab#12&x=1 ?');
    expect(n).toBe('AB#12&X=1?');
    for (const t of [...AIR_CARGO_TRACKERS, ...EXPRESS_TRACKERS, ...CONTAINER_AGGREGATORS]) {
      const url = t.url(n);
      // The id is compared along with the result so that a failure names the tracker at fault.
      expect([t.id, url.includes('AB%2312%26X%3D1%3F')]).toEqual([t.id, true]);
      expect([t.id, url.includes('#')]).toEqual([t.id, false]);
    }
    const carrier = classifyShipmentNumber('MSCU1234565').carrier;
    // Asserted before the `if`, so an unrecognised carrier fails the test instead of skipping the
    // link check.
    expect(carrier?.name).toBeTruthy();
    if (carrier) expect(carrierTrackingUrl(carrier, 'MSCU#1')).toContain('MSCU%231');
  });

  it('fills the air and express trackers with an empty number before a search', () => {
    expect(EXPRESS_TRACKERS.find((t) => t.id === 'ups')?.url('')).toBe('https://www.ups.com/track?tracknum=');
    expect(AIR_CARGO_TRACKERS.find((t) => t.id === 'tk')?.url('235-1')).toBe(
      'https://www.turkishcargo.com/en/cargo-tracking?awbInput=235-1&quick=True',
    );
  });
});

describe('a matched container', () => {
  // The rows follow the order of preference: port of loading, then address, then city, then name.
  // The CHINA row shows that the country is looked for in any letter case and not added twice.
  it.each([
    [{ port_of_loading: 'Ningbo' }, { city: 'Yiwu' }, 'Ningbo'],
    [{}, { city: 'Yiwu' }, 'Yiwu, China'],
    [{}, { address: '8 Harbour Rd, Yiwu, CHINA', city: 'Yiwu' }, '8 Harbour Rd, Yiwu, CHINA'],
    [{}, { name: 'Quay One' }, 'Quay One, China'],
    [{}, null, ''],
  ])('starts its voyage from %o with warehouse %o', (c, w, want) => {
    expect(voyageOriginQuery(c, w as never)).toBe(want);
  });

  // The two Closed rows differ only in `closed_at`, which alone decides between in transit and at
  // warehouse.
  it.each([
    [{ status: 'Delivered' }, '✅ Delivered'],
    [{ status: 'Shipped' }, '🚢 In transit'],
    [{ status: 'Closed', closed_at: '2026-01-02T00:00:00Z' }, '🚢 In transit'],
    [{ status: 'Closed' }, '🏬 At warehouse'],
    [{ status: 'Open' }, '🏬 At warehouse'],
  ])('%o is shown as %s', (c, want) => {
    expect(containerLocationText(c as never)).toBe(want);
  });
});
