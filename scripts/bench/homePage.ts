import { startTestServer } from '../../server/test/harness';
import { buildProductionClient } from './firstScreens';
import { type LighthouseGoal, lighthouseSection, writeStaticPage } from './lighthouse';
import { atLeast } from './report';

// The home page as a visitor from a search result or a link opens it: drawn by the server in the
// production build, then taken over by the browser, on a phone.

const GOALS: readonly LighthouseGoal[] = [
  { path: '/', label: 'home page /', minScore: 95, maxLcpMs: 1800, maxTbtMs: 150, maxCls: 0.05 },
];

export async function benchHomePage(): Promise<void> {
  const client = await buildProductionClient();
  const staticPath = writeStaticPage(client.dir);
  const server = await startTestServer({ distDir: client.dir, production: true, testOutbox: false });
  try {
    await lighthouseSection('the home page', server.url, staticPath, GOALS);
  } catch (e) {
    // a page that keeps the browser too busy to answer Lighthouse has missed its goals, and the
    // sections after this one still run
    const why = e instanceof Error ? e.message : String(e);
    for (const g of GOALS) atLeast(`${g.label}, performance score (no report: ${why})`, 0, g.minScore);
  } finally {
    await server.close();
    client.drop();
  }
}
