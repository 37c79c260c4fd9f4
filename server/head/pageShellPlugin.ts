// Build step: writes the home page's head into the page file, so the file shipped with the build
// (and the native bundle) is the root document of "/" with the boot script inline.

import type { Plugin } from 'vite';
import { renderPageHead } from './pageHead';

export const PAGE_HEAD_REGION = /<!--qd-page-head-->[\s\S]*?<!--\/qd-page-head-->/;

export function pageShellPlugin(): Plugin {
  return {
    name: 'qd-page-shell',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const files = ctx.bundle ? Object.values(ctx.bundle) : [];
        const wordmark = files.find(
          (f) => f.type === 'asset' && /quaydesk-wordmark-ui-hd-[^/]*\.webp$/.test(f.fileName),
        );
        const head = renderPageHead({
          pathname: '/',
          search: new URLSearchParams(),
          origin: (process.env.VITE_SITE_ORIGIN ?? '').trim().replace(/\/+$/, ''),
          settings: { siteOrigin: '', pixelId: '', googleSiteVerification: '', bingSiteVerification: '' },
          assets: wordmark ? { wordmark: `/${wordmark.fileName}` } : {},
        });
        return html.replace(PAGE_HEAD_REGION, () => `<!--qd-page-head-->\n${head}\n<!--/qd-page-head-->`);
      },
    },
  };
}
