// What the client sends with a question. The server builds the records it answers from itself;
// the client's copy carries the language, the role in use and the subject, and lets the dialog
// find a subject named in a question.

import type { Parcel, UserProfile, Warehouse } from '@/core/records';
import type { AssistantContextInput, AssistantFocus } from './assistant.functions';
import type { ParcelSummary } from './assistantFocus';

export function buildAssistantContext(
  me: UserProfile | null,
  warehouses: readonly Warehouse[],
  parcels: readonly Parcel[],
  users: readonly UserProfile[],
  lang: string,
  focus: AssistantFocus | null,
): AssistantContextInput & { parcels: ParcelSummary[] } {
  if (!me) return { focus, parcels: [] };
  const isCustomer = me.role === 'customer';
  const inScope = parcels.filter((p) =>
    isCustomer ? p.customer_id === me.id : !!me.warehouse_id && p.warehouse_id === me.warehouse_id,
  );
  const nameOf = new Map(users.map((u) => [u.id, u.name]));
  const str = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  const n = (v: unknown) => (typeof v === 'number' ? v : null);
  const summaries = inScope.slice(0, isCustomer ? 100 : 40).map((p) => {
    const r = p as unknown as Record<string, unknown>;
    return {
      code: str(r.domestic_tracking),
      status: str(r.status),
      customer: isCustomer ? null : (nameOf.get(String(r.customer_id ?? '')) ?? null),
      content: str(r.content_name),
      weight_kg: n(r.weight_kg),
      boxes: n(r.box_count),
      created_at: str(r.received_at) ?? str(r.dispatched_at),
      carrier: str(r.carrier),
      destination: str(r.destination_country),
      sender: str(r.sender),
    };
  });
  const warehouse = warehouses.find((w) => w.id === me.warehouse_id);
  return {
    ...(warehouse ? { warehouse_name: warehouse.name } : {}),
    user_name: me.name,
    role: me.role,
    lang,
    parcels: summaries,
    focus,
  };
}
