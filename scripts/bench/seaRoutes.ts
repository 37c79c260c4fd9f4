import { performance } from 'node:perf_hooks';
import { SeaLaneRouter } from '../../src/tracking/geo/seaLaneRouter';
import { clearSeaLegMemory } from '../../src/tracking/geo/seaRouting';
import { resolvePortPoint } from '../../src/tracking/model/ports';
import { PORT_GAZETTEER } from '../../src/tracking/model/ports.data';
import { atMost, percentile, section } from './report';

// The voyage maps route on the page's main thread. A first route, with nothing in the leg cache,
// must not hold the page long; routing every pair of the gazetteer's ports (the unit test walks
// them all) must stay quick enough for the unit suite.

const ALL_PAIRS_MS = 6000;
// most first maps draw without a long task; none holds the page for a tenth of a second
const FIRST_ROUTE_P95_MS = 50;
const FIRST_ROUTE_MS = 100;
// the far ends a map draws most: Europe, China, the American west coast, Brazil
const FAR_ENDS = ['NLRTM', 'CNSHA', 'USLAX', 'BRSSZ'];

export function benchSeaRoutes(): void {
  section(`sea routes between the ${PORT_GAZETTEER.length} gazetteer ports, nothing cached`);
  const ports = PORT_GAZETTEER.map((p) => {
    const at = resolvePortPoint(p.code)!;
    return { code: p.code, point: [at.lat, at.lng] as [number, number] };
  });

  clearSeaLegMemory();
  let pairs = 0;
  const t0 = performance.now();
  for (const a of ports)
    for (const b of ports)
      if (a !== b) {
        SeaLaneRouter(a.point, b.point);
        pairs++;
      }
  const all = performance.now() - t0;
  console.log(`     ${pairs} routes in ${all.toFixed(0)} ms`);
  atMost(`every one of the ${pairs} port pairs, in ms`, Math.round(all), ALL_PAIRS_MS);

  // each route alone on an empty cache, as the first map a device draws
  const times: number[] = [];
  const slowest = { ms: 0, pair: '' };
  for (const far of FAR_ENDS) {
    const end = ports.find((p) => p.code === far)!;
    for (const p of ports) {
      if (p === end) continue;
      for (const [a, b] of [
        [p, end],
        [end, p],
      ]) {
        clearSeaLegMemory();
        const t = performance.now();
        SeaLaneRouter(a.point, b.point);
        const ms = performance.now() - t;
        if (ms > slowest.ms) Object.assign(slowest, { ms, pair: `${a.code} → ${b.code}` });
        times.push(ms);
      }
    }
  }
  clearSeaLegMemory();
  console.log(
    `     ${times.length} first routes: median ${percentile(times, 50).toFixed(1)} ms, ` +
      `p95 ${percentile(times, 95).toFixed(1)} ms, slowest ${slowest.ms.toFixed(1)} ms (${slowest.pair})`,
  );
  const ends = FAR_ENDS.join(', ');
  atMost(
    `95th percentile of the first routes to or from ${ends}, in ms`,
    Math.round(percentile(times, 95)),
    FIRST_ROUTE_P95_MS,
  );
  atMost(`slowest first route to or from ${ends}, in ms`, Math.round(slowest.ms), FIRST_ROUTE_MS);
}
