// Each customer of a shipment has a pile, named by a letter and shown in a colour, so that
// parcels coming off the shipment can be sorted without reading names.

import { groupRowsByCustomer } from '../engine/deliveryRules';
import type { SiteParcelRow } from '../engine/deliveryTypes';

// the Latin capitals without I and O, which read as 1 and 0
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const TWO_LETTERS = ALPHABET.length * (ALPHABET.length + 1);

/** A, B … Z, then AA … ZZ (600 piles); later piles are numbered. */
export function pileLetter(i: number): string {
  const n = ALPHABET.length;
  if (i < n) return ALPHABET[i];
  if (i < TWO_LETTERS) return ALPHABET[Math.floor(i / n) - 1] + ALPHABET[i % n];
  return `#${i + 1}`;
}

// the theme has no chart palette of its own: five chart colours, then the primary colour
const CHART = ['#f97316', '#14b8a6', '#8b5cf6', '#eab308', '#ec4899'];
export const PILE_COLOURS = [CHART[1], CHART[0], CHART[2], CHART[3], CHART[4], 'var(--color-primary)'];

export interface Pile {
  key: string;
  name: string;
  letter: string;
  colour: string;
  rows: SiteParcelRow[];
}

/** Piles of all the shipment's rows, whatever their status, lettered in name order. */
export function buildPiles(rows: readonly SiteParcelRow[], locale?: string): Pile[] {
  const groups = groupRowsByCustomer(rows).sort((a, b) => a.name.localeCompare(b.name, locale));
  return groups.map((g, i) => ({
    key: g.id,
    name: g.name,
    letter: pileLetter(i),
    colour: PILE_COLOURS[i % PILE_COLOURS.length],
    rows: g.rows,
  }));
}

/** The pile list's order: A, AA, AB … B, BA … */
export const byLetter = (a: Pile, b: Pile) => (a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0);
