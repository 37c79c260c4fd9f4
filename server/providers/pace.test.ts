import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { takeSlot } from './pace';

describe('the pace of an outside service, for the whole install', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('hands out slots a gap apart, and none beyond the longest wait', async () => {
    const db = server.context.db;
    // as callers of several processes would ask at once
    const waits = (await Promise.all([1, 2, 3].map(() => takeSlot(db, 'probe', 1000, 2500)))).map(Number);
    const [first, second, third] = waits.sort((a, b) => a - b);
    expect(first).toBe(0);
    // a slot's wait counts from its own ask, which a loaded machine may send a little later
    expect(second).toBeGreaterThan(700);
    expect(second).toBeLessThanOrEqual(1000);
    expect(third - second).toBeGreaterThan(700);
    expect(third).toBeLessThanOrEqual(2000);
    // the next slot is 3 s off: too far, and asking does not move it
    expect(await takeSlot(db, 'probe', 1000, 2500)).toBeNull();
    expect(await takeSlot(db, 'probe', 1000, 2500)).toBeNull();
    expect(await takeSlot(db, 'other', 1000, 2500)).toBe(0);
  });
});
