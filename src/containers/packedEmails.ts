// The customer e-mails of a final close: one per customer address, counting that customer's
// parcels in the container.

import type { Container, Parcel, UserProfile } from '@/core/records';
import type { TransactionalEmailRequest } from '@/core/store/storeDeps';
import type { FinalCloseDetails } from './FinalCloseDialog';
import { orderParcelsByCustomer } from './fieldSets';

export function containerPackedEmails(
  container: Container,
  number: string,
  details: FinalCloseDetails | undefined,
  members: readonly Parcel[],
  users: readonly Pick<UserProfile, 'id' | 'name' | 'email'>[],
  origin: string,
): TransactionalEmailRequest[] {
  // Totals are gathered before any mail is built, because a mail is written at the customer's
  // first parcel and must already carry the full count. Two parcels of one customer, one of
  // another and one without a customer give 2 and 1.
  const counts = new Map<string, number>();
  for (const p of members) if (p.customer_id) counts.set(p.customer_id, (counts.get(p.customer_id) ?? 0) + 1);
  const byId = new Map(users.map((u) => [u.id, u]));
  const used = new Set<string>();
  const out: TransactionalEmailRequest[] = [];
  for (const p of orderParcelsByCustomer(members)) {
    const user = p.customer_id ? byId.get(p.customer_id) : undefined;
    const email = user?.email?.trim();
    // Passes over parcels without a customer, customers absent from users and blank addresses.
    // Addresses are compared in lower case, so spellings that differ only in case get a single
    // mail.
    if (!user || !email || used.has(email.toLowerCase())) continue;
    used.add(email.toLowerCase());
    const d = details ?? {};
    const data: Record<string, unknown> = {
      name: user.name || email,
      containerNumber: number,
      parcelCount: counts.get(user.id) ?? 0,
      destinationCountry: container.destination_country,
      port: container.port,
      vesselName: d.vessel_name,
      vesselImo: d.vessel_imo,
      portOfLoading: d.port_of_loading,
      portOfDischarge: d.port_of_discharge,
      blNumber: d.bl_number,
      etd: d.etd,
      trackUrl: `${origin}/track-container?q=${encodeURIComponent(number)}`,
      sailed: container.shipment_type !== 'air',
    };
    // Drops unset fields, such as the vessel and port values when no details were given. The test
    // is for undefined only, so sailed stays in the data when it is false.
    for (const k of Object.keys(data)) if (data[k] === undefined) delete data[k];
    // The key depends only on container and customer, so building the mails again for the same
    // close gives the same keys.
    out.push({
      templateName: 'container-packed',
      recipientEmail: email,
      templateData: data,
      idempotencyKey: `container-packed:${container.id}:${user.id}`,
    });
  }
  return out;
}
