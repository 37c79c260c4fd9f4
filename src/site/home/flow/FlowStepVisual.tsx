// The small looping pictures of the four flow steps, drawn in a 200 × 64 box in the step's accent.
// They are decoration: hidden from assistive technology, never mirrored.

import type { CSSProperties } from 'react';

/**
 * One pale blue for the neutral strokes and fills of the pictures; callers vary just the alpha,
 * from 0.1 for the frame's grid lines to 0.85 for the barcode.
 */
const LIGHT = (a: number) => `rgba(186,230,253,${a})`;
const NEAR_WHITE = '#F0F9FF';
/**
 * A drop-shadow filter follows the painted shape, so a circle or a curved path glows along its own
 * outline, which a box-shadow would not do. `px` is the blur radius.
 */
const glow = (accent: string, px: number): CSSProperties => ({
  filter: `drop-shadow(0 0 ${px}px ${accent})`,
});
/**
 * Control points of the usual ease-in-out curve, written with spaces as SVG `keySplines` wants
 * them. A loop needs one such group per interval between its values, joined by semicolons.
 */
const EASE_IN_OUT = '0.42 0 0.58 1';

/**
 * The widths add up to 35, so with the gaps the bars run from x = 30 to x = 103.
 */
const BAR_WIDTHS = [2, 1, 3, 1, 2, 1, 2, 3, 1, 2, 1, 3, 1, 2, 2, 1, 3, 1, 2, 1];

/** The bars' left edges, 2 units apart from x = 30. */
export function barcodeBars(): { x: number; w: number }[] {
  // Running left edge: it moves on by the bar's own width plus the gap, giving 30, 34, 37, 42 for
  // the first four bars. It grows at each step, so the edges are unique and ScanStepVisual can use
  // them as React keys.
  let x = 30;
  return BAR_WIDTHS.map((w) => {
    // The bar must be recorded before `x` advances, otherwise the first one would start at 34
    // instead of 30.
    const bar = { x, w };
    x += w + 2;
    return bar;
  });
}

/** An attribute that loops for ever along eased segments. */
function Loop(props: {
  /**
   * Names the attribute of the parent SVG element to drive, so a Loop has to be a direct child of
   * the shape it animates.
   */
  attributeName: string;
  values: string;
  /**
   * When given, needs one entry per value, starting at 0 and ending at 1. When left out, the
   * values are spread evenly over `dur`.
   */
  keyTimes?: string;
  dur: string;
  /**
   * Needs one group fewer than there are values; with a wrong count the browser treats the
   * animation as faulty and the shape stays at its static attributes.
   */
  keySplines: string;
}) {
  return <animate repeatCount="indefinite" calcMode="spline" {...props} />;
}

/**
 * Scales the drawing evenly until it fits and centres it, so nothing is cropped in a wide or a
 * tall frame. It is positioned absolutely and relies on the `relative` box of FlowStepVisual
 * around it.
 */
function Picture({ children }: { children: React.ReactNode }) {
  return (
    <svg viewBox="0 0 200 64" preserveAspectRatio="xMidYMid meet" className="absolute inset-0 size-full">
      {children}
    </svg>
  );
}

/**
 * The beam comes after the bars in the markup, so it passes over them. No `keyTimes` are given, so
 * it turns at half time: 1.3 s from 20 to 175, then 1.3 s back.
 */
function ScanStepVisual({ accent }: { accent: string }) {
  return (
    <Picture>
      {barcodeBars().map((b) => (
        <rect key={b.x} x={b.x} y={16} width={b.w} height={32} fill={LIGHT(0.85)} />
      ))}
      <rect x={20} y={10} width={2} height={44} fill={accent} style={glow(accent, 6)}>
        <Loop attributeName="x" values="20;175;20" dur="2.6s" keySplines={`${EASE_IN_OUT};${EASE_IN_OUT}`} />
      </rect>
    </Picture>
  );
}

