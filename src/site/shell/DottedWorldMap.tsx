// The world's land as a field of dots that scatter from the pointer, with pulsing hub markers.

import { useRef } from 'react';
import { WORLD_MAP_HUBS, worldMapPoint } from '../siteConstants';
import { worldMapHomes } from './dotField';
import { usePrefersReducedMotion } from './siteHooks';
import { useDotCanvas } from './useDotCanvas';

// the mask is fetched with the first map drawn, never with the page
const landTest = () => import('@/core/geo/landMask').then((m) => m.landCellAt);

function drawHubs(ctx: CanvasRenderingContext2D, width: number, height: number, time: number): void {
  for (const hub of WORLD_MAP_HUBS) {
    const { x, y } = worldMapPoint(width, height, hub.lat, hub.lon);
    // Shifts the sine from -1..1 to 0..1; hub.phase offsets where a hub stands in its pulse.
    const p = (Math.sin(time / 900 + hub.phase) + 1) / 2;
    ctx.beginPath();
    ctx.arc(x, y, 2 + 1.2 * p, 0, Math.PI * 2);
    ctx.fillStyle = '#7dc5ff';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(x, y, 4 + 12 * p, 0, Math.PI * 2);
    // The ring fades as it grows: at p = 0 its radius is 4 and its opacity 0.3, at p = 1 the
    // radius is 16 and it is invisible, so the jump back is never seen as a hard edge.
    ctx.strokeStyle = `rgba(125,197,255,${0.3 * (1 - p)})`;
    ctx.lineWidth = 1;
    ctx.stroke();
  }
}

export function DottedWorldMap({
  className = '',
  dim = 0.16,
  gap = 5,
}: {
  className?: string;
  dim?: number;
  gap?: number;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const reduced = usePrefersReducedMotion();
  useDotCanvas(
    ref,
    {
      homes: async (w, h) => {
        // The dots can't be placed before the mask has arrived, which is why homes is
        // asynchronous.
        const isLand = await landTest();
        return worldMapHomes(w, h, gap, isLand);
      },
      dprCap: () => 2.5,
      roundSize: false,
      // 42% of the shorter side, but at least 60: a 1000 by 400 box gives 168, a 100 by 100 box
      // gives 60.
      pointerRadius: (w, h) => Math.max(60, Math.min(w, h) * 0.42),
      strength: 14,
      brightDivisor: 70,
      // Scales with the spacing: gap 5 gives radius 1, and below 2.5 the floor of 0.5 holds.
      dotRadius: () => Math.max(0.5, gap * 0.2),
      dim,
      color: '255,255,255',
      zone: 0.5,
      kickRadius: 1.3,
      kickStrength: 28,
      rests: false,
      endOnLeave: false,
      reducedMotion: reduced,
      overlay: drawHubs,
    },
    `${dim}|${gap}|${reduced}`,
  );
  return (
    <div aria-hidden="true" className={`h-full w-full ${className}`}>
      <canvas ref={ref} className="block h-full w-full" style={{ touchAction: 'pan-y' }} />
    </div>
  );
}
