// The head tags the home page writes after each render for the interface language. Tags are found
// by their key and updated in place, so switching languages or coming back to `/` never adds one.

import { ogLocale } from '../seo/seoLocale';
import { markPageLanguage } from '@/i18n/pageLanguage';

interface HomeHeadTexts {
  title: string;
  description: string;
  ogTitle: string;
  ogDescription: string;
}

type TagAttr = 'name' | 'property';

function upsertMeta(doc: Document, attr: TagAttr, key: string, content: string): void {
  const all = doc.head.querySelectorAll<HTMLMetaElement>(`meta[${attr}="${key}"]`);
  let tag = all[0];
  // a copy left by an earlier writer would let crawlers read the stale text
  for (const extra of Array.from(all).slice(1)) extra.remove();
  if (!tag) {
    tag = doc.createElement('meta');
    tag.setAttribute(attr, key);
    doc.head.appendChild(tag);
  }
  tag.setAttribute('content', content);
}

export function writeHomeHead(doc: Document, meta: HomeHeadTexts, lang: string, dir: string): void {
  doc.title = meta.title;
  const tags: [TagAttr, string, string][] = [
    ['name', 'description', meta.description],
    ['property', 'og:title', meta.ogTitle],
    ['property', 'og:description', meta.ogDescription],
    // the same rule as the route's own head
    ['property', 'og:locale', ogLocale(lang)],
    ['name', 'twitter:title', meta.ogTitle],
    ['name', 'twitter:description', meta.ogDescription],
  ];
  for (const [attr, key, content] of tags) upsertMeta(doc, attr, key, content);
  markPageLanguage(doc, lang, dir);
}
