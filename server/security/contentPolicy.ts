import { createHash } from 'node:crypto';

// The Content-Security-Policy of our pages, built by one small function from what a page may load:
// scripts and styles of our own origin and the inline ones named by their hashes, pictures of our
// origin, inline and local ones and the hosts the settings name, connections to our origin and
// the services the settings name. No page may be framed.

export interface PagePolicy {
  /** Inline scripts the page may run, as `'sha256-…'` sources (`inlineHash`). */
  scriptHashes?: readonly string[];
  /** Inline style elements the page may apply, as `'sha256-…'` sources. */
  styleHashes?: readonly string[];
  /**
   * The nonce of this one answer: the style elements the page's own code makes carry it, and so
   * do the tags of the documents it writes itself (printouts).
   */
  nonce?: string;
  /** Outside origins of scripts (only a configured marketing pixel has one). */
  scripts?: readonly string[];
  images?: readonly string[];
  connect?: readonly string[];
  media?: readonly string[];
}

/** The CSP source of an inline script or style element's text. */
export function inlineHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** Scripts a browser would run, as written inline in `html` (data blocks such as JSON-LD are not). */
export function inlineScripts(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const attrs = m[1];
    if (/\ssrc\s*=/i.test(attrs)) continue;
    const type = /\stype\s*=\s*["']?([^"'\s>]+)/i.exec(attrs)?.[1]?.toLowerCase();
    if (type && type !== 'module' && type !== 'text/javascript' && type !== 'application/javascript')
      continue;
    out.push(m[2]);
  }
  return out;
}

const unique = (list: readonly string[]) => [...new Set(list.filter(Boolean))];

export function contentSecurityPolicy(p: PagePolicy = {}): string {
  const nonce = p.nonce ? [`'nonce-${p.nonce}'`] : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...nonce, ...(p.scriptHashes ?? []), ...(p.scripts ?? [])]],
    ['style-src', ["'self'", ...nonce, ...(p.styleHashes ?? [])]],
    // style attributes (a map marker's markup, the position a library sets) cannot run anything
    // and their pictures still go by img-src; style elements stay with the nonce and hashes
    ['style-src-attr', ["'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...(p.images ?? [])]],
    ['font-src', ["'self'", 'data:']],
    // the app reads its own inline and local files (pictures it made) back with fetch
    ['connect-src', ["'self'", 'data:', 'blob:', ...(p.connect ?? [])]],
    ['media-src', ["'self'", 'data:', 'blob:', ...(p.media ?? [])]],
    // the PDF reader and the page painter run in workers of our own or made from our scripts
    ['worker-src', ["'self'", 'blob:']],
    // a document the app made is shown in a frame of its own
    ['frame-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}
