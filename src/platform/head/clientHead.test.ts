import { afterEach, describe, expect, it, vi } from 'vitest';
import { CLIENT_HEAD_ASSETS, clientHeadSettings, routeHead } from './clientHead';
import { headOf } from './routeTable';

afterEach(() => vi.useRealTimers());

describe('routeHead', () => {
  it("gives a route the table's head for its parameters and search", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const match = { params: { tracking: 'MSCU1234565' }, search: { lang: 'ar' } };
    const head = await routeHead('/share/$tracking')({ match });
    expect(head).toEqual(
      headOf('/share/$tracking')({
        settings: clientHeadSettings(),
        assets: CLIENT_HEAD_ASSETS,
        params: match.params,
        search: match.search,
        now: new Date(),
      }),
    );
    expect(head.meta.length).toBeGreaterThan(0);
  });

  it('refuses a route without a head when the head is asked for', async () => {
    await expect(routeHead('/v5')({ match: {} })).rejects.toThrow('has no head');
  });
});
