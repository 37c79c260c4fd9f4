// Reading a repack box code from a scan, and how far a box has been unloaded at a delivery site.

const BOX_CODE = /^BOX-\d{6}-[A-Z0-9]{4}$/;

/**
 * Whitespace is dropped even inside the code and letters are raised before the match, so "
 * box-000123 -a1b2" gives BOX-000123-A1B2. Null or empty input fails the pattern and gives
 * undefined.
 */
export function parseBoxCode(text: string | null | undefined): string | undefined {
  const code = String(text ?? '')
    .trim()
    .toUpperCase()
    .replace(/\s+/g, '');
  return BOX_CODE.test(code) ? code : undefined;
}

/**
 * Any status other than expected counts as received, a missing one included. An empty box is never
 * complete, although its counts are equal at 0.
 */
export function boxReceiptProgress(box: { parcels: readonly { status?: string | null }[] }): {
  received: number;
  total: number;
  complete: boolean;
} {
  const total = box.parcels.length;
  const received = box.parcels.filter((p) => p.status !== 'expected').length;
  return { received, total, complete: total > 0 && received === total };
}

export const DELIVERY_AUDIT_ACTION_LABELS: Readonly<Record<string, string>> = {
  unload_scan: 'Unloaded',
  pickup_handover: 'Handed over',
  container_assigned: 'Shipment assigned',
  container_rerouted: 'Shipment rerouted',
  manager_invited: 'Manager invited',
  manager_assigned: 'Manager assigned',
  site_created: 'Site created',
  exception_resolved: 'Exception resolved',
  customer_reminded: 'Customers reminded',
};
