// Build step: writes the home page's head into the page file, so the file shipped with the build
// (and the native bundle) is the root document of "/" with the boot script inline.

import type { Plugin } from 'vite';
import { headAssetsFromFileNames } from './builtAssets';
import { UNSET_OPERATOR } from '../../src/platform/site/operator';
import { renderPageHead } from './pageHead';

const PAGE_HEAD_REGION = /<!--qd-page-head-->[\s\S]*?<!--\/qd-page-head-->/;

export function pageShellPlugin(): Plugin {
  return {
    name: 'qd-page-shell',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const files = ctx.bundle ? Object.values(ctx.bundle) : [];
        const assetNames = files
          .filter((f) => f.type === 'asset' && f.fileName.startsWith('assets/'))
          .map((f) => f.fileName.slice('assets/'.length));
        // the stylesheet moves right after the viewport, the entry module to the end of the body
        const css = /<link rel="stylesheet"[^>]*\shref="([^"]+)"[^>]*>\s*/.exec(html);
        const entry = /<script type="module"[^>]*\ssrc="[^"]+"[^>]*><\/script>\s*/.exec(html);
        let page = html;
        if (css) page = page.replace(css[0], '');
        const src = entry && /\ssrc="([^"]+)"/.exec(entry[0])?.[1];
        if (entry && src && ctx.bundle) {
          // the boot script fetches the entry module once the page has painted
          const tag = `<template data-qd-entry="${src}"></template>`;
          page = page.replace(entry[0], '').replace('</body>', () => `  ${tag}\n  </body>`);
        } else if (entry) {
          const tag = entry[0].trim().replace('<script type="module"', '<script type="module" async');
          page = page.replace(entry[0], '').replace('</body>', () => `  ${tag}\n  </body>`);
        }
        const head = renderPageHead({
          pathname: '/',
          search: new URLSearchParams(),
          origin: (process.env.VITE_SITE_ORIGIN ?? '').trim().replace(/\/+$/, ''),
          settings: {
            siteOrigin: '',
            pixelId: '',
            googleSiteVerification: '',
            bingSiteVerification: '',
            operator: UNSET_OPERATOR,
          },
          assets: { ...headAssetsFromFileNames(assetNames), ...(css ? { stylesheet: css[1] } : {}) },
        });
        return page.replace(
          PAGE_HEAD_REGION,
          () => `<!--qd-page-head-->\n${head.html}\n<!--/qd-page-head-->`,
        );
      },
    },
  };
}
