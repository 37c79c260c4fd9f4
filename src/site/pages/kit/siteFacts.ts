// The site facts as the content pages read them: the install's operator record, from the values
// the page was served with.

import { operatorRegistryFor, siteFactsFor } from '@/platform/site/siteFacts';
import { pageSiteValues } from '@/platform/site/siteValues';

export function useSiteFacts() {
  return siteFactsFor(pageSiteValues().operator);
}

export function useOperatorRegistry() {
  return operatorRegistryFor(pageSiteValues().operator);
}
