// The application's side of the shop windows: which host carries them, and the operations it
// offers. The Android plugin is wrapped so that every call answers once, in time, and never fails.

import { type ShopHost, type ShopImportPlugin, shopHost } from './shopHost';
import { isShopPlatform, type ShopPlatformId } from './shopPlatforms';

export interface ShopLink {
  href: string;
  text: string;
  img?: string;
}

/**
 * links is the one required field, so readers can loop over it without a check; pageAnswer puts in
 * an empty list when the plugin sends none.
 */
export interface ShopPageSnapshot {
  url?: string;
  text?: string;
  links: ShopLink[];
  loginPage?: boolean;
  challenge?: boolean;
}

/**
 * On Android, open sends all of these under the plugin's own names, while show passes on paused
 * alone.
 */
export interface ShopWindowOptions {
  title: string;
  read: string;
  resume: string;
  back: string;
  rtl: boolean;
  paused: boolean;
}

interface ShopPageAnswer {
  ok: boolean;
  snapshot?: ShopPageSnapshot;
  error?: string;
}

interface ShopImageAnswer {
  ok: boolean;
  dataUrl?: string;
}

type ShopAction = 'read' | 'auto' | 'close';

export interface ShopActionEvent {
  id: ShopPlatformId;
  action: ShopAction;
}

/**
 * The operations shared by both hosts. A desktop object is used as it comes, without the Android
 * wrapper's timeouts or reshaping, so callers must test the optional members before calling them.
 */
interface ShopBridge {
  open(id: ShopPlatformId, options: ShopWindowOptions): Promise<unknown>;
  show(id: ShopPlatformId, options: ShopWindowOptions): Promise<{ ok: boolean }>;
  snapshot(id: ShopPlatformId): Promise<ShopPageAnswer>;
  visit(id: ShopPlatformId, url: string): Promise<ShopPageAnswer>;
  /** Missing on older desktop programs: then no photos. */
  image?(id: ShopPlatformId, url: string): Promise<ShopImageAnswer>;
  signOut(id: ShopPlatformId): Promise<unknown>;
  /** Missing on older desktop programs: then no action events. */
  onAction?(cb: (e: ShopActionEvent) => void): () => void;
}

type ShopHostKind = 'desktop' | 'android';

/**
 * Outdated means the host was recognised but lacks what is needed to drive shop windows. Narrowing
 * on kind is what gives access to the bridge.
 */
export type ShopTransport =
  | { kind: 'web' }
  | { kind: 'outdated'; host: ShopHostKind }
  | { kind: 'bridge'; host: ShopHostKind; bridge: ShopBridge };

/**
 * Limits in milliseconds for the Android calls. Each one also covers loading the plugin when that
 * is still under way.
 */
const TIMEOUT_MS = {
  open: 10_000,
  show: 8_000,
  snapshot: 30_000,
  visit: 60_000,
  image: 20_000,
  signOut: 10_000,
  platforms: 8_000,
  close: 8_000,
} as const;

/**
 * Anything unrecognised becomes close, so a listener has just three cases to handle.
 */
const actionOf = (a: unknown): ShopAction => (a === 'read' || a === 'auto' ? a : 'close');

/**
 * Turns a loosely shaped plugin answer into one callers can rely on: ok is true only together with
 * a snapshot that has a links array. For example, ok true without a snapshot becomes ok false, and
 * a snapshot with text alone gains empty links. An error is kept only if it is a string.
 */
function pageAnswer(raw: unknown): ShopPageAnswer {
  const a = (raw ?? {}) as { ok?: unknown; snapshot?: Partial<ShopPageSnapshot>; error?: unknown };
  const error = typeof a.error === 'string' ? a.error : undefined;
  if (a.ok !== true || !a.snapshot || typeof a.snapshot !== 'object') {
    return { ok: false, ...(error ? { error } : {}) };
  }
  const links = Array.isArray(a.snapshot.links) ? a.snapshot.links : [];
  return { ok: true, snapshot: { ...a.snapshot, links } };
}

/**
 * Required makes image and onAction certain to exist here, unlike on a desktop bridge.
 */
interface AndroidShopBridge extends Required<ShopBridge> {
  platforms(): Promise<string[]>;
  close(id: ShopPlatformId): Promise<{ ok: boolean }>;
}

/**
 * Builds the bridge around one lazily loaded plugin; nothing is loaded until the first operation
 * or subscription.
 */
