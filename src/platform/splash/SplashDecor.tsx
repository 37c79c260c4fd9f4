/*
 * Draws the decorative layers of the splash: the particles, the backdrop and the plate that
 * carries the wordmark. The components take no props and keep no state; particle positions and
 * timings come from a shared table, the rest of the look from the qd-splash classes. The loading
 * screen places the backdrop first, then the particles, then the plate.
 */
import { SPLASH_PARTICLES } from './splashTiming';
import { SPLASH_WORDMARK_SET } from './wordmark';

export function SplashParticles() {
  // The index is enough as a key while the particles keep their order and hold no state.
  return (
    <div className="qd-splash-particles" aria-hidden="true">
      {SPLASH_PARTICLES.map((p, i) => (
        <span
          key={i}
          className="qd-splash-particle"
          style={{
            left: p.left,
            top: p.top,
            width: p.size,
            height: p.size,
            animationDelay: p.delay,
            animationDuration: p.duration,
          }}
        />
      ))}
    </div>
  );
}

export function SplashBackdrop() {
  // A fragment, so the three layers become direct children of the caller's element.
  return (
    <>
      <div className="qd-splash-aurora" aria-hidden="true" />
      <div className="qd-splash-grid" aria-hidden="true" />
      <div className="qd-splash-beam" aria-hidden="true" />
    </>
  );
}

/** The plate with its rings and the wordmark. */
export function SplashPlate() {
  // The empty alt and the hidden rings keep the plate silent for screen readers; the status text
  // beside it speaks. Width and height give the browser the 1896:347 ratio before the picture
  // arrives.
  return (
    <div className="qd-splash-plate">
      <div className="qd-splash-rings" aria-hidden="true">
        <span className="qd-splash-halo" />
        <span className="qd-splash-ring qd-splash-ring-1" />
        <span className="qd-splash-ring qd-splash-ring-2" />
        <span className="qd-splash-ring qd-splash-ring-3" />
      </div>
      <div className="qd-splash-mark">
        <img
          className="qd-splash-logo"
          src={SPLASH_WORDMARK_SET.src}
          srcSet={SPLASH_WORDMARK_SET.srcSet}
          sizes={SPLASH_WORDMARK_SET.sizes}
          alt=""
          width={1896}
          height={347}
          decoding="async"
          fetchPriority="high"
          draggable={false}
        />
        <span className="qd-splash-sweep" aria-hidden="true" />
      </div>
    </div>
  );
}
