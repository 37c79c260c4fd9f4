/*
 * Draws a frame-rate pill and, when opened, a panel of pacing figures. An effect that runs after
 * mounting starts a requestAnimationFrame loop, passes each frame's time to a meter and gets a
 * finished window back about twice a second. Those figures are written straight into bound DOM
 * elements, and go into React state only while the page is at rest, so a scrolling window causes
 * no re-render of its own. Quality tier, GPU score and lag smoothing come through subscriptions
 * that set state directly. Refs carry the open flag, the scroll mark and the meter between renders
 * and the long-lived loop.
 */
import { useEffect, useRef, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import {
  type GlDiagnostics,
  type GlTier,
  type GpuScore,
  getGlDiagnostics,
  getGlTier,
  getGpuScore,
  subscribeGlTier,
  subscribeGpuScore,
} from '../glLimits';
import {
  getLagSmoothingInfo,
  type LagSmoothingInfo,
  lagSmoothingText,
  subscribeLagSmoothingInfo,
} from './lagSmoothing';
import { PERF_TEXTS } from './perf.texts';
import {
  createPerfMeter,
  PERF_HISTORY_LENGTH,
  type PerfWindow,
  SCROLL_IDLE_MS,
  VERDICT_COLOURS,
  verdictOf,
} from './perfMeter';
import { perfReportText } from './perfReport';
import { perfPanelStartsOpen } from './perfSwitch';

const T = textFor(PERF_TEXTS, 'en');

/**
 * Figures of the last window finished at rest. Here skipped is a rate per second; the running
 * total is kept in totals.
 */
interface Summary {
  fps: number;
  p1: number;
  jank: number;
  frame: number;
  worst: number;
  skipped: number;
}

/**
 * Shown until the first resting window ends. Zero fps falls under choppy, so the pill and panel
 * start in that colour.
 */
const EMPTY: Summary = { fps: 0, p1: 0, jank: 0, frame: 0, worst: 0, skipped: 0 };

/**
 * The cells the frame loop may write without a render. Each name is also the key under which bind
 * stores its element.
 */
type LiveKey =
  | 'big'
  | 'verdict'
  | 'dtAvg'
  | 'dtWorst'
  | 'low1'
  | 'jank'
  | 'skipped'
  | 'skippedTotal'
  | 'sampled'
  | 'display'
  | 'pill';

/**
 * Touches the DOM only where a value differs, so an unchanged figure costs no layout work. Leaving
 * colour out keeps the present colour, while an empty string removes the inline one.
 */
function write(el: HTMLElement | null, text: string, colour?: string): void {
  if (!el) return;
  if (el.textContent !== text) el.textContent = text;
  if (colour !== undefined && el.style.color !== colour) el.style.color = colour;
}

function Sparkline({ history, colour }: { history: number[]; colour: string }) {
  // The scale never drops below 60 fps, so slow runs look low instead of filling the height.
  // Spreading the values is fine for the short history kept here.
  const top = Math.max(60, ...history);
  // SVG y grows downwards, hence the subtraction: with top at 60, 30 fps lands at 12 and 60 fps at
  // 0; with top at 120, 60 fps lands at 12.
  const y = (v: number) => 24 - (v / top) * 24;
  // The newest value sits at x = 60 and older ones one unit apart to its left, so three values
  // take 58, 59 and 60. The width of 60 has to match PERF_HISTORY_LENGTH, or a full history would
  // leave the box.
  const points = history.map((v, i) => `${60 - (history.length - 1 - i)},${y(v).toFixed(2)}`).join(' ');
  return (
    <svg viewBox="0 0 60 24" preserveAspectRatio="none" className="h-8 w-full" aria-hidden="true">
      <line x1="0" x2="60" y1={y(60)} y2={y(60)} stroke="rgba(255,255,255,0.15)" strokeWidth="0.5" />
      {history.length > 1 ? <polyline points={points} fill="none" stroke={colour} strokeWidth="1" /> : null}
    </svg>
  );
}

/** The frame-rate pill and, on demand, the pacing panel of the landing scenes. */
export function PerfDiagnosticsOverlay() {
  const [open, setOpen] = useState(perfPanelStartsOpen);
  const [summary, setSummary] = useState<Summary>(EMPTY);
  const [pillFps, setPillFps] = useState(0);
  const [hz, setHz] = useState(60);
  const [history, setHistory] = useState<number[]>([]);
  const [totals, setTotals] = useState({ skipped: 0, jank: 0, secs: 0 });
  const [tier, setTier] = useState<GlTier>(getGlTier);
  const [score, setScore] = useState<GpuScore>(getGpuScore);
  const [lag, setLag] = useState<LagSmoothingInfo | undefined>(getLagSmoothingInfo);
  const [diag, setDiag] = useState<GlDiagnostics | undefined>();
  const [tierShift, setTierShift] = useState<string | null>(null);
  const [label, setLabel] = useState('R1');
  const [copied, setCopied] = useState(false);
  // Filled by bind. Panel entries turn null when the panel closes, which write tolerates.
  const live = useRef<Partial<Record<LiveKey, HTMLElement | null>>>({});
  // A placeholder for the first render; the effect replaces it with a meter whose first window
  // starts at the mount time.
  const meter = useRef(createPerfMeter(0));
  // The effect runs once and would otherwise see only the first value of open, so each render
  // copies the current one here.
  const openRef = useRef(open);
  openRef.current = open;
  // The time starts at minus infinity, meaning no scroll has been seen.
  const scrolling = useRef({ on: false, at: Number.NEGATIVE_INFINITY });

  useEffect(() => {
    const m = createPerfMeter(performance.now());
    meter.current = m;
    // The last tier received, held in the closure because the tier state seen by this effect stays
    // that of the first render.
    let seen = getGlTier();
    const unsubTier = subscribeGlTier((t) => {
      if (scrolling.current.on && (t.tier !== seen.tier || Math.abs(t.scale - seen.scale) >= 0.001)) {
        const shift = `${seen.tier}@${seen.scale.toFixed(2)} → ${t.tier}@${t.scale.toFixed(2)}`;
        // Stored twice: the meter's stats feed the copied report, the state feeds the red line in
        // the panel.
        m.stats.tierShift = shift;
        setTierShift(shift);
      }
      seen = t;
      setTier(t);
    });
    const unsubScore = subscribeGpuScore(setScore);
    const unsubLag = subscribeLagSmoothingInfo(setLag);
    const onScroll = () => {
      scrolling.current = { on: true, at: performance.now() };
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    const readDiag = () => setDiag(getGlDiagnostics());
    // The GL details are read in idle time, or after 600 ms where requestIdleCallback is absent;
    // until then the panel shows "…" for them.
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(readDiag);
    else window.setTimeout(readDiag, 600);

    let handle = 0;
    const showWindow = (w: PerfWindow) => {
      const el = live.current;
      const colour = VERDICT_COLOURS[verdictOf(w.fps)];
      // The panel's cells are written only while it is open; the pill below is written either way.
      if (openRef.current) {
        write(el.big ?? null, w.fps.toFixed(0), colour);
        write(el.verdict ?? null, T.verdicts[verdictOf(w.fps)] + (w.scrolling ? T.scroll : T.idle), colour);
        write(el.dtAvg ?? null, `${w.frame.toFixed(1)} ms`);
        write(el.dtWorst ?? null, `${w.worst.toFixed(0)} ms`);
        write(el.low1 ?? null, `${w.p1.toFixed(0)} fps`);
        write(el.jank ?? null, String(w.jank));
        // More than two skipped frames a second turns the figure red, and the empty string takes
        // the red away again.
        write(el.skipped ?? null, String(w.skippedPerSec), w.skippedPerSec > 2 ? '#ff6b6b' : '');
        write(el.skippedTotal ?? null, String(m.stats.skipped));
        write(el.sampled ?? null, `${m.stats.secs.toFixed(0)}s`);
        write(el.display ?? null, `${m.stats.hz} Hz`);
      }
      write(el.pill ?? null, `${w.fps.toFixed(0)} fps`, colour);
      // Both checks are needed: the first rejects a window with any scrolling in it, the second
      // one during which a scroll has just begun. State therefore holds resting figures only, and
      // the sparkline has no scrolling points.
      if (!w.scrolling && !scrolling.current.on) {
        setSummary({
          fps: w.fps,
          p1: w.p1,
          jank: w.jank,
          frame: w.frame,
          worst: w.worst,
          skipped: w.skippedPerSec,
        });
        setPillFps(w.fps);
        setHz(m.stats.hz);
        // Appends, then keeps the newest PERF_HISTORY_LENGTH values, so the oldest falls off the
        // left of the sparkline.
        setHistory((h) => [...h, w.fps].slice(-PERF_HISTORY_LENGTH));
        setTotals({ skipped: m.stats.skipped, jank: m.stats.jank, secs: m.stats.secs });
      }
    };
    const loop = (t: number) => {
      handle = requestAnimationFrame(loop);
      const s = scrolling.current;
      // Read before the idle check, so the frame that finds scrolling over still counts as
      // scrolling. With the last scroll event at 1000 ms, a frame at 1316 ms clears the mark but
      // is passed on as true; the next one is passed as false.
      const markedAtStart = s.on;
      if (s.on && t - s.at > SCROLL_IDLE_MS) s.on = false;
      const w = m.frame(t, markedAtStart);
      if (w) showWindow(w);
    };
    handle = requestAnimationFrame(loop);
    // Stops the loop and every listener. handle holds the latest request because loop renews it on
    // each frame.
    return () => {
      cancelAnimationFrame(handle);
      window.removeEventListener('scroll', onScroll);
      unsubTier();
      unsubScore();
      unsubLag();
    };
  }, []);

  // Clears the meter's totals as well as their copies in state; clearing only the state would
  // bring the old totals back with the next resting window. The calibrated display rate is kept.
  const reset = () => {
    meter.current.resetTotals();
    setHistory([]);
    setTotals({ skipped: 0, jank: 0, secs: 0 });
    setTierShift(null);
  };

  const copy = async () => {
    // Stats and tier are read at the moment of the click, so the report can be newer than the
    // figures last rendered.
    const text = perfReportText({
      label,
      route: window.location.pathname,
      stats: meter.current.stats,
      lag,
      tier: getGlTier(),
      dpr: window.devicePixelRatio,
      viewport: { w: window.innerWidth, h: window.innerHeight },
      gl: diag,
      ua: navigator.userAgent,
    });
    // Where navigator.clipboard is missing the access itself throws, so the catch covers that as
    // well as a refused write.
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // execCommand copies the current selection, so the text needs an element in the document;
      // fixed positioning far to the left keeps it out of view and out of the page's layout.
      const area = document.createElement('textarea');
      area.value = text;
      area.style.position = 'fixed';
      area.style.left = '-9999px';
      document.body.appendChild(area);
      area.select();
      try {
        document.execCommand('copy');
      } catch {
        // nothing more to try
      }
      // Reached even if the copy command throws, since the inner catch swallows the error.
      area.remove();
    }
    setCopied(true);
    window.setTimeout(() => setCopied(false), 1400);
  };

  const colour = VERDICT_COLOURS[verdictOf(pillFps)];
  // Returns a new callback on each render, so React clears and sets the entry again with every
  // commit.
  const bind = (key: LiveKey) => (el: HTMLElement | null) => {
    live.current[key] = el;
  };
  // Each row is a label key, the rendered value and the live key. A null live key marks a row that
  // changes only through a render, never from the frame loop.
  const measures: [keyof typeof T.labels, string, LiveKey | null][] = [
    ['dtAvg', `${summary.frame.toFixed(1)} ms`, 'dtAvg'],
    ['dtWorst', `${summary.worst.toFixed(0)} ms`, 'dtWorst'],
    ['low1', `${summary.p1.toFixed(0)} fps`, 'low1'],
    ['jank', String(summary.jank), 'jank'],
    ['skipped', String(summary.skipped), 'skipped'],
    ['skippedTotal', String(totals.skipped), 'skippedTotal'],
    ['display', `${hz} Hz`, 'display'],
    ['lagSmooth', lagSmoothingText(lag), null],
    ['sampled', `${totals.secs.toFixed(0)}s`, 'sampled'],
    ['tier', tier.tier, null],
    ['scale', tier.scale.toFixed(2), null],
    ['clouds', String(tier.cloudBudget), null],
    ['score', score.score.toFixed(2), null],
    ['dpr', String(window.devicePixelRatio || 1), null],
    ['viewport', typeof window !== 'undefined' ? `${window.innerWidth}×${window.innerHeight}` : '—', null],
    ['maxTex', diag ? String(diag.maxTexture) : '…', null],
    ['safeEdge', diag ? String(diag.safeEdge) : '…', null],
  ];

  // The wrapper lets pointer events through to the page beneath; the panel and the pill turn them
  // back on for themselves.
  return (
    <div
      className="pointer-events-none fixed bottom-3 left-3 z-[9500] flex flex-col items-start gap-2 font-mono text-xs"
      data-testid="perf-overlay"
    >
      {open ? (
        <section
          aria-label={T.heading}
          className="pointer-events-auto w-72 rounded-xl border border-white/10 bg-slate-950/90 p-3 text-slate-100 shadow-xl backdrop-blur"
        >
          <div className="flex items-center justify-between">
            <h2 className="font-semibold">{T.heading}</h2>
            <div className="flex gap-1">
              <Button size="sm" variant="secondary" onClick={reset}>
                {T.reset}
              </Button>
              <Button size="sm" variant="ghost" aria-label={T.close} onClick={() => setOpen(false)}>
                {T.close}
              </Button>
            </div>
          </div>
          <div className="mt-2 flex items-baseline gap-2">
            <span ref={bind('big')} className="font-bold text-3xl" style={{ color: colour }}>
              {summary.fps.toFixed(0)}
            </span>
            <span>{T.fps}</span>
            <span ref={bind('verdict')} style={{ color: colour }}>
              {T.verdicts[verdictOf(summary.fps)] + T.idle}
            </span>
          </div>
          <Sparkline history={history} colour={colour} />
          <dl className="mt-2 grid grid-cols-2 gap-x-3 gap-y-0.5">
            {measures.map(([key, value, liveKey]) => (
              <div key={key} className="flex justify-between gap-2">
                <dt className="text-slate-400">{T.labels[key]}</dt>
                <dd ref={liveKey ? bind(liveKey) : undefined}>{value}</dd>
              </div>
            ))}
          </dl>
          {diag ? (
            <p className="mt-2 truncate text-slate-400" title={diag.renderer}>
              {diag.renderer || diag.version}
            </p>
          ) : null}
          {tierShift ? (
            <p dir="rtl" className="mt-1 text-red-400">
              {T.tierShift + tierShift}
            </p>
          ) : null}
          <div className="mt-2 flex gap-2">
            <Input
              aria-label={T.labelField}
              placeholder="R1"
              value={label}
              maxLength={12}
              onChange={(e) => setLabel(e.target.value.slice(0, 12))}
              className="h-8 min-h-8"
            />
            <Button size="sm" onClick={copy}>
              {copied ? T.copied : T.copy}
            </Button>
          </div>
        </section>
      ) : null}
      <Button
        size="sm"
        variant="secondary"
        className="pointer-events-auto rounded-full font-mono"
        aria-label={T.pill}
        onClick={() => setOpen((o) => !o)}
      >
        <span ref={bind('pill')} style={{ color: colour }}>{`${pillFps.toFixed(0)} fps`}</span>
      </Button>
    </div>
  );
}
