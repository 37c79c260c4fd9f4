/*
 * Checks how the page picks its shop transport and how the Android wrapper behaves when the plugin
 * is slow, broken or sends odd events. Detection cases set globals on window and compare the
 * result. Bridge cases mostly run against a fake host that records calls and fires events, with
 * one using a loader that rejects. Window globals and timers are restored after each case, because
 * detection reads shared page state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeShopConfig, installFakeShopHost } from '@/test/fakeShopHost';
import { createAndroidShopBridge, detectShopTransport } from './shopBridge';
import { type ShopHost, shopHost } from './shopHost';

/**
 * The slow page answers after 61 s, one second past the bridge's 60 s limit for a visit, so its
 * answer arrives once the visit has already settled.
 */
const base: Omit<FakeShopConfig, 'host'> = {
  start: { taobao: 'https://buyertrade.taobao.com/list' },
  pages: { 'https://buyertrade.taobao.com/slow': [{ snapshot: { text: 'late' }, delayMs: 61_000 }] },
};

// Detection looks at these globals, so one left behind would make the next case see the wrong
// host. Real timers come back too, as later cases wait on real delays.
afterEach(() => {
  const w = window as unknown as Record<string, unknown>;
  delete w.electronAPI;
  delete w.qdNativeShell;
  vi.useRealTimers();
});

describe('detectShopTransport', () => {
  // The plugin object is empty because detection looks at its presence and does not call it.
  const nativeShell = (platform: string, withPlugin: boolean) => {
    window.qdNativeShell = {
      isNativePlatform: () => true,
      getPlatform: () => platform,
      plugins: withPlugin ? ({ ShopImport: {} } as never) : {},
    };
  };
  // Each entry gives a name, a function that sets up the window, and the expected transport. The
  // browser entry sets up nothing and relies on the cleanup above.
  it.each([
    ['a browser', () => undefined, { kind: 'web' }],
    [
      'a desktop program with shop windows',
      () => installFakeShopHost({ host: 'desktop', ...base }),
      { kind: 'bridge', host: 'desktop' },
    ],
    [
      'an old desktop program',
      () => installFakeShopHost({ host: 'desktop', outdated: true, ...base }),
      { kind: 'outdated', host: 'desktop' },
    ],
    [
      'a desktop program whose shop windows cannot snapshot',
      () => {
        // The other operations exist, but detection tests for a snapshot function, so this host
        // counts as outdated.
        window.electronAPI = { isDesktop: true, shopImport: { open() {}, visit() {}, image() {} } };
      },
      { kind: 'outdated', host: 'desktop' },
    ],
    [
      'the Android app with the plugin',
      () => nativeShell('android', true),
      { kind: 'bridge', host: 'android' },
    ],
    [
      'the Android app without it',
      () => nativeShell('android', false),
      { kind: 'outdated', host: 'android' },
    ],
    ['another native platform', () => nativeShell('ios', true), { kind: 'web' }],
    [
      'a desktop program inside an Android shell',
      () => {
        // The desktop check comes first, so a usable Android plugin does not rescue a desktop
        // program that has no shop windows.
        nativeShell('android', true);
        window.electronAPI = { isDesktop: true };
      },
      { kind: 'outdated', host: 'desktop' },
    ],
  ])('%s', (_, install, want) => {
    install();
    // A partial match, so the bridge entries need not spell out the bridge object.
    expect(detectShopTransport()).toMatchObject(want);
  });

  // The bridge is cached at module level; the kind checks narrow the union so that the two objects
  // can be compared by identity.
  it('hands out one Android bridge per page', () => {
    nativeShell('android', true);
    const a = detectShopTransport();
    const b = detectShopTransport();
    expect(a.kind === 'bridge' && b.kind === 'bridge' && a.bridge === b.bridge).toBe(true);
  });
});

