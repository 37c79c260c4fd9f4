/*
 * Draws a placeholder panel whose state picks the accent colour, heading, counter and body. While
 * loading, a timer moves one step index that feeds both the counter and the marks in the step
 * list; the other motion is plain CSS. The error and empty states share a static body, and an
 * error may add a retry button. Words come from the card's own table by interface language, which
 * also sets the text direction.
 */
import { useEffect, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { ROUTE_STATUS_TEXTS } from './routeStatus.texts';

export interface RouteStatusCardProps {
  /**
   * 'card' adds the gradient background, rounded outer box and corner marks; 'bare' leaves them
   * out, and the inner panel is the same in both.
   */
  variant?: 'card' | 'bare';
  className?: string;
  state?: 'loading' | 'error' | 'empty';
  /**
   * Used in the error state only; without it no button is drawn.
   */
  onRetry?: () => void;
  /**
   * Title and hint replace the default texts for error and empty and are ignored while loading.
   * Only null or undefined falls back, so an empty string blanks the text.
   */
  title?: string;
  hint?: string;
}

/**
 * Both accents must stay six-digit hex, because the panel appends two alpha digits to them:
 * `#0f1b3d` with `22` gives a border of about 13% opacity.
 */
const NAVY = '#0f1b3d';
const CRIMSON = '#a1123a';
const STEP_MS = 1600;
/**
 * Pixel heights. The row that holds the bars is 25 high, so a larger value would stick out of it.
 */
const BAR_HEIGHTS = [10, 15, 20, 25, 10, 15, 20];

/**
 * Keyframe names are global to the page, hence the long prefix. The sweep moves by its own width:
 * at 40% of the track, 250% equals one full track length. The reduced-motion rule needs !important
 * to beat the inline animations and relies on the qd-rsc class of the outer box; the step timer is
 * not CSS and keeps running.
 */
const CSS = `
@keyframes qdRscSpin{to{transform:rotate(360deg)}}
@keyframes qdRscCaret{50%{opacity:0}}
@keyframes qdRscSweep{0%{transform:translateX(-100%)}100%{transform:translateX(250%)}}
@keyframes qdRscBar{0%,100%{transform:scaleY(.35)}50%{transform:scaleY(1)}}
@media (prefers-reduced-motion: reduce){.qd-rsc *{animation:none!important}}
`;

/**
 * One L-shaped mark, placed against the outer box, which must therefore stay positioned. For 'tl'
 * it sits 12 px from the top and left and draws just those two borders. The zero borderWidth has
 * to precede the single sides, or the shorthand would wipe them out.
 */
function Corner({ pos, color }: { pos: 'tl' | 'tr' | 'bl' | 'br'; color: string }) {
  const v = pos[0] === 't' ? { top: 12 } : { bottom: 12 };
  const h = pos[1] === 'l' ? { left: 12 } : { right: 12 };
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        ...v,
        ...h,
        width: 14,
        height: 14,
        borderColor: color,
        borderStyle: 'solid',
        borderWidth: 0,
        ...(pos[0] === 't' ? { borderTopWidth: 2 } : { borderBottomWidth: 2 }),
        ...(pos[1] === 'l' ? { borderLeftWidth: 2 } : { borderRightWidth: 2 }),
        opacity: 0.5,
      }}
    />
  );
}

