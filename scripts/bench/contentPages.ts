import { startTestServer } from '../../server/test/harness';
import { buildProductionClient } from './firstScreens';
import { type LighthouseGoal, lighthouseSection, writeStaticPage } from './lighthouse';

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

export async function benchContentPages(): Promise<void> {
  const client = await buildProductionClient();
  const staticPath = writeStaticPage(client.dir);
  const server = await startTestServer({ distDir: client.dir, production: true, testOutbox: false });
  try {
    const only = process.env.QD_BENCH_CONTENT_PAGES?.split(',').filter(Boolean);
    const goals: LighthouseGoal[] = (only?.length ? only : PAGES).map((path) => ({
      path,
      label: `content page ${path}`,
      minScore: 95,
      maxLcpMs: 2500,
    }));
    await lighthouseSection('content pages', server.url, staticPath, goals);
  } finally {
    await server.close();
    client.drop();
  }
}
