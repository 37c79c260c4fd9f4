// Still layers over the dark pages: a fine grid fading out from the top and a film of noise.

const NOISE =
  "url(\"data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='120' height='120'%3E%3Cfilter id='n'%3E%3CfeTurbulence type='fractalNoise' baseFrequency='0.9' numOctaves='2' stitchTiles='stitch'/%3E%3C/filter%3E%3Crect width='120' height='120' filter='url(%23n)' opacity='0.7'/%3E%3C/svg%3E\")";

/**
 * Two one-pixel line gradients, repeated every 56px, make the squares. The mask is solid to 30% of
 * an ellipse centred near the top and gone by 80%; it is written twice for browsers that know only
 * the prefixed name.
 */
export function GridOverlay() {
  return (
    <div
      aria-hidden="true"
      className="pointer-events-none absolute inset-0 opacity-35 mix-blend-screen"
      style={{
        backgroundImage:
          'linear-gradient(rgba(186,230,253,0.06) 1px, transparent 1px), linear-gradient(90deg, rgba(186,230,253,0.06) 1px, transparent 1px)',
        backgroundSize: '56px 56px',
        maskImage: 'radial-gradient(ellipse at 50% 20%, #000 30%, transparent 80%)',
        WebkitMaskImage: 'radial-gradient(ellipse at 50% 20%, #000 30%, transparent 80%)',
      }}
    />
  );
}

/**
 * The tile is painted at the 120px it is generated at, and the noise is stitched at its edges, so
 * repeats join without seams.
 */
export function NoiseOverlay() {
  return (
    <div
      aria-hidden="true"
      className="pointer-events-none absolute inset-0 opacity-[0.06] mix-blend-overlay"
      style={{ backgroundImage: NOISE, backgroundSize: '120px 120px' }}
    />
  );
}
