import { startTestServer } from '../../server/test/harness';
import { buildProductionClient } from './firstScreens';
import { lighthouseSection, writeStaticPage } from './lighthouse';

// The /v9 landing page in the production build: its scene (sea, clouds, globe, scroll story) must
// not block the main thread before the first scroll, on a throttled phone.

export async function benchV9Landing(): Promise<void> {
  const client = await buildProductionClient();
  const staticPath = writeStaticPage(client.dir);
  const server = await startTestServer({ distDir: client.dir, production: true, testOutbox: false });
  try {
    await lighthouseSection('landing page /v9', server.url, staticPath, [
      { path: '/v9', label: 'landing page /v9', minScore: 80, maxLcpMs: 2500, maxTbtMs: 200 },
    ]);
  } finally {
    await server.close();
    client.drop();
  }
}
