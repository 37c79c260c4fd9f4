/*
 * Draws a value as an inline SVG QR code once the encoder has loaded. Until then, or when no shape
 * comes back, it renders nothing.
 */
import { useEffect, useMemo, useState } from 'react';
import { ensureQrEncoder, isQrEncoderReady } from '../render/qrEncoder';
import { qrSvgShape } from './qrSvgPath';

/** The one on-screen QR image: a single path in the text colour on a transparent ground. */
export function QrSvg({
  value,
  size = 40,
  className = '',
}: {
  value: string;
  size?: number;
  className?: string;
}) {
  const [ready, setReady] = useState(isQrEncoderReady);
  useEffect(() => {
    if (ready) return;
    // Unmounting clears this flag, so a late load sets no state. A failed load is swallowed and
    // the image stays absent.
    let live = true;
    ensureQrEncoder().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  const shape = useMemo(() => (ready ? qrSvgShape(value) : null), [ready, value]);
  if (!shape) return null;
  // One unit of margin on each side: a shape of 25 gives a box of 27 starting at -1.
  const box = shape.size + 2;
  return (
    <svg
      role="img"
      aria-label={value}
      viewBox={`-1 -1 ${box} ${box}`}
      width={size}
      height={size}
      shapeRendering="crispEdges"
      className={className}
    >
      <path d={shape.path} fill="currentColor" />
    </svg>
  );
}
