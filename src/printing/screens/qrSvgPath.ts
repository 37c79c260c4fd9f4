// The QR code of a text as one SVG path of unit squares.

import { type QrMatrix, type QrMode, qrMatrix } from '../render/qrEncoder';

export function qrSegmentMode(value: string): QrMode {
  if (/^[0-9]+$/.test(value)) return 'numeric';
  if (/^[0-9A-Z $%*+\-./:]+$/.test(value)) return 'alphanumeric';
  return 'byte';
}

export function qrPathData(matrix: QrMatrix): string {
  let d = '';
  for (let r = 0; r < matrix.size; r++) {
    for (let c = 0; c < matrix.size; c++) if (matrix.isDark(r, c)) d += `M${c},${r}h1v1h-1z`;
  }
  return d;
}

/** Null for an empty value, one no version holds, or while the encoder is not loaded. */
export function qrSvgShape(value: string): { size: number; path: string } | null {
  if (!value) return null;
  const matrix = qrMatrix(value, qrSegmentMode(value));
  return matrix ? { size: matrix.size, path: qrPathData(matrix) } : null;
}