describe('the Android bridge', () => {
  it('settles a visit at 60 s once; the late answer changes nothing', async () => {
    vi.useFakeTimers();
    const fake = installFakeShopHost({ host: 'android', ...base });
    const bridge = createAndroidShopBridge();
    await bridge.open('taobao', {
      title: '淘宝',
      read: 'r',
      resume: 'c',
      back: 'b',
      rtl: false,
      paused: false,
    });
    const settled = vi.fn();
    const visit = bridge.visit('taobao', 'https://buyertrade.taobao.com/slow').then(settled);
    // Stops one millisecond short of the limit to show that the visit is still pending; the next
    // single millisecond sets off the fallback.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await visit;
    expect(settled).toHaveBeenCalledWith({ ok: false, error: 'timeout' });
    // Moves the clock to 62 s, past the late answer at 61 s, which must not settle the visit a
    // second time.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(settled).toHaveBeenCalledTimes(1);
    // The fake saw a single visit, so the timeout does not lead to a retry.
    expect(fake.calls.map((c) => c.op)).toEqual(['open', 'visit']);
  });

  it('passes the window options under the plugin names and answers in the shapes callers read', async () => {
    const fake = installFakeShopHost({
      host: 'android',
      ...base,
      images: { 'https://img.alicdn.com/a.jpg': 'data:image/png;base64,AA==' },
    });
    const bridge = createAndroidShopBridge();
    await bridge.open('taobao', {
      title: '淘宝 · 天猫',
      read: 'Read',
      resume: 'Go on',
      back: 'Back',
      rtl: true,
      paused: true,
    });
    // The bridge's read, resume and back become readLabel, continueLabel and closeLabel; the title
    // and the two flags keep their names.
    expect(fake.calls[0].args[1]).toEqual({
      id: 'taobao',
      title: '淘宝 · 天猫',
      readLabel: 'Read',
      continueLabel: 'Go on',
      closeLabel: 'Back',
      rtl: true,
      paused: true,
    });
    expect(await bridge.snapshot('taobao')).toEqual({
      ok: true,
      snapshot: { url: 'https://buyertrade.taobao.com/list', text: '', links: [] },
    });
    expect(await bridge.image('taobao', 'https://img.alicdn.com/a.jpg')).toEqual({
      ok: true,
      dataUrl: 'data:image/png;base64,AA==',
    });
    // The Android bridge forwards just the id and paused for show, so the blank labels here play
    // no part.
    expect(
      await bridge.show('jd', { title: '', read: '', resume: '', back: '', rtl: false, paused: false }),
    ).toEqual({ ok: false });
    expect(await bridge.platforms()).toEqual(['taobao', 'pinduoduo', '1688', 'jd']);
  });

  it('gives every call its fallback when the plugin registry fails to load, without loading it again', async () => {
    const load = vi.fn(() => Promise.reject(new Error('no registry')));
    // A copy of the real host with just the loader replaced, which makes the failure happen before
    // any plugin call is reached.
    const host: ShopHost = { ...shopHost, loadAndroidPlugin: load };
    const bridge = createAndroidShopBridge(host);
    // No time has run out here. A failed load uses the same fallback as an expired timer, hence
    // the timeout error.
    expect(await bridge.snapshot('jd')).toEqual({ ok: false, error: 'timeout' });
    expect(await bridge.image('jd', 'x')).toEqual({ ok: false });
    expect(await bridge.platforms()).toEqual([]);
    // Three calls share the one rejected promise, so the loader is not tried again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('delivers action events of the four platforms, others as close, and ends cleanly', async () => {
    const fake = installFakeShopHost({ host: 'android', ...base });
    const bridge = createAndroidShopBridge();
    const seen = vi.fn();
    const end = bridge.onAction(seen);
    // The listener is added after the plugin promise resolves, so events fired before this wait
    // would be missed.
    await vi.waitFor(() => expect(fake.listeners()).toBe(1));
    fake.fire('taobao', 'read');
    fake.fire('jd', 'auto');
    // An action outside read and auto turns into close, while an unknown platform id drops the
    // whole event. Four events fired therefore give three calls.
    fake.fire('1688', 'minimise');
    fake.fire('amazon', 'read');
    expect(seen.mock.calls.map((c) => c[0])).toEqual([
      { id: 'taobao', action: 'read' },
      { id: 'jd', action: 'auto' },
      { id: '1688', action: 'close' },
    ]);
    end();
    expect(fake.listeners()).toBe(0);

    // ended before the registration finished: the listener goes as soon as it exists
    const early = bridge.onAction(seen);
    early();
    // Gives the pending registration time to finish; checked at once, the count would be zero
    // whether or not the late listener is removed.
    await new Promise((r) => setTimeout(r, 10));
    expect(fake.listeners()).toBe(0);
  });
});
