import { GUIDE_CATALOGUE } from '../../src/platform/site/guideCatalogue';
import { startTestServer } from '../../server/test/harness';
import { type LighthouseGoal, lighthouseSection, writeStaticPage, buildProductionClient } from './lighthouse';

// The guides library and every guide as a reader from a search result opens them: drawn by the
// server in the production build, each expected to score 94 on a phone.

export function guideGoals(runs?: number): LighthouseGoal[] {
  return ['/guides/', ...GUIDE_CATALOGUE.map((g) => `/guides/${g.slug}`)].map((p) => ({
    path: p,
    label: `guide page ${p}`,
    minScore: 94,
    runs,
  }));
}

export async function benchGuidePages(): Promise<void> {
  const client = await buildProductionClient();
  const staticPath = writeStaticPage(client.dir);
  const server = await startTestServer({ distDir: client.dir, production: true, testOutbox: false });
  try {
    await lighthouseSection('the guides', server.url, staticPath, guideGoals());
  } finally {
    await server.close();
    client.drop();
  }
}
