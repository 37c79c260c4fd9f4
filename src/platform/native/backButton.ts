// What the Android Back button does when it is pressed.

import { openDialogEntryCount } from '@/ui/dialogHistory';

/** Where Back leads when no dialog or overlay is open; null minimises the app. */
export function nativeBackTarget(path: string, hash: string | null | undefined): string | null {
  const bare = !hash || hash === '#';
  if (path === '/auth') return null;
  if (path === '/dashboard' && bare) return null;
  return '/dashboard';
}

const OVERLAY_SELECTOR = [
  '[data-photo-viewer]',
  '[data-back-overlay]',
  '[role="dialog"][data-state="open"]',
  '[role="alertdialog"][data-state="open"]',
  '[role="menu"][data-state="open"]',
  '[data-radix-popper-content-wrapper]',
].join(',');

/** Sends Escape into the first open overlay; false when there is none. */
function escapeTopOverlay(doc: Document = document): boolean {
  const found = doc.querySelector(OVERLAY_SELECTOR);
  if (!found) return false;
  const focused = doc.activeElement;
  const target = focused && found.contains(focused) ? focused : found;
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true }));
  return true;
}

interface BackContext {
  path: string;
  hash: string;
  navigate: (to: string) => void;
  minimize: () => void;
}

export function handleNativeBack(ctx: BackContext): void {
  if (openDialogEntryCount() > 0) {
    window.history.back();
    return;
  }
  if (escapeTopOverlay()) return;
  const target = nativeBackTarget(ctx.path, ctx.hash);
  if (target) ctx.navigate(target);
  else ctx.minimize();
}