/**
 * The three moving parts share a 2 s cycle and must keep the same duration to stay in step. The
 * dot reaches x = 160 at 1 s, just as the ring is widest, then rests there and fades. Its opacity
 * is 0 at both ends of the cycle, which hides the jump back to x = 40.
 */
function MatchStepVisual({ accent }: { accent: string }) {
  return (
    <Picture>
      <line x1={40} y1={32} x2={160} y2={32} stroke={LIGHT(0.25)} strokeWidth={1.5} strokeDasharray="3 4" />
      <circle cx={40} cy={32} r={8} fill="#1E7BE0" />
      <circle cx={160} cy={32} r={8} fill={accent} />
      <circle cx={40} cy={32} r={3.5} fill={NEAR_WHITE} style={glow(accent, 5)} opacity={0}>
        <Loop
          attributeName="cx"
          values="40;160;160"
          keyTimes="0;0.5;1"
          dur="2s"
          keySplines={`${EASE_IN_OUT};${EASE_IN_OUT}`}
        />
        <Loop
          attributeName="opacity"
          values="0;1;0"
          keyTimes="0;0.5;1"
          dur="2s"
          keySplines={`${EASE_IN_OUT};${EASE_IN_OUT}`}
        />
      </circle>
      <circle cx={160} cy={32} r={8} fill="none" stroke={accent} strokeWidth={1.5} opacity={0.9}>
        <Loop attributeName="r" values="8;14;8" dur="2s" keySplines="0 0 0.58 1;0 0 0.58 1" />
        <Loop attributeName="opacity" values="0.9;0;0.9" dur="2s" keySplines="0 0 0.58 1;0 0 0.58 1" />
      </circle>
    </Picture>
  );
}

/**
 * Seconds per round. The last box enters at 1.75 s and lands at 2.25 s, so the full stack stays in
 * view for 1.85 s before the loop starts again.
 */
const STACK_CYCLE = 4.1;

/** Box k of the container: its column, row and resting place. */
export function stackBox(k: number): { x: number; y: number; enter: number } {
  // Boxes fill from the left and from the bottom up: k = 4 gives column 1 and row 1, hence x = 84,
  // y = 28 and a start at 1.4 s.
  const column = k % 3;
  const row = Math.floor(k / 3);
  return { x: 46 + 38 * column, y: 44 - 16 * row, enter: 0.35 * k };
}

function StackStepVisual({ accent }: { accent: string }) {
  return (
    <Picture>
      <rect x={40} y={14} width={120} height={38} rx={2} fill="none" stroke={LIGHT(0.45)} strokeWidth={1.5} />
      {[0, 1, 2, 3, 4, 5].map((k) => {
        const b = stackBox(k);
        // SVG key times are fractions of the whole cycle, not seconds, hence the division. Box 1
        // starts at 0.35 / 4.1, about 0.085.
        const start = b.enter / STACK_CYCLE;
        // Each fall takes half a second, so box 1 lands at 0.85 / 4.1, about 0.207. The latest
        // landing, 2.25 s, has to stay below the cycle length or the key times would no longer
        // rise to 1.
        const land = (b.enter + 0.5) / STACK_CYCLE;
        // Wait, fall, rest. For box 0 the first two times are both 0, so it falls at once. The
        // position and opacity loops share this string, so a box fades in exactly while it drops.
        const keyTimes = `0;${start};${land};1`;
        return (
          <rect
            key={k}
            x={b.x}
            y={-20}
            width={34}
            height={14}
            rx={1.5}
            fill={accent}
            stroke={LIGHT(0.5)}
            strokeWidth={0.8}
            opacity={0}
          >
            <Loop
              attributeName="y"
              values={`-20;-20;${b.y};${b.y}`}
              keyTimes={keyTimes}
              dur={`${STACK_CYCLE}s`}
              keySplines="0 0 1 1;0.42 0 1 1;0 0 1 1"
            />
            <Loop
              attributeName="opacity"
              values="0;0;1;1"
              keyTimes={keyTimes}
              dur={`${STACK_CYCLE}s`}
              keySplines="0 0 1 1;0.42 0 1 1;0 0 1 1"
            />
          </rect>
        );
      })}
    </Picture>
  );
}

