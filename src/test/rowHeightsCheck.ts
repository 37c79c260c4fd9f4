// The row heights of a paged document both ways: known from rows like them, and each laid out.

import { knownRowHeightsOf } from '@/platform/pagePdf/knownRowHeights';
import { indexRange, mountTableDocument, readyBody, rowHeightsAt } from '@/platform/pagePdf/tableDocument';

interface RowHeightsBothWays {
  laidOut: number[];
  /** null for a row left to be laid out. */
  known: (number | null)[];
}

export async function rowHeightsBothWays(
  html: string,
  width: number,
  height: number,
): Promise<RowHeightsBothWays> {
  const { frame, rows } = await mountTableDocument(html, width, height);
  try {
    const body = await readyBody(frame.contentDocument, width);
    const tbody = body.ownerDocument.querySelector('table')?.tBodies[0];
    if (!tbody) throw new Error('no table');
    const known = knownRowHeightsOf(tbody, rows)(0, rows.length).map((h) => h ?? null);
    return { known, laidOut: rowHeightsAt(tbody, rows, indexRange(0, rows.length)) };
  } finally {
    frame.remove();
  }
}
