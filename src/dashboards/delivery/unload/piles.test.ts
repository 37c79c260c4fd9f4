/*
 * Checks how positions become pile letters, how rows are grouped and lettered by customer name,
 * and how the pile list is sorted.
 */
import { describe, expect, it } from 'vitest';
import type { SiteParcelRow } from '../engine/deliveryTypes';
import { buildPiles, byLetter, PILE_COLOURS, pileLetter } from './piles';

/**
 * The number n keeps parcel ids and tracking numbers of one customer apart.
 */
const row = (customerId: string, customerName: string, n: number): SiteParcelRow => ({
  parcelId: `${customerId}-${n}`,
  containerId: 'c1',
  siteId: 's1',
  status: 'expected',
  tracking: `T${customerId}${n}`,
  mark: '',
  content: '',
  customerId,
  customerName,
  customerPhone: null,
});

describe('piles', () => {
  // There are 24 letters, so 23 is the last single one. For 47, floor(47 / 24) - 1 = 0 gives A and
  // 47 % 24 = 23 gives Z; 600 is past ZZ and gets its number counted from one.
  it.each([
    [0, 'A'],
    [7, 'H'],
    [8, 'J'],
    [23, 'Z'],
    [24, 'AA'],
    [25, 'AB'],
    [47, 'AZ'],
    [48, 'BA'],
    [599, 'ZZ'],
    [600, '#601'],
  ])('position %i is pile %s', (i, letter) => expect(pileLetter(i)).toBe(letter));

  it('letters customers by name, whatever their order and size, in the first colours', () => {
    const piles = buildPiles(
      [row('c', 'Chen', 1), row('b', 'Bilal', 1), row('c', 'Chen', 2), row('a', 'Amina', 1)],
      'en',
    );
    expect(piles.map((p) => [p.name, p.letter, p.colour, p.rows.length])).toEqual([
      ['Amina', 'A', PILE_COLOURS[0], 1],
      ['Bilal', 'B', PILE_COLOURS[1], 1],
      ['Chen', 'C', PILE_COLOURS[2], 2],
    ]);
  });

  // Padding to two digits makes name order equal number order.
  it('lists the 25th customer’s pile AA right after A', () => {
    const names = Array.from({ length: 25 }, (_, i) => `Customer ${String(i).padStart(2, '0')}`);
    const piles = buildPiles(
      names.map((n, i) => row(`u${i}`, n, 1)),
      'en',
    );
    expect(piles[24].letter).toBe('AA');
    expect(
      [...piles]
        .sort(byLetter)
        .slice(0, 3)
        .map((p) => p.letter),
    ).toEqual(['A', 'AA', 'B']);
  });
});
