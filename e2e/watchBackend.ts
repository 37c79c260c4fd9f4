import type { Page } from '@playwright/test';

/** Requests that would reach the backend or the product's server from the page. */
export function watchBackend(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (/^\/(rest|storage|functions)\/v1\/|^\/_serverFn\/|^\/_platform\//.test(u.pathname))
      seen.push(`${r.method()} ${u.pathname}`);
  });
  return seen;
}
