import { DotGlobe, EXTENDED_TRADE_ARCS } from '@/site/scenes/globe/DotGlobe';

// The dotted globe in its default warm theme and in the home page's crystal theme with the longer
// arc set, side by side on fixed boxes.
export default function DotGlobePage() {
  return (
    <div className="grid grid-cols-2 gap-0">
      <div className="h-[420px] bg-black">
        <DotGlobe className="block h-full w-full" />
      </div>
      <div className="h-[420px] bg-sky-100">
        <DotGlobe
          className="block h-full w-full"
          theme="crystal"
          centerX={0.5}
          radius={0.42}
          arcs={EXTENDED_TRADE_ARCS}
          scrollRotate
          fromLon={121.5}
          toLon={-15}
        />
      </div>
    </div>
  );
}
