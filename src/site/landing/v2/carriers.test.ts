/*
 * Checks the carrier table and its link builders as pure functions, with no page and no network.
 * Built addresses are compared as text or parsed again with `URL`, so both the spelling and the
 * way a browser would read them are covered.
 */
import { describe, expect, it } from 'vitest';
import {
  CARRIER_DEEP_LINKS,
  detectCarrierByPrefix,
  normaliseTrackingEntry,
  TRACKING_AGGREGATORS,
  trackingBoxAddress,
} from './carriers';

describe('carrier detection by owner prefix', () => {
  // Entries pass through the normaliser first, as on the page. A bare 'MSKU' matches too, because
  // only the first four characters are looked at.
  it.each([
    ['  msku1234567  ', 'Maersk'],
    ['TCNU7654321', 'ONE'],
    ['TCLU1000000', 'ONE'],
    ['CSNU1234567', 'COSCO'],
    ['ECMU1234567', 'CMA CGM'],
    ['MSKU', 'Maersk'],
    ['MAEU240012345', 'Maersk'],
    ['OOLU1234567', 'OOCL'],
  ])('%s goes to %s', (entry, name) => {
    expect(detectCarrierByPrefix(normaliseTrackingEntry(entry))?.name).toBe(name);
  });

  // These go in without normalising: 'MSK' and '' are under four characters, the other two have
  // prefixes outside the table.
  it.each(['YT2536987412', 'MSK', '', 'ABCD1234567'])('%s is not detected', (entry) => {
    expect(detectCarrierByPrefix(entry)).toBeNull();
  });

  // The lookup returns the first match, so a prefix listed twice would silently hide the later
  // carrier.
  it('gives every prefix to one carrier only', () => {
    const all = CARRIER_DEEP_LINKS.flatMap((c) => c.prefixes);
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('deep links', () => {
  it('puts the number into the Maersk path', () => {
    const maersk = detectCarrierByPrefix('MSKU1234567');
    expect(maersk?.link('MSKU1234567')).toBe('https://www.maersk.com/tracking/MSKU1234567');
  });

  it('keeps query keys in order and spelled as the sites expect', () => {
    const byName = (n: string) => CARRIER_DEEP_LINKS.find((c) => c.name === n)!;
    expect(byName('MSC').link('MEDU1')).toBe(
      'https://www.msc.com/track-a-shipment?agencyPath=msc&searchNumber=MEDU1',
    );
    expect(new URL(byName('ONE').link('ONEU1')).searchParams.get('trakNoParam')).toBe('ONEU1');
    expect(new URL(byName('Evergreen').link('EGHU1')).searchParams.get('bl_no')).toBe('EGHU1');
  });

  it('cannot be steered off the fixed origin or path by the number', () => {
    // Holds a character for each way out of a value: slashes and dots for the path, '?' and '='
    // for the query, '#' for the hash, '@' for the host.
    const hostile = 'MSKU/../../evil.example/?x=1#frag @other.example';
    for (const row of [...CARRIER_DEEP_LINKS, ...TRACKING_AGGREGATORS]) {
      // A harmless number shows which origin and query keys the row is meant to have.
      const fixed = new URL(row.link('X'));
      const url = new URL(row.link(hostile));
      expect(url.origin).toBe(fixed.origin);
      expect(url.hash).toBe('');
      const keys = [...url.searchParams.keys()];
      expect(keys).toEqual([...fixed.searchParams.keys()]);
      // the number comes back whole from its segment or its query value
      const last = decodeURIComponent(url.pathname.split('/').pop() ?? '');
      const values = [...url.searchParams.values()];
      // Path rows satisfy the first half, query rows the second.
      expect(last === hostile || values.includes(hostile)).toBe(true);
    }
  });
});

describe('tracking box', () => {
  // `%j` prints the blank entries in quotes, so they can be told apart in the test names. Case is
  // kept here, unlike in a submitted entry.
  it.each([
    ['  msku1234567 ', '/track-container?q=msku1234567'],
    ['A&B/7', '/track-container?q=A%26B%2F7'],
    ['', null],
    ['   ', null],
  ])('%j opens %s', (entry, address) => {
    expect(trackingBoxAddress(entry)).toBe(address);
  });
});
