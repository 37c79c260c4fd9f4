/*
 * Turns one cached glyph raster into inline SVG circles that take the surrounding text colour. The
 * raster is centred on the origin, so `view.min` serves for both axes, and an empty `title` counts
 * as none.
 */
import { getDotGlyph } from './dotGlyphs';

/** A pictogram of the dot-matrix set; with `title` it is announced, otherwise hidden. */
export function DotGlyph({
  className,
  title,
  glyph = 'brand',
  step = 0.62,
}: {
  className?: string;
  title?: string;
  glyph?: string | number;
  step?: number;
}) {
  const { dots, view } = getDotGlyph(glyph, step);
  const box = `${view.min} ${view.min} ${view.size} ${view.size}`;
  const a11y = title ? { role: 'img', 'aria-label': title } : { role: 'presentation', 'aria-hidden': true };
  return (
    <svg
      className={className}
      viewBox={box}
      fill="currentColor"
      shapeRendering="geometricPrecision"
      {...a11y}
    >
      {dots.map((d, i) => (
        <circle key={i} cx={d.x} cy={d.y} r={d.r} />
      ))}
    </svg>
  );
}
