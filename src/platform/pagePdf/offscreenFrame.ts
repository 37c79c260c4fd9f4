// The frames the page writers work in: out of sight, yet laid out at the size they are given.

/** A frame out of sight and out of reach of focus and pointer, of `width` × `height` px. */
export function offscreenFrame(sandbox: string, width: number, height: number): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', sandbox);
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${width}px`,
    height: `${height}px`,
    opacity: '0',
    pointerEvents: 'none',
    border: '0',
  });
  return frame;
}
