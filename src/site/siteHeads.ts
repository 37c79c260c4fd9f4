// The heads of the public site's own pages, by route path. The route table knows these routes but
// not their heads: the app hands this table to it as it starts, in the browser and on the server.

import type { SiteHeads } from '../platform/head/routeTable';
import { guideHead, guidesIndexHead } from './guides/guideHeads';
import { homeHead } from './home/homePageHead';
import { caseStudiesHead } from './pages/caseStudies/caseStudiesHead';
import { aboutHead, contactHead, faqHead, pricingHead } from './pages/contentHeads';
import { labelPrintingHead } from './pages/labelPrinting/labelPrintingHead';

export const SITE_HEADS: SiteHeads = {
  '/': homeHead,
  '/about': aboutHead,
  '/case-studies': (i) => caseStudiesHead(i),
  '/contact': contactHead,
  '/faq': faqHead,
  '/pricing': pricingHead,
  '/features/label-printing': labelPrintingHead,
  '/guides/': guidesIndexHead,
  '/guides/best-container-tracking-software': guideHead('best-container-tracking-software'),
  '/guides/container-tracking': guideHead('container-tracking'),
  '/guides/missing-container-numbers': guideHead('missing-container-numbers'),
  '/guides/shipping-mark': guideHead('shipping-mark'),
  '/guides/shipping-mark-infographic': guideHead('shipping-mark-infographic'),
  '/guides/warehouse-management-vs-container-tracking': guideHead(
    'warehouse-management-vs-container-tracking',
  ),
};
