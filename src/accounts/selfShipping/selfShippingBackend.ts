// The backend side of self-shipping: switching it (the server checks that the caller manages)
// and the log entry of a billing change.

import { backendClient } from '@/core/backend/backendClient';
import type { SelfShipBilling } from '../model/selfShipping';

export async function setSelfShipping(enabled: boolean, mark: string | null): Promise<void> {
  const { error } = await backendClient.rpc('set_self_shipping', { p_enabled: enabled, p_mark: mark });
  if (error) throw new Error(error.message || 'request failed');
}

/** A lost log entry is not worth bothering the manager about. */
export async function logSelfShippingEvent(
  actorId: string,
  warehouseId: string | null,
  billing: SelfShipBilling,
): Promise<void> {
  try {
    await backendClient.from('self_shipping_events').insert({
      actor_id: actorId,
      warehouse_id: warehouseId,
      action: 'billing_changed',
      metadata: { billing },
    });
  } catch {
    // ignored
  }
}
