import { describe, expect, it, vi } from 'vitest';
import { installLastSyncHook, LAST_SYNC_KEY, readLastSyncAt } from './lastSync';

describe('last-sync recorder', () => {
  it('records successful backend answers only and hands every answer on unchanged', async () => {
    localStorage.clear();
    const answers: Record<string, Response | Error> = {
      '/rest/v1/parcels': new Response('[]', { status: 200 }),
      '/rest/v1/denied': new Response('{}', { status: 401 }),
      '/other': new Response('ok', { status: 200 }),
      '/_serverFn/x': new Error('offline'),
    };
    window.fetch = vi.fn(async (input: RequestInfo | URL) => {
      const a = answers[String(input)];
      if (a instanceof Error) throw a;
      return a;
    }) as typeof fetch;
    installLastSyncHook();
    installLastSyncHook();
    const denied = await window.fetch('/rest/v1/denied');
    expect(denied.status).toBe(401);
    await window.fetch('/other');
    await expect(window.fetch('/_serverFn/x')).rejects.toThrow('offline');
    expect(readLastSyncAt()).toBeNull();
    await window.fetch('/rest/v1/parcels');
    expect(readLastSyncAt()).toBeGreaterThan(0);
    localStorage.setItem(LAST_SYNC_KEY, 'junk');
    expect(readLastSyncAt()).toBeNull();
  });
});
