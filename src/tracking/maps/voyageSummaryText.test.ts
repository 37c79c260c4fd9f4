/*
 * Calls the voyage summary helpers with literal inputs and pins the exact strings they return, so
 * a change in wording, rounding or fallback order fails here. The helpers share no state, and the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  dateCellTitle,
  distanceText,
  percent,
  safeSourceUrl,
  speedText,
  statusText,
  summaryDate,
} from './voyageSummaryText';

describe('voyage summary texts', () => {
  it('shows 46% and 8,208 / 18,000 km for 0.456 of 18,000 km in English', () => {
    // 45.6 rounds to 46, while the distance uses the unrounded fraction: 18,000 × 0.456 = 8,208.
    // The fixed locale keeps the commas the same on every machine.
    expect(percent(0.456)).toBe(46);
    expect(distanceText({ distanceKm: 18_000, fraction: 0.456 }, 'en-US')).toBe('8,208 / 18,000 km');
  });

  it.each([
    [
      { status: 'transshipment', mode: 'sea', transshipments: ['Singapore', 'Colombo'] },
      'Transshipment · Colombo · 中转',
    ],
    [{ status: 'transshipment', mode: 'sea', transshipments: [] }, 'Transshipment · 中转'],
    [{ status: 'sailing', mode: 'air', transshipments: [] }, 'In flight · 飞行中'],
    [{ status: 'sailing', mode: 'sea', transshipments: [] }, 'Underway · 航行中'],
    [{ status: 'arrived', mode: 'sea', transshipments: [] }, 'Delivered · 已送达'],
    [{ status: 'at-port', mode: 'air', transshipments: [] }, 'At airport · 已装机'],
  ] as const)('status text of %o is %s', (s, text) => {
    // The cases are readonly through as const, so the list is copied into a mutable array.
    expect(statusText({ ...s, transshipments: [...s.transshipments] })).toBe(text);
  });

  it('gives air speed in km/h, sea speed in knots, and a dash without one', () => {
    // Air speed is the given figure times 40, so 20 becomes 800.
    expect(speedText({ mode: 'air', speedKnots: 20 })).toBe('800 km/h');
    expect(speedText({ mode: 'sea', speedKnots: 17.6 })).toBe('18 kn');
    expect(speedText({ mode: 'sea', speedKnots: undefined })).toBe('—');
  });

  it('titles the date cell Arrived with the delivery date once arrived', () => {
    // Holds both dates and the estimate flag to show that arrival outranks them.
    const arrived = {
      status: 'arrived',
      deliveredAt: '2026-02-01',
      eta: '2026-01-30',
      etaEstimated: true,
    } as const;
    expect(dateCellTitle(arrived)).toBe('Arrived');
    expect(summaryDate(arrived)).toBe('2026-02-01');
    expect(dateCellTitle({ status: 'sailing', etaEstimated: true })).toBe('ETA (est.)');
    // Without an ETA the departure date is used.
    expect(summaryDate({ status: 'sailing', eta: undefined, etd: '2026-01-01' })).toBe('2026-01-01');
  });

  it.each([
    ['https://ais.example/v/1', 'https://ais.example/v/1'],
    ['http://ais.example/', 'http://ais.example/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['not a url', undefined],
  ])('links the AIS fix %s as %s', (url, href) => {
    // The result is the parsed href, so the accepted inputs are written in normalised form. The
    // script and data addresses parse but fail on protocol; the last one does not parse at all.
    expect(safeSourceUrl(url)).toBe(href);
  });
});
