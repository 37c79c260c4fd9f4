import { GUIDE_CATALOGUE } from '../../src/platform/site/guideCatalogue';
import { startTestServer } from '../../server/test/harness';
import { buildProductionClient } from './firstScreens';
import { type LighthouseGoal, lighthouseSection, writeStaticPage } from './lighthouse';

// The guides library and every guide as a reader from a search result opens them: drawn by the
// server in the production build, each expected to score 95 on a phone.

export async function benchGuidePages(): Promise<void> {
  const client = await buildProductionClient();
  const staticPath = writeStaticPage(client.dir);
  const server = await startTestServer({ distDir: client.dir, production: true, testOutbox: false });
  try {
    const goals: LighthouseGoal[] = ['/guides/', ...GUIDE_CATALOGUE.map((g) => `/guides/${g.slug}`)].map(
      (p) => ({ path: p, label: `guide page ${p}`, minScore: 95, maxLcpMs: 2500 }),
    );
    await lighthouseSection('the guides', server.url, staticPath, goals);
  } finally {
    await server.close();
    client.drop();
  }
}
