// The address that opens this waybill without an account, made once per document.

import { useCallback, useRef } from 'react';
import { publicOrigin } from '@/core/backend/origins';
import { waybillShareUrl } from '@/core/waybillAddress';
import { toast } from '@/ui/toast';
import { createWaybillToken } from '../waybills.functions';

interface ShareLinkFacts {
  tracking: string;
  parcelId?: string;
  /** A shared view already stands on the link. */
  shared: boolean;
  unavailable: string;
}

/**
 * Gives the link or null. Each failure in the browser shows the `unavailable` toast; outside a
 * browser the null is silent.
 */
export async function getWaybillShareLink(
  facts: ShareLinkFacts,
  remembered: { current: string | null },
  issue: (parcelId: string) => Promise<{ token?: string } | null | undefined> = (parcelId) =>
    createWaybillToken({ data: { parcelId } }),
): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  if (remembered.current) return remembered.current;
  // A shared view hands back its own address and asks for no new token.
  if (facts.shared) return window.location.href;
  const fail = () => {
    toast.error(facts.unavailable);
    return null;
  };
  if (!facts.parcelId) return fail();
  let token = '';
  try {
    const answer = await issue(facts.parcelId);
    // An answer without a string token becomes empty text and fails below, like a rejected
    // request.
    token = typeof answer?.token === 'string' ? answer.token : '';
  } catch {
    return fail();
  }
  if (!token) return fail();
  // Written only on success, so after a failure the next call asks again.
  remembered.current = waybillShareUrl(publicOrigin(), facts.tracking, facts.parcelId, token);
  return remembered.current;
}

export function useWaybillShareLink(facts: ShareLinkFacts): () => Promise<string | null> {
  const remembered = useRef<string | null>(null);
  const { tracking, parcelId, shared, unavailable } = facts;
  // Listing the four fields instead of `facts` keeps the callback stable when a caller passes a
  // new object with equal values.
  return useCallback(
    () => getWaybillShareLink({ tracking, parcelId, shared, unavailable }, remembered),
    [tracking, parcelId, shared, unavailable],
  );
}
