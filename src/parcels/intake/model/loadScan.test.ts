/*
 * Runs one scanned code at a time against a container and a fixed list of parcels, and compares
 * the complete result object. The parcels are set up for different situations, so the expected
 * kind follows from which of them the code finds. Eligibility is passed in as a separate set of
 * ids, because the check takes it as an input and does not work it out.
 */
import { describe, expect, it } from 'vitest';
import { checkLoadScan } from './loadScan';

const box: { id: string; status: 'Open' | 'Shipped'; warehouse_id: string } = {
  id: 'k1',
  status: 'Open',
  warehouse_id: 'w1',
};
const p = (id: string, tracking: string, over: Record<string, unknown> = {}) => ({
  id,
  domestic_tracking: tracking,
  warehouse_id: 'w1',
  status: 'Received' as const,
  ...over,
});
/**
 * b is in this container and c in another, g belongs to a second warehouse, h is deleted, and i
 * and j are two parcels with one shared base number.
 */
const parcels = [
  p('a', 'SF1234567890'),
  p('b', 'YT5555555555', { container_id: 'k1' }),
  p('c', 'ZT7777777777', { container_id: 'k9' }),
  p('d', 'JT8888888888'),
  p('e', 'JD9999999999', { is_bundle: true, pieces_count: 5 }),
  p('f', 'YD1111111111', { pieces_count: 0 }),
  p('g', 'EMS2222222222', { warehouse_id: 'w2' }),
  p('h', 'EMS3333333333', { deleted_at: '2024-01-01' }),
  p('i', 'AB12345678-1'),
  p('j', 'AB12345678-2'),
];
/**
 * d is left out here, which makes its scan notReady.
 */
const eligible = new Set(['a', 'e', 'f']);

describe('checkLoadScan', () => {
  // A pieces count of 0 is reported as 1, and AB12345678 gives none because it could mean either i
  // or j.
  it.each([
    ['{"x":1}', box, { kind: 'invalid' }],
    ['', box, { kind: 'short' }],
    ['ab-1', box, { kind: 'short' }],
    ['SF1234567890', { ...box, status: 'Shipped' as const }, { kind: 'locked' }],
    [
      'SF 1234 5678 90',
      box,
      { kind: 'ok', parcelId: 'a', tracking: 'SF1234567890', bundle: false, pieces: 1 },
    ],
    [
      'SF1234567890001',
      box,
      { kind: 'ok', parcelId: 'a', tracking: 'SF1234567890', bundle: false, pieces: 1 },
    ],
    ['JD9999999999', box, { kind: 'ok', parcelId: 'e', tracking: 'JD9999999999', bundle: true, pieces: 5 }],
    ['YD1111111111', box, { kind: 'ok', parcelId: 'f', tracking: 'YD1111111111', bundle: false, pieces: 1 }],
    ['YT5555555555', box, { kind: 'dup', parcelId: 'b', tracking: 'YT5555555555' }],
    ['ZT7777777777', box, { kind: 'other', parcelId: 'c', tracking: 'ZT7777777777' }],
    ['JT8888888888', box, { kind: 'notReady', parcelId: 'd', tracking: 'JT8888888888' }],
    ['EMS2222222222', box, { kind: 'none' }],
    ['EMS3333333333', box, { kind: 'none' }],
    ['AB12345678', box, { kind: 'none' }],
  ])('%j → %j', (code, container, result) => {
    expect(checkLoadScan(code, container, parcels, eligible)).toEqual(result);
  });
});
