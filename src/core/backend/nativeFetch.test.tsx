/*
 * Puts a recording stub in place of the platform's fetch, installs the wrapper over it and checks
 * the addresses that reach the stub. The stub must be set before installation, because
 * installNativeFetch binds whatever window.fetch holds at that moment. The installed flag lives in
 * module state, so one installation serves the whole test.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createBackendConnection, installBackend } from './backendClient';
import { installNativeFetch } from './nativeFetch';

describe('installNativeFetch', () => {
  const original = window.fetch;
  afterAll(() => {
    window.fetch = original;
    globalThis.fetch = original;
  });

  it('sends own server paths and backend calls to the API origin, the rest unchanged, once', async () => {
    const platform = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => new Response('ok'));
    window.fetch = platform as typeof fetch;
    installBackend(createBackendConnection({ url: 'https://backend.test', key: 'a.b.c' }));
    installNativeFetch('https://api.test');
    const wrapped = window.fetch;
    installNativeFetch('https://other.test');
    expect(window.fetch).toBe(wrapped);

    await fetch('/api/public/app-version');
    await fetch(new URL('https://backend.test/rest/v1/parcels?select=id'), { method: 'GET' });
    // A Request is rebuilt by copyTo at the new address, with its body read into a blob first.
    await fetch(
      new Request('https://backend.test/storage/v1/object/b/p.jpg', {
        method: 'POST',
        headers: { 'x-kept': '1' },
        body: 'bytes',
      }),
    );
    await fetch('https://maps.test/tile.png');

    const [a, b, c, d] = platform.mock.calls;
    expect(a[0]).toBe('https://api.test/api/public/app-version');
    expect(b).toEqual(['https://api.test/api/public/cloud/rest/v1/parcels?select=id', { method: 'GET' }]);
    const req = c[0] as Request;
    expect(req.url).toBe('https://api.test/api/public/cloud/storage/v1/object/b/p.jpg');
    expect([req.method, req.headers.get('x-kept'), await req.text()]).toEqual(['POST', '1', 'bytes']);
    expect(d[0]).toBe('https://maps.test/tile.png');
  });
});
