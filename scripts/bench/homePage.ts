import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { userAgents } from 'lighthouse/core/config/constants.js';
import { startTestServer } from '../../server/test/harness';
import {
  type LighthouseGoal,
  type LighthouseReference,
  lighthouseSection,
  writeStaticPage,
  buildProductionClient,
} from './lighthouse';

// The home page as a visitor from a search result or a link opens it, from the production build,
// on a phone.

export const HOME_GOAL: LighthouseGoal = {
  path: '/',
  label: 'home page /',
  minScore: 94,
  maxLcpMs: 2600,
  maxFcpMs: 1400,
};

/**
 * The page the server sends a phone for `/`, written into the served folder without its script,
 * and without its script and its picture preloads: what the page's own markup, styles and
 * pictures cost before any of its code runs.
 */
async function writeHomeReferences(baseUrl: string, dir: string): Promise<LighthouseReference[]> {
  // the server draws for the screen the user agent names: ask as Lighthouse's phone does
  const res = await fetch(`${baseUrl}/`, { headers: { 'user-agent': userAgents.mobile } });
  const page = await res.text();
  const noScript = page.replace(/<template data-qd-entry="[^"]*"><\/template>/, '');
  const bare = noScript.replace(/<link rel="preload" as="image"[^>]*>/g, '');
  if (!res.ok || noScript === page || bare === noScript) {
    throw new Error('the home page has no entry script or picture preloads to leave out');
  }
  writeFileSync(path.join(dir, 'bench-home-noscript.html'), noScript);
  writeFileSync(path.join(dir, 'bench-home-bare.html'), bare);
  return [
    { path: '/bench-home-noscript.html', label: 'the same page without its script' },
    { path: '/bench-home-bare.html', label: 'without its script and its picture preloads' },
  ];
}

export async function benchHomePage(): Promise<void> {
  const client = await buildProductionClient();
  const staticPath = writeStaticPage(client.dir);
  const server = await startTestServer({ distDir: client.dir, production: true, testOutbox: false });
  try {
    const references = await writeHomeReferences(server.url, client.dir);
    await lighthouseSection('the home page', server.url, staticPath, [HOME_GOAL], references);
  } finally {
    await server.close();
    client.drop();
  }
}
