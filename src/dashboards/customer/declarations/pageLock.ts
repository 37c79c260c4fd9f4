// A native file picker can leave behind the marks the dialog layer puts on the page (no pointer
// events, no text selection, a scroll lock); this lifts them once no dialog is open any more.

function releaseOnce(): void {
  if (typeof document === 'undefined') return;
  const body = document.body;
  if (body.style.pointerEvents === 'none') body.style.pointerEvents = '';
  if (body.style.userSelect === 'none') body.style.userSelect = '';
  const dialogOpen = document.querySelector('[role="dialog"][data-state="open"]') !== null;
  if (!dialogOpen && body.hasAttribute('data-scroll-locked')) {
    body.removeAttribute('data-scroll-locked');
    body.style.overflow = '';
  }
}

export function releaseStuckPageLock(): void {
  if (typeof document === 'undefined') return;
  releaseOnce();
  requestAnimationFrame(releaseOnce);
  setTimeout(releaseOnce, 250);
}
