// The shape of a page head, shared by the router (client) and the server's page renderer.
// Plain data only: this module and its neighbours run in the browser, in Node and in the build.

import { jsonInScript } from '../../core/escapeHtml';
import type { SiteValues } from '../site/siteValues';

export type HeadMeta =
  | { title: string }
  | { charSet: string }
  | { name: string; content: string }
  | { property: string; content: string };

export interface HeadLink {
  rel: string;
  href: string;
  hrefLang?: string;
  type?: string;
  title?: string;
  as?: string;
  sizes?: string;
  fetchPriority?: 'high' | 'low' | 'auto';
  imageSrcSet?: string;
  imageSizes?: string;
  media?: string;
}

export interface HeadScript {
  type: 'application/ld+json';
  /** Written by `jsonInScript`, so it is safe inside a script element as it stands. */
  children: string;
}

export interface PageHead {
  meta: HeadMeta[];
  links: HeadLink[];
  scripts: HeadScript[];
}

/** Values of the install that heads read; the same on both sides for one request. */
export type HeadSettings = SiteValues;

/** Built asset addresses a head may name; an asset that is not built is left out. */
export interface HeadAssets {
  wordmark?: string;
  /** The wordmark's candidate list, narrower copies first. */
  wordmarkSrcSet?: string;
  /** The build's stylesheet; written by the server only, the client's own copy stays in place. */
  stylesheet?: string;
  ship?: string;
  wakeMask?: string;
  /** The home cover picture in AVIF form, once the public site serves it. */
  coverAvif?: string;
  plane?: string;
}

export interface HeadInput {
  settings: HeadSettings;
  assets: HeadAssets;
  /** The address's search values (raw, not validated). */
  search: Readonly<Record<string, unknown>>;
  params: Readonly<Record<string, string>>;
  now: Date;
}

export type HeadBuilder = (input: HeadInput) => PageHead;

const SCHEMA_CONTEXT = 'https://schema.org';

export function jsonLd(node: Record<string, unknown>): HeadScript {
  return { type: 'application/ld+json', children: jsonInScript({ '@context': SCHEMA_CONTEXT, ...node }) };
}

/** A script holding a node that already carries its own "@context". */
export function jsonLdRaw(node: Record<string, unknown>): HeadScript {
  return { type: 'application/ld+json', children: jsonInScript(node) };
}

export function jsonLdGraph(nodes: readonly unknown[]): HeadScript {
  return jsonLd({ '@graph': nodes });
}

export const title = (text: string): HeadMeta => ({ title: text });
export const named = (name: string, content: string): HeadMeta => ({ name, content });
export const prop = (property: string, content: string): HeadMeta => ({ property, content });
