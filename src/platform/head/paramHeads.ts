// Heads that read path parameters.

import { normalizeShipmentNumber, resolveTrackingMode } from '../../core/containerNumbers';
import { fixedHead } from './fixedHeads';
import { GUIDE_CATALOGUE } from '../site/guideCatalogue';
import { type HeadBuilder, type HeadInput, named, type PageHead, prop, title } from './headTypes';
import { isPageRole } from './pageRoles';
import { canonicalLinks } from './seoLanguage';
import { ogImageMeta } from './seoImages';

/**
 * Keyed by the values of PAGE_ROLES. A role added there without copy here passes the route's check
 * but gets an empty head.
 */
const ROLE_PAGE_COPY: Readonly<Record<string, { title: string; description: string }>> = {
  manager: {
    title: 'Warehouse manager workflow — Quaydesk',
    description:
      'Approve who joins, set prices and payments, build sea or air containers with packing lists, and manage your own shipments — one platform, three workflows.',
  },
  worker: {
    title: 'Warehouse worker workflow — Quaydesk',
    description:
      'Photo instead of typing: AI reads the label, matches the parcel to its customer, warns about duplicates, and verifies arriving trucks by plate.',
  },
  customer: {
    title: 'Customer workflow — Quaydesk',
    description:
      'Announce a parcel before it arrives, follow it step by step from the China warehouse to your door, and print your invoice with totals.',
  },
};

export function rolePageHead({ params }: HeadInput): PageHead {
  // The role is checked before the lookup, so a parameter such as `constructor` cannot reach a
  // property that the object inherits.
  const copy = isPageRole(params.role) ? ROLE_PAGE_COPY[params.role] : null;
  // An empty head adds nothing when heads are merged, so the entries of shallower routes stand.
  if (!copy) return { meta: [], links: [], scripts: [] };
  return {
    meta: [
      title(copy.title),
      named('description', copy.description),
      prop('og:title', copy.title),
      prop('og:description', copy.description),
      prop('og:type', 'website'),
      named('twitter:card', 'summary'),
    ],
    links: [],
    scripts: [],
  };
}

/**
 * Title, texts, address and image all follow from the normalized number, so different spellings
 * that normalize alike share one head.
 */
export function shareHead({ settings, params }: HeadInput): PageHead {
  const o = settings.origin;
  const n = normalizeShipmentNumber(params.tracking ?? '');
  // Only the mode `sea` takes the `tracking` image; every other result falls back to `domestic`.
  const imageKey = resolveTrackingMode(n) === 'sea' ? 'tracking' : 'domestic';
  const d = `Follow shipment ${n} on the Quaydesk map: sea legs, transshipment calls and domestic scans, with a direct link to the carrier's own tracking page.`;
  // Encoding keeps the number within one path segment, since a slash would become `%2F`. The
  // canonical links below encode it the same way, and `og:url` should stay in step with them.
  const address = `${o}/share/${encodeURIComponent(n)}`;
  // The page stays out of search indexes while its links may be followed. The referrer policy
  // keeps this address, which contains the shipment number, from being sent to the sites the page
  // links to.
  return {
    meta: [
      title(`Track ${n} — live shipment map | Quaydesk`),
      named('description', d),
      named('robots', 'noindex, follow'),
      named('referrer', 'no-referrer'),
      prop('og:title', `Shipment ${n} — live tracking map`),
      prop('og:description', d),
      prop('og:type', 'website'),
      prop('og:url', address),
      named('twitter:card', 'summary_large_image'),
      ...ogImageMeta(o, imageKey),
      named('twitter:title', `Shipment ${n} — Quaydesk`),
      named('twitter:description', d),
    ],
    links: canonicalLinks(o, `/share/${encodeURIComponent(n)}`),
    scripts: [],
  };
}

/** A route's literal head with the address's own canonical and language links. */
export function addressedHead(route: string, param: string): HeadBuilder {
  // Looked up when the builder is made, which the route table does while it loads, so a missing
  // literal head stops the start instead of failing on a request.
  const base = fixedHead(route);
  if (!base) throw new Error(`no literal head for ${route}`);
  // For `/parcel/$tracking` the `$` is at index 8, which leaves `/parcel/`. The route must contain
  // a `$`, and the parameter must be its last segment, because anything after it is dropped.
  const prefix = route.slice(0, route.indexOf('$'));
  // `links` comes after the spread so that it replaces the literal head's links; in the other
  // order the address's own canonical would be lost.
  return (input) => ({
    ...base(input),
    links: canonicalLinks(input.settings.origin, `${prefix}${encodeURIComponent(input.params[param] ?? '')}`),
  });
}

/**
 * The canonical link names the guide's address under `/guides/`, not the `/v2/guides/` one this
 * head serves, and the v2 copy is marked `noindex, nofollow`.
 */
export function v2GuideHead({ settings, params }: HeadInput): PageHead {
  const slug = params.slug ?? '';
  // A slug the catalogue does not have still gets a head, with the general title and description
  // below.
  const guide = GUIDE_CATALOGUE.find((g) => g.slug === slug);
  const pageTitle = guide ? `${guide.title} — Quaydesk v2` : 'Guide — Quaydesk v2';
  const description = guide ? guide.desc : 'Quaydesk shipping and container tracking guide.';
  return {
    meta: [
      title(pageTitle),
      named('description', description),
      named('robots', 'noindex, nofollow'),
      prop('og:title', pageTitle),
      prop('og:description', description),
      prop('og:type', 'article'),
      named('twitter:card', 'summary'),
    ],
    links: [{ rel: 'canonical', href: `${settings.origin}/guides/${encodeURIComponent(slug)}` }],
    scripts: [],
  };
}

export function marketingSceneHead({ params }: HeadInput): PageHead {
  // The scene `admin` gives `Marketing shot: admin — Quaydesk`. The route answers refused scenes
  // under this same head, so the value is not limited to the known scene keys.
  const shot = `Marketing shot: ${params.scene ?? ''} — Quaydesk`;
  const description = 'Quaydesk product interface preview for warehouse management.';
  return {
    meta: [
      title(shot),
      named('description', description),
      prop('og:title', shot),
      prop('og:description', description),
      named('robots', 'noindex'),
      prop('og:type', 'website'),
      named('twitter:card', 'summary_large_image'),
    ],
    links: [],
    scripts: [],
  };
}
