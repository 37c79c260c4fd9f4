// The server bundle's entry. The server imports it under a new address after each rebuild; the
// drawing itself sits in a chunk of its own, so every module of one build is loaded once and the
// lazy pages share the same React and router as the page that draws them.

import type { PageRequest } from './drawPage';

export type { PageRequest };

export async function renderPage(req: PageRequest): Promise<string | null> {
  const { drawPage } = await import('./drawPage');
  return drawPage(req);
}
