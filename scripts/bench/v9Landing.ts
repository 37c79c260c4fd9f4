import { startTestServer } from '../../server/test/harness';
import { type LighthouseGoal, lighthouseSection, writeStaticPage, buildProductionClient } from './lighthouse';

// The /v9 landing page in the production build: its scene (sea, clouds, globe, scroll story) must
// not block the main thread before the first scroll, on a throttled phone.

export function v9Goal(runs?: number): LighthouseGoal {
  return { path: '/v9', label: 'landing page /v9', minScore: 94, runs };
}

export async function benchV9Landing(): Promise<void> {
  const client = await buildProductionClient();
  const staticPath = writeStaticPage(client.dir);
  const server = await startTestServer({ distDir: client.dir, production: true, testOutbox: false });
  try {
    await lighthouseSection('landing page /v9', server.url, staticPath, [v9Goal()]);
  } finally {
    await server.close();
    client.drop();
  }
}