export function createAndroidShopBridge(host: ShopHost = shopHost): AndroidShopBridge {
  let proxy: Promise<ShopImportPlugin> | null = null;
  // a registry that failed to load stays failed for the page
  const plugin = () => {
    // Stores the promise rather than the plugin, so calls made while it is still loading share the
    // same load.
    proxy ??= host.loadAndroidPlugin();
    return proxy;
  };

  function call<T>(
    ms: number,
    run: (p: ShopImportPlugin) => Promise<unknown>,
    shape: (raw: unknown) => T,
    fallback: T,
  ) {
    // Races the plugin against a timer, and the first to finish decides the result. Load errors
    // and rejected calls give the fallback, so callers need no catch for them. The timer does not
    // cancel the plugin's work; a late answer is simply dropped.
    return new Promise<T>((resolve) => {
      let settled = false;
      const settle = (v: T) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(v);
      };
      const timer = setTimeout(() => settle(fallback), ms);
      plugin()
        .then(run)
        .then(
          (raw) => settle(shape(raw)),
          () => settle(fallback),
        );
    });
  }
  // Only a literal true counts; null, a missing field or a truthy value such as 1 gives false.
  const okOf = (raw: unknown) => ({ ok: (raw as { ok?: unknown } | null)?.ok === true });
  // Also the fallback for a rejected call, so this error can mean a failure as well as an expired
  // limit.
  const timedOut: ShopPageAnswer = { ok: false, error: 'timeout' };

  return {
    platforms: () =>
      call(
        TIMEOUT_MS.platforms,
        (p) => p.platforms(),
        (raw) => {
          // A missing or non-array list gives an empty one, and entries that are not strings are
          // dropped: ['jd', 3] becomes ['jd'].
          const list = (raw as { platforms?: unknown } | null)?.platforms;
          return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
        },
        [] as string[],
      ),
    open: (id, o) =>
      call(
        TIMEOUT_MS.open,
        (p) =>
          p.open({
            id,
            title: o.title,
            readLabel: o.read,
            continueLabel: o.resume,
            closeLabel: o.back,
            rtl: o.rtl,
            paused: o.paused,
          }),
        (raw) => raw,
        { ok: false } as unknown,
      ),
    show: (id, o) => call(TIMEOUT_MS.show, (p) => p.show({ id, paused: o.paused }), okOf, { ok: false }),
    snapshot: (id) => call(TIMEOUT_MS.snapshot, (p) => p.snapshot({ id }), pageAnswer, timedOut),
    visit: (id, url) => call(TIMEOUT_MS.visit, (p) => p.visit({ id, url }), pageAnswer, timedOut),
    image: (id, url) =>
      call(
        TIMEOUT_MS.image,
        (p) => p.image({ id, url }),
        (raw) => {
          // A positive answer without a string dataUrl is reported as not ok, so ok true
          // guarantees an image.
          const a = raw as { ok?: unknown; dataUrl?: unknown } | null;
          return a?.ok === true && typeof a.dataUrl === 'string'
            ? { ok: true, dataUrl: a.dataUrl }
            : { ok: false };
        },
        { ok: false } as ShopImageAnswer,
      ),
    close: (id) => call(TIMEOUT_MS.close, (p) => p.close({ id }), okOf, { ok: false }),
    signOut: (id) =>
      call(
        TIMEOUT_MS.signOut,
        (p) => p.signOut({ id }),
        (raw) => raw,
        { ok: false } as unknown,
      ),
    // Subscribing is asynchronous but the ending function is returned at once, so ended covers the
    // gap: it mutes events straight away and tells a registration that finishes later to remove
    // itself.
    onAction(cb) {
      let ended = false;
      let handle: { remove(): unknown } | null = null;
      plugin()
        .then((p) =>
          p.addListener('shopAction', (e) => {
            // Also ignores ids outside the known platforms, so the callback can use the id without
            // checking it.
            if (ended || !isShopPlatform(e?.id)) return;
            cb({ id: e.id, action: actionOf(e.action) });
          }),
        )
        .then(
          (h) => {
            // The subscription was ended before a handle existed, so the ending function had
            // nothing to remove and it falls to this step.
            if (ended) void h.remove();
            else handle = h;
          },
          () => undefined,
        );
      return () => {
        ended = true;
        if (handle) void handle.remove();
        // Cleared so that calling the ending function twice removes the listener once.
        handle = null;
      };
    },
  };
}

const state = {
  pageAndroidBridge: null as AndroidShopBridge | null,
};

/** The page's one Android bridge; a host handed in by a test gets its own. */
function androidBridgeFor(host: ShopHost): AndroidShopBridge {
  // Compared by identity, so even a spread copy of shopHost gets a fresh bridge and leaves the
  // page's cached one alone.
  if (host !== shopHost) return createAndroidShopBridge(host);
  state.pageAndroidBridge ??= createAndroidShopBridge(host);
  return state.pageAndroidBridge;
}

/**
 * Looks for a desktop program first, then Android, and otherwise answers web. The order matters
 * when both are present: the desktop result stands even if it is outdated.
 */
export function detectShopTransport(host: ShopHost = shopHost): ShopTransport {
  // Without a window, as in server rendering, there is no host to ask.
  if (typeof window === 'undefined') return { kind: 'web' };
  let desktop: ReturnType<ShopHost['desktop']>;
  // A host lookup that throws counts as no desktop program, so detection goes on to the Android
  // check.
  try {
    desktop = host.desktop();
  } catch {
    desktop = undefined;
  }
  if (desktop?.isDesktop) {
    // The snapshot function decides whether the desktop can be used; image and onAction may still
    // be missing, which the bridge type allows for.
    const api = desktop.shopImport as Partial<ShopBridge> | undefined;
    return api && typeof api.snapshot === 'function'
      ? { kind: 'bridge', host: 'desktop', bridge: api as ShopBridge }
      : { kind: 'outdated', host: 'desktop' };
  }
  if (host.android()) {
    // Only asks whether the plugin is there; loading it is left to the bridge's first use.
    if (!host.androidPlugin()) return { kind: 'outdated', host: 'android' };
    return { kind: 'bridge', host: 'android', bridge: androidBridgeFor(host) };
  }
  return { kind: 'web' };
}
