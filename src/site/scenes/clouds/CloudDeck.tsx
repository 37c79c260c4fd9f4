import type { CSSProperties } from 'react';
import { CloudLayer } from './CloudLayer';
import { useCloudStackBudget } from './cloudBudget';

/** Heading in degrees, drift amplitude factor and speed factor of the decks' wind. */
interface Wind {
  dir: number;
  strength: number;
  speed: number;
}

export const WIND: Readonly<Wind> = Object.freeze({ dir: -8, strength: 1, speed: 1 });

export interface CloudDeckProps {
  className?: string;
  style?: CSSProperties;
  grade?: number;
  phase?: number;
  live?: boolean;
  cover?: boolean;
  depth?: number;
  wind?: Partial<Wind>;
  rank?: number;
}

/** The deck's drift, period and vapour right for a budget; null when the deck is not rendered. */
export function deckPlan(
  budget: { decks: number; spare: number; boost: number; vapor: boolean; speed: number },
  p: Pick<CloudDeckProps, 'grade' | 'phase' | 'live' | 'depth' | 'wind' | 'rank'>,
) {
  const grade = p.grade ?? 1;
  const phase = p.phase ?? 0;
  const rank = p.rank ?? 0;
  if (rank >= budget.decks + budget.spare) return null;
  const still = rank >= budget.decks;
  const d = p.depth ?? grade;
  const wind = { ...WIND, ...p.wind };
  const A = (0.5 + 1.5 * d) * wind.strength;
  const theta = (wind.dir * Math.PI) / 180;
  const v = ((1.25 - 0.45 * d) * budget.speed) / (wind.speed || 1);
  return {
    depth: d,
    wind,
    wx: `${(Math.cos(theta) * 2.6 * A).toFixed(2)}%`,
    wy: `${(Math.sin(theta) * 2.6 * A + 0.4).toFixed(2)}%`,
    period: 34 * v,
    delay: -7 * phase,
    vapour: budget.vapor && d >= 0.98 && phase === 4 && !still,
    drifting: (p.live ?? true) && !still,
    still,
    coverage: Math.min(1, (0.42 + 0.5 * grade) * budget.boost),
  };
}

/** One cloud deck of the ocean scene, sized and animated within the device's cloud budget. */
export function CloudDeck(props: CloudDeckProps) {
  const budget = useCloudStackBudget();
  const plan = deckPlan(budget, props);
  if (!plan) return null;
  const style = {
    contain: 'layout style',
    isolation: 'isolate',
    transform: 'translateZ(0)',
    backfaceVisibility: 'hidden',
    '--wx': plan.wx,
    '--wy': plan.wy,
    '--v9-form': 'var(--f, 1)',
    ...(props.cover ? {} : { aspectRatio: '16 / 9' }),
    ...props.style,
  } as CSSProperties;
  // the drift itself is the stylesheet's v9-billow-a, which stands still under reduced motion
  const drift = plan.drifting
    ? ({
        willChange: 'transform',
        '--v9-drift-dur': `${plan.period.toFixed(2)}s`,
        '--v9-drift-delay': `${plan.delay}s`,
      } as CSSProperties)
    : {};
  return (
    <div className={props.className} aria-hidden="true" style={style}>
      <div
        className={plan.drifting ? 'v9-drift' : undefined}
        style={{ position: 'absolute', inset: '-8%', ...drift }}
      >
        <CloudLayer
          className={plan.drifting ? 'v9-cloud-layer' : 'v9-cloud-layer v9-cloud-static-mobile'}
          coverage={plan.coverage}
          seed={props.phase ?? 0}
          depth={plan.depth}
          wind={{ dir: plan.wind.dir, speed: plan.wind.speed }}
          noGL={!plan.vapour}
        />
      </div>
    </div>
  );
}
