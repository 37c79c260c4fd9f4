/*
 * Checks as a table how a ship's identity and the voyage plan's vessel name combine into one
 * query. The rows cover cleaning, malformed numbers, names that agree apart from a prefix, and
 * conflicting or blank plan names with and without a plan.
 */
import { describe, expect, it } from 'vitest';
import { buildVesselQuery } from './vesselQuery';

describe('buildVesselQuery', () => {
  // Columns are identity, plan name, whether a plan exists, and the expected query. 'MSC ANNA' and
  // 'Anna' count as one ship, so the numbers stay; 'EVER GIVEN' against another name loses its IMO
  // only when a plan exists.
  it.each([
    [
      { imo: 'IMO 9811000', mmsi: '477 123 456', vesselName: ' EVER ACE ' },
      null,
      false,
      { imo: '9811000', mmsi: '477123456', vesselName: 'EVER ACE' },
    ],
    [{ imo: '981100', mmsi: '47712345', vesselName: 'A' }, null, false, {}],
    [
      { imo: '9811000', mmsi: '477123456', vesselName: 'MSC ANNA' },
      'Anna',
      true,
      { imo: '9811000', mmsi: '477123456', vesselName: 'Anna' },
    ],
    [
      { imo: '9811000', vesselName: 'EVER GIVEN' },
      'COSCO SHIPPING ARIES',
      true,
      { vesselName: 'COSCO SHIPPING ARIES' },
    ],
    [{ imo: '9811000', vesselName: 'EVER GIVEN' }, '  ', true, {}],
    [{ imo: '9811000' }, null, true, { imo: '9811000' }],
    [
      { imo: '9811000', vesselName: 'EVER GIVEN' },
      'COSCO SHIPPING ARIES',
      false,
      { imo: '9811000', vesselName: 'COSCO SHIPPING ARIES' },
    ],
    [null, 'M/V Ocean-Star', true, { vesselName: 'M/V Ocean-Star' }],
    [{ vesselName: 'x'.repeat(70) }, null, false, { vesselName: 'x'.repeat(60) }],
  ])('%j with plan name %j (plan %s) → %j', (identity, plan, hasPlan, want) => {
    expect(buildVesselQuery(identity, plan, hasPlan)).toEqual(want);
  });
});
