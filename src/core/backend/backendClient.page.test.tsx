/*
 * Checks against the page's own window and storage where the backend address and key come from,
 * and that a session outlives a storage that throws; the injected configuration, the stubs and
 * local storage are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createBackendConnection,
  createSessionStorage,
  installBackend,
  resolveBackendConfig,
} from './backendClient';

afterEach(() => {
  vi.restoreAllMocks();
  delete window.__QD_CONFIG__;
  localStorage.clear();
});

describe('backend configuration in a page', () => {
  it('takes the injected configuration, else the page origin', () => {
    window.__QD_CONFIG__ = { backendUrl: 'https://backend.test/', backendPublicKey: 'a.b.c' };
    expect(resolveBackendConfig()).toEqual({ url: 'https://backend.test', key: 'a.b.c' });
    // An empty address counts as unset, so with no address in the build settings the page origin
    // is used.
    window.__QD_CONFIG__ = { backendUrl: '', backendPublicKey: 'a.b.c' };
    expect(resolveBackendConfig().url).toBe(window.location.origin);
    const restore = installBackend(createBackendConnection({ url: 'http://node.test/', key: 'k' }));
    expect(resolveBackendConfig()).toEqual({ url: 'http://node.test', key: 'k' });
    restore();
    expect(resolveBackendConfig().url).toBe(window.location.origin);
  });
});

describe('session storage', () => {
  it('keeps the session in memory when local storage refuses it, never an older copy', () => {
    const s = createSessionStorage();
    s.setItem('k', 'v1');
    expect(localStorage.getItem('k')).toBe('v1');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    // The refused write also removes `v1` from local storage, so the read finds nothing there and
    // falls through to `v2` in memory.
    s.setItem('k', 'v2');
    expect(s.getItem('k')).toBe('v2');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(s.getItem('k')).toBe('v2');
    s.removeItem('k');
    expect(s.getItem('k')).toBeNull();
  });
});
