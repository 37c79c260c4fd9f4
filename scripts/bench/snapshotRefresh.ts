import { performance } from 'node:perf_hooks';
import { startTestServer } from '../../server/test/harness';
import { makeUser } from '../../server/test/testUsers';
import { ratio, section } from './report';
import { fillWarehouse } from './rest';

// What an open tab's refresh moves when nothing changed since the one before, against the full
// snapshot it downloads on sign-in, for a manager and a warehouse worker of a busy warehouse.

const PARCELS = 50_000;
const REFRESH_SHARE_GOAL = 0.01;

export async function benchSnapshotRefresh(): Promise<void> {
  section(`snapshot refresh of ${PARCELS} parcels in every status, PostgreSQL`);
  const server = await startTestServer();
  try {
    await fillWarehouse(server, 'w-snap', PARCELS);
    for (const role of ['admin', 'warehouse_worker'] as const) {
      const user = await makeUser(server, { role, warehouseId: 'w-snap' });
      const fetchSnapshot = async () => {
        const t0 = performance.now();
        const r = await fetch(`${server.url}/_serverFn/fetchApprovalSnapshot`, {
          headers: { authorization: `Bearer ${user.token}` },
        });
        const body = await r.arrayBuffer();
        if (!r.ok) throw new Error(`snapshot answered ${r.status}`);
        return { bytes: body.byteLength, ms: performance.now() - t0 };
      };
      const full = await fetchSnapshot();
      // the tab's next round, with nothing changed in between
      const again = await fetchSnapshot();
      ratio({
        name: `refresh with nothing changed, ${role === 'admin' ? 'manager' : 'worker'} (${again.ms.toFixed(0)} ms against ${full.ms.toFixed(0)} ms)`,
        value: again.bytes,
        reference: full.bytes,
        against: 'full snapshot',
        goal: REFRESH_SHARE_GOAL,
        unit: 'KB',
      });
    }
  } finally {
    await server.close();
  }
}
