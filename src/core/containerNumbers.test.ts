/*
 * Checks how a typed shipment number is cleaned, sorted into container number, bill of lading or
 * unknown, and matched to an ocean carrier, and how that sorting picks sea or road tracking.
 * Container numbers are judged by their check digit, bills of lading by whether their prefix
 * belongs to a listed carrier.
 */
import { describe, expect, it } from 'vitest';
import {
  carrierByBlPrefix,
  carrierForContainerNumber,
  classifyShipmentNumber,
  ISO6346_LETTER_VALUES,
  iso6346CheckDigit,
  isValidContainerNumber,
  normalizeShipmentNumber,
  OCEAN_CARRIERS,
  resolveTrackingMode,
} from './containerNumbers';

describe('classifyShipmentNumber', () => {
  // The digit count decides the kind: ZIMU with seven digits is a container number and fails its
  // check digit, with eight it is a bill of lading and has none to check. A container number can
  // be valid with no known carrier, as CSQU3054383 is.
  it.each([
    [' msku-123 456.5 ', 'container', 'MSKU1234565', 'Maersk', true, true],
    ['ＭＳＫＵ１２３４５６５', 'container', 'MSKU1234565', 'Maersk', true, true],
    ['CSQU3054383', 'container', 'CSQU3054383', null, true, true],
    ['CSQU3054384', 'container', 'CSQU3054384', null, false, false],
    ['MSKU0000080', 'container', 'MSKU0000080', 'Maersk', true, true],
    ['ZIMU1234567', 'container', 'ZIMU1234567', 'ZIM', false, false],
    ['ZIMU12345678', 'bl', 'ZIMU12345678', 'ZIM', true, null],
    ['HUA123456789', 'bl', 'HUA123456789', 'PIL', true, null],
    ['ABCD123456', 'bl', 'ABCD123456', null, false, null],
    ['(oolu) 1234　5678', 'bl', 'OOLU12345678', 'OOCL', true, null],
    ['', 'unknown', '', null, false, null],
    ['   ', 'unknown', '', null, false, null],
    ['12345', 'unknown', '12345', null, false, null],
  ])('%j → %s %s', (input, kind, normalized, carrier, valid, checksumOk) => {
    const info = classifyShipmentNumber(input);
    expect(info).toMatchObject({ kind, normalized, valid, checksumOk });
    expect(info.carrier?.name ?? null).toBe(carrier);
  });

  it('never fails on non-text input', () => {
    expect(classifyShipmentNumber(undefined).kind).toBe('unknown');
    expect(normalizeShipmentNumber(42)).toBe('');
  });
});

describe('check digit and carriers', () => {
  it('counts letter values skipping multiples of 11', () => {
    expect([ISO6346_LETTER_VALUES.A, ISO6346_LETTER_VALUES.B, ISO6346_LETTER_VALUES.K]).toEqual([10, 12, 21]);
    expect([ISO6346_LETTER_VALUES.L, ISO6346_LETTER_VALUES.U, ISO6346_LETTER_VALUES.V]).toEqual([23, 32, 34]);
    expect(ISO6346_LETTER_VALUES.Z).toBe(38);
    // The letters give 24×1 + 30×2 + 21×4 + 32×8 = 424 and the final 8 gives 8×512 = 4096. The sum
    // 4520 leaves 10 when divided by 11, which is written as 0.
    expect(iso6346CheckDigit('MSKU000008')).toBe(0);
    // The check digit function does not normalise its input, so callers must pass upper case.
    expect(iso6346CheckDigit('msku000008')).toBeNull();
    expect(isValidContainerNumber('CSQU 305438-3')).toBe(true);
  });

  it('looks only at the owner code and the B/L prefix', () => {
    expect(carrierForContainerNumber('MSKU')?.name).toBe('Maersk');
    expect(carrierForContainerNumber('1234567')).toBeNull();
    expect(carrierByBlPrefix('SIN123456')?.name).toBe('PIL');
    // A bill-of-lading prefix counts only with its digits after it, unlike the owner code above.
    expect(carrierByBlPrefix('MSKU')).toBeNull();
    expect(OCEAN_CARRIERS.map((c) => c.name)).toHaveLength(15);
  });
});

describe('resolveTrackingMode', () => {
  // An explicit mode wins even over a valid container number; without one, a number of digits
  // alone goes by road.
  it.each([
    ['MSKU1234565', 'road', 'road'],
    ['ZIMU12345678', undefined, 'sea'],
    ['MSKU1234565', undefined, 'sea'],
    ['773012345678', undefined, 'road'],
  ] as const)('%s with %s → %s', (n, mode, out) => {
    expect(resolveTrackingMode(n, mode)).toBe(out);
  });
});
