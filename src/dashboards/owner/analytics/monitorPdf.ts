/*
 * Draws the trend table as a one-page PDF and returns it as a blob: title, time of generation,
 * shaded header, one line per metric, then a footnote. Positions are worked out by hand in points
 * from the top left corner. Font, size and colours stay set on the document until changed, so the
 * order of the calls decides how each text looks.
 */
import type { TrendTable } from './weeklyMonitor';

// The weekly trends on one landscape A4 page, drawn with the PDF writer loaded on first use.

export async function trendPdf(table: TrendTable): Promise<Blob> {
  const { jsPDF } = await import('jspdf');
  const doc = new jsPDF({ orientation: 'landscape', unit: 'pt', format: 'a4' });
  const W = doc.internal.pageSize.getWidth();
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(15);
  doc.text('Quaydesk — Weekly monitoring trends', 40, 42);
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(9);
  doc.text(`Generated ${new Date().toLocaleString()}`, 40, 58);
  const header = ['Metric', ...table.weeks, 'Prev', 'Current', 'Change'];
  // The two 40 pt margins and the 150 pt metric column come off first; the rest is split evenly.
  // On a page about 842 pt wide, eight weeks give eleven columns of roughly 55.6 pt.
  const c = (W - 80 - 150) / (header.length - 1);
  const x = (k: number) => (k === 0 ? 40 : 40 + 150 + (k - 1) * c) + 4;
  doc.setFillColor(240, 244, 248);
  doc.rect(40, 72, W - 80, 18, 'F');
  doc.setFont('helvetica', 'bold');
  header.forEach((h, k) => {
    doc.text(h, x(k), 84);
  });
  doc.setFont('helvetica', 'normal');
  let y = 104;
  table.rows.forEach((r, i) => {
    // The band goes down before the row's text, since later drawing covers earlier drawing.
    if (i % 2 === 1) {
      doc.setFillColor(249, 250, 251);
      doc.rect(40, y - 11, W - 80, 17, 'F');
    }
    [r.name, ...r.values, r.previous, r.current, r.delta].forEach((cell, k) => {
      doc.text(cell, x(k), y);
    });
    y += 17;
  });
  doc.setFontSize(8);
  doc.setTextColor(120);
  doc.text(
    'Windows are rolling 7-day periods; Change compares the current week to the previous week.',
    40,
    y + 16,
  );
  return doc.output('blob');
}
