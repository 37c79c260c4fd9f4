/*
 * Feeds every exported function of twelve rule modules the same odd values and checks only that no
 * call throws; results are ignored. The functions are found through the namespace imports, so a
 * new export of a listed module is covered at once, while a new module has to be imported and
 * listed.
 */
import { describe, expect, it } from 'vitest';
import * as recognition from './carrierRecognition';
import * as address from './cnAddress';
import * as places from './cnPlaces';
import * as eventPlaces from './eventPlaces';
import * as eventText from './eventText';
import * as explain from './explainEventLocation';
import * as legs from './legEvents';
import * as nextHop from './nextHop';
import * as phone from './phoneLast4';
import * as probes from './probeAttempts';
import * as stops from './routeStops';
import * as times from './routeTimes';

/**
 * '__proto__' and 'constructor' find inherited members when a plain object serves as a lookup
 * table.
 */
const ODD: unknown[] = [
  undefined,
  null,
  '',
  '   ',
  0,
  Number.NaN,
  {},
  [],
  '__proto__',
  'constructor',
  '【】[]（）()',
  '\u0000\ud800',
  '取件码'.repeat(500),
  '广州'.repeat(2000),
];

describe('tracking rules on odd input', () => {
  it('never throw', () => {
    const modules = [
      recognition,
      address,
      places,
      eventPlaces,
      eventText,
      explain,
      legs,
      nextHop,
      phone,
      probes,
      stops,
      times,
    ];
    for (const mod of modules) {
      for (const [name, fn] of Object.entries(mod)) {
        // Exported constants are skipped.
        if (typeof fn !== 'function') continue;
        for (const a of ODD) {
          for (const b of [undefined, a]) {
            expect(
              () => (fn as (...args: unknown[]) => unknown)(a, b, a),
              `${name}(${String(a).slice(0, 20)})`,
            ).not.toThrow();
          }
        }
      }
    }
  });
});
