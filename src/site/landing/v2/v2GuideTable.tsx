import type { ComponentType } from 'react';
import { BestContainerTrackingSoftwareGuide } from '@/site/guides/BestContainerTrackingSoftwareGuide';
import { ContainerTrackingGuide } from '@/site/guides/ContainerTrackingGuide';
import { MissingContainerNumbersGuide } from '@/site/guides/MissingContainerNumbersGuide';
import { GuideThemeProvider } from '@/site/guides/publicLang';
import { ShippingMarkGuide } from '@/site/guides/ShippingMarkGuide';
import { ShippingMarkInfographic } from '@/site/guides/ShippingMarkInfographic';
import { WmsVsContainerTrackingGuide } from '@/site/guides/WmsVsContainerTrackingGuide';

// The guides the v2 site opens, by slug: the library's own articles in the v2 theme.

const inV2 = (Article: ComponentType) => () => (
  <GuideThemeProvider theme="v2">
    <Article />
  </GuideThemeProvider>
);

const V2_GUIDE_COMPONENTS: Readonly<Record<string, ComponentType>> = {
  'shipping-mark': inV2(ShippingMarkGuide),
  'container-tracking': inV2(ContainerTrackingGuide),
  'best-container-tracking-software': inV2(BestContainerTrackingSoftwareGuide),
  'warehouse-management-vs-container-tracking': inV2(WmsVsContainerTrackingGuide),
  'missing-container-numbers': inV2(MissingContainerNumbersGuide),
  'shipping-mark-infographic': inV2(ShippingMarkInfographic),
};

/** The slug exactly as given; names the table only has by inheritance do not count. */
export function v2GuideComponent(slug: string): ComponentType | null {
  return Object.hasOwn(V2_GUIDE_COMPONENTS, slug) ? V2_GUIDE_COMPONENTS[slug] : null;
}
