// The dotted globe as the tracking section sets it up; loaded with its own chunk.

import { DotGlobe, EXTENDED_TRADE_ARCS } from '@/site/scenes/globe/DotGlobe';

/** The fourteen routes from China and Hong Kong. */
const DOT_GLOBE_ROUTE_ARCS = EXTENDED_TRADE_ARCS;

export default function TrackingGlobe() {
  return (
    <DotGlobe
      className="absolute inset-0 size-full"
      centerX={0.5}
      radius={0.42}
      theme="crystal"
      arcs={DOT_GLOBE_ROUTE_ARCS}
      scrollRotate
      fromLon={121.5}
      toLon={-15}
    />
  );
}
