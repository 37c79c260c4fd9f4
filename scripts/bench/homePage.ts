import { startTestServer } from '../../server/test/harness';
import { buildProductionClient } from './firstScreens';
import { type LighthouseGoal, lighthouseSection, writeStaticPage } from './lighthouse';

// The home page as a visitor from a search result or a link opens it, from the production build,
// on a phone.

const GOALS: readonly LighthouseGoal[] = [
  { path: '/', label: 'home page /', minScore: 95, maxLcpMs: 1800, maxTbtMs: 150, maxCls: 0.05 },
];

export async function benchHomePage(): Promise<void> {
  const client = await buildProductionClient();
  const staticPath = writeStaticPage(client.dir);
  const server = await startTestServer({ distDir: client.dir, production: true, testOutbox: false });
  try {
    await lighthouseSection('the home page', server.url, staticPath, GOALS);
  } finally {
    await server.close();
    client.drop();
  }
}
