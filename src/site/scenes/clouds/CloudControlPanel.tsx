/*
 * Mirrors the shared sky settings into local state for display and sends edits of them back to the
 * store as patches. The store then calls the subscription set up in the effect, which replaces the
 * mirror and renders again, so a slider, a button and a reset take the same path. Only whether the
 * panel is open belongs to the component itself. Closing it unmounts the controls but loses no
 * setting, because the values live in the store.
 */
import { useEffect, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { Button } from '@/ui/Button';
import { Slider } from '@/ui/Slider';
import {
  CLOUD_CONTROL_DEFAULTS,
  CLOUD_QUALITY_ORDER,
  CLOUD_QUALITY_PRESETS,
  CLOUD_SLIDERS,
  cloudPreset,
  getCloudControls,
  randomCloudSeed,
  resetCloudControls,
  setCloudControls,
  subscribeCloudControls,
} from './cloudControls';
import { CLOUD_PANEL_TEXTS } from './cloudControls.texts';

const T = textFor(CLOUD_PANEL_TEXTS, 'en');

/**
 * True only for an exact `clouds=1` in the page's query; `clouds=true` or no parameter leaves the
 * panel closed. It runs as a lazy state initialiser, so a later change of the address has no
 * effect.
 */
function startsOpen(): boolean {
  try {
    return new URLSearchParams(window.location.search).get('clouds') === '1';
  } catch {
    // Without a `window`, as in a server render, the read above throws a ReferenceError, and the
    // panel starts closed.
    return false;
  }
}

/** The live sky controls: a toggle in the bottom-right corner and the panel it opens. */
export default function CloudControlPanel() {
  const [controls, setControls] = useState(getCloudControls);
  const [open, setOpen] = useState(startsOpen);

  useEffect(() => {
    // The subscription reports only later changes, so a change made between the first render and
    // this effect would be missed without a second read.
    setControls(getCloudControls());
    // The setter can be the listener itself: each store change passes a new object, which React
    // sees as a new state. The returned unsubscribe function becomes the effect's cleanup.
    return subscribeCloudControls(setControls);
  }, []);

  // An unknown quality name falls back to the balanced preset here, so the factors below can still
  // be shown, although no quality button then appears pressed.
  const preset = cloudPreset(controls.quality);
  return (
    <div
      className="pointer-events-none fixed right-3 bottom-3 z-[9000] flex flex-col items-end gap-2"
      data-testid="cloud-controls"
    >
      {open ? (
        <section
          aria-label={T.heading}
          className="pointer-events-auto max-h-[75vh] w-80 overflow-auto rounded-xl border border-white/10 bg-slate-950/90 p-3 text-xs text-slate-100 shadow-xl backdrop-blur"
        >
          <div className="mb-2 flex items-center justify-between gap-2">
            <h2 className="font-semibold text-sm">{T.heading}</h2>
            <Button size="sm" variant="secondary" onClick={resetCloudControls}>
              {T.reset}
            </Button>
          </div>
          <div className="mb-1 text-slate-400">{T.quality}</div>
          <div className="flex gap-1">
            {CLOUD_QUALITY_ORDER.map((q) => (
              <Button
                key={q}
                size="sm"
                variant={controls.quality === q ? 'default' : 'outline'}
                aria-pressed={controls.quality === q}
                onClick={() => setCloudControls({ quality: q })}
              >
                {CLOUD_QUALITY_PRESETS[q].label}
              </Button>
            ))}
          </div>
          <p dir="rtl" className="mt-1 text-slate-400">
            {T.factors(preset.density, preset.masses)}
          </p>
          <div className="mt-2 flex items-center justify-between">
            <span className="text-slate-400">{T.autoQuality}</span>
            <Button
              size="sm"
              variant={controls.auto ? 'default' : 'outline'}
              aria-pressed={controls.auto}
              onClick={() => setCloudControls({ auto: !controls.auto })}
            >
              {controls.auto ? T.on : T.off}
            </Button>
          </div>
          {CLOUD_SLIDERS.map((s) => {
            const text = T.sliders[s.key];
            // Slider keys name only the numeric settings, so `value` has `toFixed` and can feed
            // the slider directly.
            const value = controls[s.key];
            return (
              <div key={s.key} className="mt-2">
                <div className="flex justify-between font-mono">
                  <span>{text.label}</span>
                  <span>{value.toFixed(2)}</span>
                </div>
                <Slider
                  min={s.min}
                  max={s.max}
                  step={s.step}
                  value={[value]}
                  thumbLabels={[text.label]}
                  onValueChange={(v) => setCloudControls({ [s.key]: v[0] })}
                />
                <div dir="rtl" className="text-slate-400">
                  {text.hint}
                </div>
              </div>
            );
          })}
          <Button
            className="mt-3 w-full"
            size="sm"
            variant="secondary"
            onClick={() => setCloudControls({ seed: randomCloudSeed() })}
          >
            {T.randomSky}
          </Button>
          <p dir="rtl" className="mt-2 text-slate-400">
            {T.defaults(CLOUD_CONTROL_DEFAULTS.scale, CLOUD_CONTROL_DEFAULTS.zoom)}
          </p>
        </section>
      ) : null}
      <Button
        size="sm"
        variant="secondary"
        className="pointer-events-auto"
        onClick={() => setOpen((o) => !o)}
      >
        {open ? T.close : T.open}
      </Button>
    </div>
  );
}
