import { expect, test } from '@playwright/test';
import pg from 'pg';
import { ADVISORY_LOCK_CLASS } from '../server/db/database';
import { startTestServer } from '../server/test/harness';
import { makeUser } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// The owner's system monitor while the reader of the install's slot fails: the card says since
// when and why, not only how far the slot is behind. Only a PostgreSQL server with
// wal_level=logical reads the log.

test.skip(!process.env.DATABASE_URL, 'the log road needs PostgreSQL');

test('the owner sees the change feed reader fail, since when and why', async ({ page }, info) => {
  test.setTimeout(120_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  const db = server.context.db;
  const url = server.context.config.databaseUrl as string;
  const lock = new pg.Client({ connectionString: url });
  try {
    const owner = await makeUser(server, { role: 'super_owner', name: 'Olive Owner' });
    await expect
      .poll(
        async () =>
          (
            await db.query(
              'select 1 from pg_replication_slots where active and database = current_database()',
            )
          ).rowCount,
        {
          timeout: 30_000,
        },
      )
      .toBe(1);
    // the slot cannot be read without its publication; held here, it is not made again
    await lock.connect();
    await lock.query('select pg_advisory_lock($1, hashtext($2))', [ADVISORY_LOCK_CLASS, 'realtime-road']);
    await db.exec('drop publication qd_realtime');
    await db.query(`insert into public.parcels (id) values ('p-feed-1')`);
    await expect
      .poll(async () => (await db.query('select failing from realtime.feed_health')).rows[0]?.failing, {
        timeout: 30_000,
      })
      .toContain('publication "qd_realtime" does not exist');

    await page.setViewportSize({ width: 1280, height: 900 });
    await signInAs(page, server, owner);
    await page.goto(`${server.url}/dashboard`);
    const feed = page.locator('[data-change-feed] [data-monitor-card]');
    await expect(feed).toContainText('the reader fails since', { timeout: 30_000 });
    await expect(feed).toContainText('publication "qd_realtime" does not exist');
    await feed.scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath('change-feed-failing-en.png') });

    await page.evaluate(() => window.__qdTest!.setLang('ar'));
    await expect(feed).toContainText('القارئ يفشل منذ');
    await page.screenshot({ path: info.outputPath('change-feed-failing-ar.png') });
  } finally {
    await lock.end().catch(() => {});
    await server.close();
  }
});
