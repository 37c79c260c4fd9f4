// A stand-in for the shop windows of the desktop program or the Android shell: serves page
// snapshots per address, images, delays and action events. It runs as a browser tests' init
// script too, so the function carries everything it needs and imports nothing.

export interface FakeShopPage {
  snapshot: {
    url?: string;
    text?: string;
    links?: { href: string; text: string; img?: string }[];
    loginPage?: boolean;
    challenge?: boolean;
  };
  /** Milliseconds before the host answers. */
  delayMs?: number;
  /** The host answers that the page could not be loaded. */
  fail?: boolean;
}

export interface FakeShopConfig {
  host: 'desktop' | 'android';
  /** A host too old for shop windows. */
  outdated?: boolean;
  /** The page each platform's window opens on. */
  start: Record<string, string>;
  /** Per address, the pages served in turn; the last one keeps being served. */
  pages: Record<string, FakeShopPage[]>;
  images?: Record<string, string>;
}

interface FakeShopControl {
  calls: { op: string; args: unknown[] }[];
  /** The address each open window shows. */
  windows: Record<string, string>;
  /** The customer moves the window to another page (signs in, opens a list). */
  goTo(id: string, url: string): void;
  closeWindow(id: string): void;
  fire(id: string, action: string): void;
  listeners(): number;
}

declare global {
  interface Window {
    __shopFake?: FakeShopControl;
  }
}

export function installFakeShopHost(config: FakeShopConfig): FakeShopControl {
  const served: Record<string, number> = {};
  const listeners = new Set<(e: { id: string; action: string }) => void>();
  const control: FakeShopControl = {
    calls: [],
    windows: {},
    goTo: (id, url) => {
      control.windows[id] = url;
    },
    closeWindow: (id) => {
      delete control.windows[id];
    },
    fire: (id, action) => {
      for (const cb of [...listeners]) cb({ id, action });
    },
    listeners: () => listeners.size,
  };
  const later = <T>(ms: number | undefined, v: T) =>
    new Promise<T>((resolve) => (ms ? setTimeout(() => resolve(v), ms) : resolve(v)));
  const page = (id: string) => {
    const url = control.windows[id];
    if (url === undefined) return later(0, { ok: false, error: 'no window' });
    const list = config.pages[url] ?? [{ snapshot: { text: '', links: [] } }];
    const n = served[url] ?? 0;
    served[url] = n + 1;
    const p = list[Math.min(n, list.length - 1)];
    if (p.fail) return later(p.delayMs, { ok: false, error: 'load failed' });
    return later(p.delayMs, { ok: true, snapshot: { url, links: [], ...p.snapshot } });
  };
  const log = (op: string, args: unknown[]) => control.calls.push({ op, args });
  const ops = {
    open(id: string, options: unknown) {
      log('open', [id, options]);
      if (control.windows[id] === undefined) control.windows[id] = config.start[id] ?? '';
      return later(0, { ok: true });
    },
    show(id: string, options: unknown) {
      log('show', [id, options]);
      return later(0, { ok: control.windows[id] !== undefined });
    },
    snapshot(id: string) {
      log('snapshot', [id]);
      return page(id);
    },
    visit(id: string, url: string) {
      log('visit', [id, url]);
      if (control.windows[id] === undefined) return later(0, { ok: false, error: 'no window' });
      control.windows[id] = url;
      return page(id);
    },
    image(id: string, url: string) {
      log('image', [id, url]);
      const dataUrl = config.images?.[url];
      return later(0, dataUrl ? { ok: true, dataUrl } : { ok: false });
    },
    signOut(id: string) {
      log('signOut', [id]);
      return later(0, { ok: true });
    },
  };
  const w = window as unknown as Record<string, unknown>;
  if (config.host === 'desktop') {
    w.electronAPI = {
      isDesktop: true,
      ...(config.outdated
        ? {}
        : {
            shopImport: {
              ...ops,
              onAction(cb: (e: { id: string; action: string }) => void) {
                listeners.add(cb);
                return () => listeners.delete(cb);
              },
            },
          }),
    };
  } else {
    const plugin = {
      platforms: () => later(0, { platforms: ['taobao', 'pinduoduo', '1688', 'jd'] }),
      open: (o: { id: string }) => ops.open(o.id, o),
      show: (o: { id: string; paused: boolean }) => ops.show(o.id, o),
      snapshot: (o: { id: string }) => ops.snapshot(o.id),
      visit: (o: { id: string; url: string }) => ops.visit(o.id, o.url),
      image: (o: { id: string; url: string }) => ops.image(o.id, o.url),
      close: (o: { id: string }) => {
        log('close', [o.id]);
        control.closeWindow(o.id);
        return later(0, { ok: true });
      },
      signOut: (o: { id: string }) => ops.signOut(o.id),
      addListener: (_event: string, cb: (e: { id: string; action: string }) => void) => {
        listeners.add(cb);
        return later(0, { remove: () => void listeners.delete(cb) });
      },
    };
    w.qdNativeShell = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      plugins: config.outdated ? {} : { ShopImport: plugin },
    };
  }
  w.__shopFake = control;
  return control;
}