/**
 * Used for the dashed track, the drawn line and the dot's motion, so the three stay on one curve.
 * `T` mirrors the previous control point: (60, 8) reflected about (100, 32) gives (140, 56).
 */
const ROUTE = 'M 20 44 Q 60 8 100 32 T 180 20';

/**
 * `pathLength={1}` rescales the path to length 1, so a dash of 1 covers it whole and an offset
 * going from 1 to 0 draws it without measuring the curve. The line is complete at 0.7 × 2.4 = 1.68
 * s, while the dot takes the full 2.4 s. The circle has no centre of its own because the motion
 * path supplies its position.
 */
function RouteStepVisual({ accent }: { accent: string }) {
  return (
    <Picture>
      <path d={ROUTE} fill="none" stroke={LIGHT(0.25)} strokeWidth={1.5} strokeDasharray="3 5" />
      <path
        d={ROUTE}
        fill="none"
        stroke={accent}
        strokeWidth={1.8}
        strokeLinecap="round"
        pathLength={1}
        strokeDasharray="1 1"
        style={glow(accent, 4)}
      >
        <Loop
          attributeName="stroke-dashoffset"
          values="1;0;0"
          keyTimes="0;0.7;1"
          dur="2.4s"
          keySplines={`${EASE_IN_OUT};0 0 1 1`}
        />
      </path>
      <circle r={4} fill={NEAR_WHITE} stroke={accent} strokeWidth={1.5} style={glow(accent, 6)}>
        <animateMotion
          path={ROUTE}
          dur="2.4s"
          repeatCount="indefinite"
          calcMode="spline"
          keyPoints="0;1"
          keyTimes="0;1"
          keySplines={EASE_IN_OUT}
        />
      </circle>
    </Picture>
  );
}

/**
 * Ordered by step: the position here is the `index` given to FlowStepVisual, so it has to follow
 * the order of the steps in the copy.
 */
const PICTURES = [ScanStepVisual, MatchStepVisual, StackStepVisual, RouteStepVisual];

/**
 * `accent` must be a six-digit hex colour, because two alpha digits are appended to it: `33` gives
 * the border 20 % opacity and `26` gives the background about 15 %.
 */
export function FlowStepVisual({ index, accent }: { index: number; accent: string }) {
  // An index outside 0 to 3 yields undefined; the frame, grid and base line are then drawn without
  // a picture.
  const Pic = PICTURES[index];
  return (
    <div
      aria-hidden
      data-flow-visual={index}
      className="relative h-14 w-full overflow-hidden rounded-lg border shadow-[inset_0_1px_0_rgba(255,255,255,0.08),inset_0_0_0_1px_rgba(255,255,255,0.04)] sm:mt-4 sm:h-28 sm:rounded-2xl"
      style={{
        borderColor: `${accent}33`,
        background: `radial-gradient(120% 90% at 50% 0%, ${accent}26, rgba(11,36,68,0.66) 70%)`,
      }}
    >
      <div
        className="absolute inset-0 opacity-[0.22] sm:opacity-[0.28]"
        style={{
          backgroundImage: `linear-gradient(${LIGHT(0.1)} 1px, transparent 1px), linear-gradient(90deg, ${LIGHT(0.1)} 1px, transparent 1px)`,
          backgroundSize: '18px 18px',
          maskImage: 'radial-gradient(ellipse 80% 70% at 50% 50%, black, transparent)',
        }}
      />
      {Pic ? <Pic accent={accent} /> : null}
      <div
        className="absolute inset-x-4 bottom-0 h-px opacity-55"
        style={{ background: `linear-gradient(90deg, transparent, ${accent}, transparent)` }}
      />
    </div>
  );
}
