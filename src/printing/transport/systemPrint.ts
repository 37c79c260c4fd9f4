// The system print dialog, opened on a hidden page exactly the size of the label.

import { ownStyleElement } from '@/platform/csp/pageNonce';

interface StockSize {
  widthMm: number;
  heightMm: number;
}

/**
 * print() can return while the dialog is still using the frame, so the frame outlives the call by
 * this long.
 */
const REMOVE_AFTER_MS = 60_000;

export async function printViaSystemDialog(
  canvas: HTMLCanvasElement,
  stock: StockSize,
  copies = 1,
): Promise<void> {
  if (typeof document === 'undefined') throw new Error('SYSTEM_PRINT_UNAVAILABLE');
  // Copies are rounded and held to 1 to 50: 2.6 gives 3, 0 gives 1, 99 gives 50, and NaN or
  // Infinity gives 1.
  const n = Math.min(50, Math.max(1, Math.round(Number.isFinite(copies) ? copies : 1)));
  const w = `${stock.widthMm}mm`;
  const h = `${stock.heightMm}mm`;
  // Taken before the frame is added, so a canvas that refuses to be read throws with nothing to
  // clean up.
  const src = canvas.toDataURL('image/png');
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
  });
  // The frame has no document or window until it is attached to the page.
  document.body.appendChild(frame);
  try {
    const doc = frame.contentDocument;
    const win = frame.contentWindow;
    if (!doc || !win) throw new Error('SYSTEM_PRINT_UNAVAILABLE');
    doc.open();
    doc.write('<!doctype html><html><head><meta charset="utf-8"><title></title></head><body></body></html>');
    doc.close();
    doc.title = 'Quaydesk label';
    // Each label fills one page and breaks after itself, except the last, whose break would add an
    // empty sheet.
    doc.head.appendChild(
      ownStyleElement(
        doc,
        `@page{size:${w} ${h};margin:0}html,body{margin:0;padding:0}
.l{width:${w};height:${h};overflow:hidden;page-break-after:always;break-after:page}
.l:last-child{page-break-after:auto;break-after:auto}
img{display:block;width:${w};height:${h};image-rendering:pixelated;-webkit-print-color-adjust:exact;print-color-adjust:exact}`,
      ),
    );
    for (let i = 0; i < n; i++) {
      const block = doc.createElement('div');
      block.className = 'l';
      const img = doc.createElement('img');
      img.alt = '';
      img.src = src;
      block.appendChild(img);
      doc.body.appendChild(block);
    }
    // Printing before the images are decoded could give blank labels. A failed decode is ignored
    // so that it does not stop the job.
    await Promise.all(
      [...doc.images].map((img) =>
        typeof img.decode === 'function' ? img.decode().catch(() => undefined) : undefined,
      ),
    );
    win.focus();
    win.print();
  } catch (e) {
    // On failure the frame goes at once, since no dialog needs it.
    frame.remove();
    throw e;
  }
  setTimeout(() => frame.remove(), REMOVE_AFTER_MS);
}
