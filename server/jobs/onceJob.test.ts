import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { runOnceJob } from './onceJob';

const HOUR = 3600_000;

describe('jobs that run once for the install', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const runs = async (name: string) =>
    (
      await server.context.db.query<{ runs: number }>('select runs::int from jobs.runs where name = $1', [
        name,
      ])
    ).rows[0]?.runs ?? 0;
  const backdate = (name: string, ms: number) =>
    server.context.db.query(
      `update jobs.runs set last_run = last_run - make_interval(secs => $2) where name = $1`,
      [name, ms / 1000],
    );

  it('runs when due, and not again within its period', async () => {
    const job = () => runOnceJob(server.context, 'probe', HOUR, async () => 'ran');
    expect(await job()).toBe('ran');
    expect(await job()).toBeNull();
    // a tick a little early still runs it: timers of different processes drift
    await backdate('probe', 0.95 * HOUR);
    expect(await job()).toBe('ran');
    expect(await runs('probe')).toBe(2);
  });

  it('stays due after a run that failed', async () => {
    const failing = runOnceJob(server.context, 'flaky', HOUR, async () => {
      throw new Error('down');
    });
    await expect(failing).rejects.toThrow('down');
    expect(await runs('flaky')).toBe(0);
    expect(await runOnceJob(server.context, 'flaky', HOUR, async () => 1)).toBe(1);
  });

  // the embedded database runs one transaction at a time, so no tick can come in between there
  it.skipIf(!process.env.DATABASE_URL)(
    'skips a tick while another run of the job holds its lock',
    async () => {
      let release: () => void = () => {};
      const held = new Promise<void>((r) => {
        release = r;
      });
      const first = runOnceJob(server.context, 'long', 0, () => held.then(() => 'first'));
      // the second tick comes while the first still runs; a period of 0 makes it due by the clock
      await new Promise((r) => setTimeout(r, 50));
      const second = await runOnceJob(server.context, 'long', 0, async () => 'second');
      release();
      expect([await first, second]).toEqual(['first', null]);
    },
  );
});
