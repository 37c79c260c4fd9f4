// Draws the stamp band at the bottom of a photo: when, by which role and in which warehouse.

import { stampGeometry, stampLines } from './stampText';

const FONT_FAMILY = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

interface StampInput {
  at: Date;
  role?: string | null;
  warehouse?: string | null;
}

/**
 * A disc with a point below it and a small dark dot inside. Canvas angles run clockwise, so the
 * arc from 0.85π to 2.15π passes over the top and leaves a gap underneath, which the lines to and
 * from the bottom tip close. Its own save and restore give the caller's text colour and shadow
 * back.
 */
function drawPin(ctx: CanvasRenderingContext2D, x: number, top: number, size: number): void {
  const r = size * 0.32;
  const cx = x + size * 0.4;
  const cy = top + r + size * 0.05;
  ctx.save();
  ctx.shadowColor = 'transparent';
  ctx.fillStyle = '#38bdf8';
  ctx.beginPath();
  ctx.arc(cx, cy, r, Math.PI * 0.85, Math.PI * 2.15);
  ctx.lineTo(cx, top + size);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#021422';
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.42, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

export function drawPhotoStamp(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  input: StampInput,
) {
  const g = stampGeometry(width, height);
  const [date, role, warehouse] = stampLines(input.at, input.role, input.warehouse);
  // A 2560 x 1920 photo gets a band 320 high, so `top` is 1600 and the three lines start at 1637,
  // 1719 and 1801.
  const top = height - g.bandHeight;

  ctx.save();
  const gradient = ctx.createLinearGradient(0, top, 0, height);
  gradient.addColorStop(0, 'rgba(2, 20, 34, 0)');
  gradient.addColorStop(0.35, 'rgba(2, 20, 34, 0.45)');
  gradient.addColorStop(1, 'rgba(2, 20, 34, 0.72)');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, top, width, g.bandHeight);

  ctx.textAlign = 'left';
  // With this baseline each `y` below is the upper edge of its line.
  ctx.textBaseline = 'top';
  ctx.direction = 'ltr';
  ctx.shadowColor = 'rgba(0, 0, 0, 0.55)';
  ctx.shadowBlur = g.shadowBlur;

  let y = top + g.padY;
  ctx.font = `700 ${g.fontSize}px ${FONT_FAMILY}`;
  ctx.fillStyle = '#ffffff';
  ctx.fillText(date, g.marginLeft, y);

  y += g.lineHeight;
  ctx.font = `500 ${g.smallSize}px ${FONT_FAMILY}`;
  ctx.fillStyle = 'rgba(226, 244, 255, 0.95)';
  ctx.fillText(role, g.marginLeft, y);

  y += g.lineHeight;
  drawPin(ctx, g.marginLeft, y, g.smallSize);
  // Still in the font and colour of the role line, shifted right to clear the pin.
  ctx.fillText(warehouse, g.marginLeft + g.pinShift, y);
  ctx.restore();
}
