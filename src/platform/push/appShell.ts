// Removes the service workers of the earlier app-shell design (script `/sw.js`).

export async function initAppShell(): Promise<void> {
  if (typeof window === 'undefined' || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  try {
    const regs = await navigator.serviceWorker.getRegistrations();
    const stale = regs.filter((r) =>
      [r.active, r.waiting, r.installing].some((w) => !!w && w.scriptURL.endsWith('/sw.js')),
    );
    await Promise.allSettled(stale.map((r) => r.unregister()));
  } catch {
    // a registration that stays is removed at a later start
  }
}
