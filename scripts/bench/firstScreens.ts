import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createShareLink } from '../../src/waybills/waybills.functions';
import { buildClient } from '../../server/clientBuild';
import { callFunctionsAt, startTestServer } from '../../server/test/harness';
import { makeUser } from '../../server/test/testUsers';
import { type LighthouseGoal, lighthouseSection, writeStaticPage } from './lighthouse';
import { fillWarehouse } from './rest';

// The first screens a stranger opens from a link, in the production build as `npm start` serves
// it: the sign-in page, the container tracking page, a parcel share link made by a manager of a
// seeded warehouse (the /v9 landing page has a section of its own, `v9`).

const SHARED = 12;

/** A production build of the client, with the server's renderer of its pages, in a folder of its own. */
export async function buildProductionClient(): Promise<{ dir: string; drop: () => void }> {
  const dir = mkdtempSync(path.join(tmpdir(), 'qd-bench-prod-'));
  if (!(await buildClient(process.cwd(), dir, { ...process.env, QD_TEST_PAGES: '' }))) {
    throw new Error('the client did not build');
  }
  return { dir, drop: () => rmSync(dir, { recursive: true, force: true }) };
}

export async function benchFirstScreens(): Promise<void> {
  const client = await buildProductionClient();
  const staticPath = writeStaticPage(client.dir);
  const server = await startTestServer({ distDir: client.dir, production: true, testOutbox: false });
  const restore = callFunctionsAt(server);
  try {
    const W = 'w-stranger';
    await fillWarehouse(server, W, 200);
    const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Bench Manager' });
    await server.context.db.query('update public.warehouses set manager_id = $1 where id = $2', [
      manager.id,
      W,
    ]);
    const ids = await server.context.db.query<{ id: string }>(
      'select id from public.parcels where warehouse_id = $1 order by id limit $2',
      [W, SHARED],
    );
    const { token } = await createShareLink({
      data: { parcelIds: ids.rows.map((r) => r.id), days: 30, showPrices: true },
      headers: { authorization: `Bearer ${manager.token}` },
    });
    const goals: LighthouseGoal[] = [
      { path: '/auth', label: 'sign-in page /auth', minScore: 90, maxLcpMs: 2500 },
      {
        path: '/track-container',
        label: 'container tracking /track-container',
        minScore: 90,
        maxLcpMs: 2500,
      },
      {
        path: `/s/${token}`,
        label: `share link /s/<token> of ${SHARED} parcels`,
        minScore: 90,
        maxLcpMs: 2500,
      },
    ];
    await lighthouseSection('first screens of a stranger', server.url, staticPath, goals);
  } finally {
    restore();
    await server.close();
    client.drop();
  }
}
