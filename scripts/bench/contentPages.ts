import { startTestServer } from '../../server/test/harness';
import { type LighthouseGoal, lighthouseSection, writeStaticPage, buildProductionClient } from './lighthouse';

// The public content pages as a visitor from a search result opens them: drawn by the server in
// the production build, then taken over by the browser.

const PAGES = [
  '/about',
  '/features/label-printing',
  '/pricing',
  '/roles/manager',
  '/case-studies',
  '/app',
  '/privacy',
  '/terms',
  '/refund',
  '/policy',
  '/ssl',
  '/contact',
  '/faq',
];

/** The goals of the content pages (`QD_BENCH_CONTENT_PAGES`, a comma list, narrows them). */
export function contentGoals(runs?: number): LighthouseGoal[] {
  const only = process.env.QD_BENCH_CONTENT_PAGES?.split(',').filter(Boolean);
  return (only?.length ? only : PAGES).map((path) => ({
    path,
    label: `content page ${path}`,
    minScore: 94,
    runs,
  }));
}

export async function benchContentPages(): Promise<void> {
  const client = await buildProductionClient();
  const staticPath = writeStaticPage(client.dir);
  const server = await startTestServer({ distDir: client.dir, production: true, testOutbox: false });
  try {
    await lighthouseSection('content pages', server.url, staticPath, contentGoals());
  } finally {
    await server.close();
    client.drop();
  }
}
