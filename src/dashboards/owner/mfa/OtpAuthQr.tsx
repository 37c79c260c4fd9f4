/*
 * Turns a string into a QR code in two steps: an effect loads the QR library and stores the grid
 * of dark and light modules, then the render turns that grid into a single SVG path. A spinner
 * stands in until the grid is there.
 */
import { useEffect, useState } from 'react';
import { loadQr } from '@/platform/qr/brandedQr';
import { Spinner } from '@/ui/Spinner';

/**
 * Side of one module in SVG units. Whole numbers keep module edges on the grid; the size on screen
 * comes from the CSS width.
 */
const UNIT = 5;
/**
 * White border on each side, in SVG units and not in modules.
 */
const MARGIN = 2;

/** The enrolment address as a QR code: level M, the smallest version, drawn as vector squares. */
export function OtpAuthQr({ value }: { value: string }) {
  // The grid row by row: module i sits in column i % size and row floor(i / size).
  const [cells, setCells] = useState<{ size: number; dark: boolean[] } | null>(null);
  useEffect(() => {
    // Cleared by the cleanup when value changes or the component unmounts, so a slow load for an
    // earlier value cannot overwrite the newer code.
    let alive = true;
    // Drops the old grid at once; otherwise the previous value's code would stay scannable while
    // the new one loads.
    setCells(null);
    void loadQr().then((qr) => {
      const code = qr.create(value, { errorCorrectionLevel: 'M' });
      const size = code.modules.size;
      const dark = Array.from({ length: size * size }, (_, i) => !!code.modules.data[i]);
      if (alive) setCells({ size, dark });
    });
    return () => {
      alive = false;
    };
  }, [value]);

  if (!cells) return <Spinner className="size-8" />;
  // With 25 modules a side this is 25 * 5 + 2 * 2 = 129.
  const side = cells.size * UNIT + 2 * MARGIN;
  // Each dark module becomes one closed square. With size 25, i = 27 is column 2, row 1, which
  // gives "M12 7h5v5h-5z". Light modules add nothing and let the white rectangle show through.
  const path = cells.dark
    .map((on, i) =>
      on
        ? `M${MARGIN + (i % cells.size) * UNIT} ${MARGIN + Math.floor(i / cells.size) * UNIT}h${UNIT}v${UNIT}h-${UNIT}z`
        : '',
    )
    .join('');
  return (
    <div data-otpauth-qr className="aspect-square w-52 rounded-lg bg-white p-2 shadow-sm">
      <svg viewBox={`0 0 ${side} ${side}`} className="size-full" role="img" aria-label="QR">
        <rect width={side} height={side} fill="#fff" />
        <path d={path} fill="#000" shapeRendering="crispEdges" />
      </svg>
    </div>
  );
}
