// The sign-in page at eight device sizes at once, scaled down together, in a chosen language.

import { useState } from 'react';
import { AUTH_PREVIEW_TEXTS as T } from './authPreview.texts';

/**
 * Width and height are the CSS pixels each iframe is laid out at, before scaling. Labels must stay
 * unique, since they form the React keys, and the test relies on this order. A `note` is added to
 * the caption after a dot.
 */
const PREVIEW_VIEWPORTS: readonly { label: string; width: number; height: number; note?: string }[] = [
  { label: 'iPhone SE', width: 375, height: 667 },
  { label: 'iPhone 12', width: 390, height: 844 },
  { label: 'Pixel 7', width: 412, height: 915 },
  { label: 'Landscape phone', width: 812, height: 375, note: T.shortestHeight },
  { label: 'Small laptop', width: 1024, height: 600 },
  { label: 'Laptop', width: 1280, height: 720 },
  { label: 'Desktop', width: 1440, height: 900 },
  { label: 'Large', width: 1680, height: 1050 },
];

// no floating-point tails in the box sizes (1680 × 0.55 is 924)
const scaled = (px: number, scale: number) => Math.round(px * scale * 100) / 100;

/**
 * Each code is both the option's text and the `lang` value in the frame address.
 */
const PREVIEW_LANGS = ['ar', 'en', 'zh', 'es', 'fr', 'ru'] as const;

/**
 * Each iframe keeps its full device size, so the page inside lays itself out for that viewport,
 * and a transform then shrinks it. A transform does not change the space an element takes, so the
 * box around it gets the scaled size and hides the overflow: iPhone SE at 0.55 gets a box of
 * 206.25 by 366.85. The figure's key includes the language but not the scale, so choosing a
 * language remounts the frames while moving the slider only restyles them.
 */
function AuthViewportPreview() {
  const [lang, setLang] = useState<string>('ar');
  // Must lie on the slider's grid, which runs from 0.3 to 1 in steps of 0.05; 0.55 is five steps
  // up.
  const [scale, setScale] = useState(0.55);
  // Shared by all frames, which therefore differ in size only.
  const src = `/auth?lang=${lang}&qa=1`;
  return (
    <main className="min-h-screen space-y-3 bg-background p-4 text-foreground">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-lg font-bold">{T.heading}</h1>
        <div className="flex flex-wrap items-center gap-4 text-sm">
          <label className="flex items-center gap-1">
            {T.lang}
            <select
              value={lang}
              onChange={(e) => setLang(e.target.value)}
              className="rounded border bg-card px-2 py-1"
            >
              {PREVIEW_LANGS.map((l) => (
                <option key={l} value={l}>
                  {l}
                </option>
              ))}
            </select>
          </label>
          <label className="flex items-center gap-2">
            {T.scale}
            {scale.toFixed(2)}
            <input
              type="range"
              min={0.3}
              max={1}
              step={0.05}
              value={scale}
              onChange={(e) => setScale(Number(e.target.value))}
            />
          </label>
        </div>
      </header>
      <p dir="rtl" lang="ar" className="text-sm text-muted-foreground">
        {T.note}
      </p>
      <div className="grid gap-4" style={{ gridTemplateColumns: 'repeat(auto-fill, minmax(320px, 1fr))' }}>
        {PREVIEW_VIEWPORTS.map((v) => (
          <figure key={`${v.label}-${lang}`} className="space-y-1" data-viewport={v.label}>
            <figcaption className="text-xs">
              <strong>{v.label}</strong>{' '}
              <span dir="ltr">
                {v.width}×{v.height}
              </span>
              {v.note ? ` · ${v.note}` : ''}
            </figcaption>
            <div
              data-testid="viewport-box"
              className="overflow-hidden rounded border"
              style={{ width: scaled(v.width, scale), height: scaled(v.height, scale) }}
            >
              <iframe
                title={`${v.label} ${v.width}x${v.height}`}
                src={src}
                className="border-0"
                style={{
                  width: v.width,
                  height: v.height,
                  transform: `scale(${scale})`,
                  transformOrigin: 'top left',
                }}
              />
            </div>
          </figure>
        ))}
      </div>
    </main>
  );
}

/**
 * Exported under the name `component`, which the test imports.
 */
export { AuthViewportPreview as component };
