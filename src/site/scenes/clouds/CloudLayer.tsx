import { type CSSProperties, useEffect, useRef } from 'react';
import { paintCloudCanvas } from './cloudPaint';
import { scheduleIdle } from './idle';
import { installPointerParallax } from './pointerParallax';

interface CloudLayerProps {
  className?: string;
  coverage?: number;
  noGL?: boolean;
  seed?: number;
  wind?: { dir?: number; speed?: number };
  depth?: number;
}

/**
 * One cloud layer: a painted canvas of soft puffs, and where allowed the live vapour above it.
 * `className` positions and sizes it.
 */
export function CloudLayer({
  className,
  coverage = 0.6,
  noGL = false,
  seed = 0,
  wind,
  depth = 0.6,
}: CloudLayerProps) {
  const paintRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLCanvasElement>(null);
  const vapourRef = useRef<HTMLCanvasElement>(null);
  const coverageRef = useRef(coverage);
  coverageRef.current = coverage;
  const formRef = useRef(0);
  const dir = wind?.dir;
  const speed = wind?.speed;

  useEffect(() => {
    installPointerParallax();
  }, []);

  useEffect(() => {
    const canvas = vapourRef.current;
    const paint = paintRef.current;
    if (noGL || !canvas || !paint) return;
    // the vapour's renderer and its animation clock load only where a deck may run it
    let alive = true;
    let stop: (() => void) | null = null;
    void import('./cloudVapour').then(({ startCloudVapour }) => {
      if (alive)
        stop = startCloudVapour(canvas, paint, { seed, depth, wind: { dir, speed } }, coverageRef, formRef);
    });
    return () => {
      alive = false;
      stop?.();
    };
  }, [noGL, seed, depth, dir, speed]);

  useEffect(() => {
    const canvas = innerRef.current;
    if (!canvas) return;
    return scheduleIdle(() => paintCloudCanvas(canvas, seed, coverage), 60);
  }, [coverage, seed]);

  const paintStyle = {
    position: 'absolute',
    inset: '-8%',
    opacity: 'var(--v9-form, 1)',
    '--v9-parallax': `${(1.4 + 4.2 * depth).toFixed(2)}%`,
    '--v9-live-dur': `${(38 + (seed % 5) * 7).toFixed(0)}s`,
  } as CSSProperties;

  return (
    <div className={className} aria-hidden="true">
      <div ref={paintRef} className="v9-cloud-paint" aria-hidden="true" style={paintStyle}>
        <canvas ref={innerRef} className="v9-cloud-paint-inner" width={512} height={288} />
      </div>
      {/* a restarted vapour needs a fresh canvas: the stopped one released its context for good */}
      <canvas
        key={`${noGL}|${seed}|${depth}|${dir}|${speed}`}
        ref={vapourRef}
        className="v9-cloud-vapour"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0 }}
      />
    </div>
  );
}