/** Stands in for a route map while the route loads, when it failed, or when there is none. */
export function RouteStatusCard({
  variant = 'card',
  className,
  state = 'loading',
  onRetry,
  title,
  hint,
}: RouteStatusCardProps) {
  const { lang: uiLang } = useI18n();
  // 'exact' matches the whole language code, so zh-hk gets the English texts rather than the zh
  // ones.
  const texts = textFor(ROUTE_STATUS_TEXTS, uiLang, 'exact');
  // Zero-based and kept within 0 to 2; the counter shows it plus one.
  const [step, setStep] = useState(0);
  const loading = state === 'loading';
  const accent = state === 'error' ? CRIMSON : NAVY;

  // The timer exists only while loading and is cleared on a state change or unmount. The updater
  // form reads the current step, so the interval need not restart on every tick. The 3 here, the
  // '/ 03' in the counter and the number of step texts have to change together.
  useEffect(() => {
    if (!loading) return;
    const id = setInterval(() => setStep((s) => (s + 1) % 3), STEP_MS);
    return () => clearInterval(id);
  }, [loading]);

  const heading = loading
    ? texts.title
    : state === 'error'
      ? (title ?? texts.errorTitle)
      : (title ?? texts.emptyTitle);
  // Null while loading, when the panel shows the progress bar and steps in place of the paragraph.
  const subline =
    state === 'error' ? (hint ?? texts.errorHint) : state === 'empty' ? (hint ?? texts.emptyHint) : null;
  // Step 1 gives '02 / 03'. The span that shows it is fixed to left to right, so Arabic doesn't
  // reorder the numbers.
  const counter = loading ? `${String(step + 1).padStart(2, '0')} / 03` : state === 'error' ? 'ERR' : 'IDLE';

  // The step list compares each index with the current step: at step 1 the marks read ●, ◐, ○ and
  // only the last line is dimmed. The step texts serve as React keys, so they must differ within a
  // language. Each bar starts 110 ms after the one before it, which makes the row ripple instead
  // of pulsing as one.
  const panel = (
    <div
      className="qd-rsc-panel"
      style={{
        position: 'relative',
        width: 'min(100%, 360px)',
        padding: '20px 22px',
        borderRadius: 14,
        background: 'rgba(255,255,255,0.92)',
        boxShadow: '0 8px 30px rgba(15,27,61,0.12)',
        border: `1px solid ${accent}22`,
        color: accent,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 10 }}>
        <span
          aria-hidden="true"
          data-testid="route-status-ring"
          style={{
            width: 18,
            height: 18,
            borderRadius: '50%',
            border: `2px solid ${accent}33`,
            borderTopColor: accent,
            animation: loading ? 'qdRscSpin 0.9s linear infinite' : 'none',
          }}
        />
        <span style={{ fontSize: 10, fontWeight: 700, letterSpacing: '0.12em', flex: 1 }}>
          {texts.eyebrow}
        </span>
        <span style={{ fontSize: 10, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }} dir="ltr">
          {counter}
        </span>
      </div>
      <div style={{ fontSize: 17, fontWeight: 700, marginBottom: 8 }}>
        {heading}
        {loading && (
          <span
            aria-hidden="true"
            style={{ marginInlineStart: 2, animation: 'qdRscCaret 1s steps(1) infinite' }}
          >
            ▍
          </span>
        )}
      </div>
      {loading ? (
        <>
          <div
            style={{
              position: 'relative',
              height: 3,
              overflow: 'hidden',
              borderRadius: 2,
              background: `${accent}1a`,
            }}
          >
            <span
              style={{
                position: 'absolute',
                insetBlock: 0,
                width: '40%',
                background: accent,
                animation: 'qdRscSweep 1.4s ease-in-out infinite',
              }}
            />
          </div>
          <ol style={{ listStyle: 'none', margin: '12px 0 0', padding: 0, fontSize: 12 }}>
            {texts.steps.map((s, i) => (
              <li key={s} style={{ display: 'flex', gap: 8, opacity: i > step ? 0.5 : 1 }}>
                <span aria-hidden="true">{i < step ? '●' : i === step ? '◐' : '○'}</span>
                {s}
              </li>
            ))}
          </ol>
          <div
            aria-hidden="true"
            style={{ display: 'flex', alignItems: 'flex-end', gap: 3, height: 25, marginTop: 12 }}
          >
            {BAR_HEIGHTS.map((h, i) => (
              <span
                key={i}
                style={{
                  width: 4,
                  height: h,
                  borderRadius: 1,
                  background: accent,
                  opacity: 0.6,
                  transformOrigin: 'bottom',
                  animation: `qdRscBar 1.1s ease-in-out ${i * 110}ms infinite`,
                }}
              />
            ))}
          </div>
        </>
      ) : (
        <>
          <p style={{ fontSize: 13, margin: 0, color: '#334155' }}>{subline}</p>
          <hr style={{ border: 0, borderTop: `1px solid ${accent}33`, margin: '14px 0' }} />
          {state === 'error' && onRetry && (
            <button
              type="button"
              onClick={onRetry}
              style={{
                background: accent,
                color: '#fff',
                border: 0,
                borderRadius: 8,
                padding: '6px 14px',
                fontSize: 13,
                fontWeight: 600,
                cursor: 'pointer',
              }}
            >
              {texts.retry}
            </button>
          )}
        </>
      )}
    </div>
  );

  // The direction set here is inherited by the whole card. An error uses the alert role, which
  // screen readers announce at once, while status waits for a pause. Full height lets the card
  // fill its container, with 220 px as the floor when the container has no height of its own.
  return (
    <div
      className={['qd-rsc', className].filter(Boolean).join(' ')}
      dir={uiLang === 'ar' ? 'rtl' : 'ltr'}
      role={state === 'error' ? 'alert' : 'status'}
      data-state={state}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: 220,
        padding: 16,
        ...(variant === 'card'
          ? { background: 'radial-gradient(circle at 50% 40%, #eef2ff 0%, #f8fafc 70%)', borderRadius: 16 }
          : {}),
      }}
    >
      <style>{CSS}</style>
      {variant === 'card' &&
        (['tl', 'tr', 'bl', 'br'] as const).map((p) => <Corner key={p} pos={p} color={accent} />)}
      {panel}
    </div>
  );
}
