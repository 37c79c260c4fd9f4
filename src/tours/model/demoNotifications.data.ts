// The demo's notification rows, one set per audience. The delivery rows describe the delivery
// site's own sample (its Khartoum site and air waybill), which the delivery workspace keeps.

import { demoMinutesAgo } from './demoClock';
import {
  DEMO_DELIVERY_AIR_WAYBILL,
  DEMO_DELIVERY_SITE_ID,
  demoDeliveryTracking,
} from './demoDeliverySite.data';
import { DEMO_TRUCK_PLATE } from './demoParcels.data';
import { DEMO_WAREHOUSE_ID } from './demoPeople.data';

/**
 * These are the demo's own short names; demoAudienceOf translates the app's roles into them.
 */
type DemoAudience = 'admin' | 'worker' | 'customer' | 'delivery';

/** A notification row with every column of the table. */
interface DemoNotification {
  id: string;
  type: string;
  title: string;
  body: string;
  priority: 'normal' | 'high';
  created_at: string;
  audience: DemoAudience;
  /**
   * Null on the rows addressed to no one in particular. The selection at the end of the file goes
   * by audience alone and does not look at this field.
   */
  recipient_id: string | null;
  link_to: string | null;
  warehouse_id: string;
  metadata: Record<string, unknown>;
}

/**
 * Builds a full row from positional arguments whose order differs from the fields: audience and
 * recipient come before type. The age is given in minutes before the module loaded, so 42 becomes
 * a time 2,520,000 ms earlier. Each row gets the same warehouse.
 */
const row = (
  id: string,
  audience: DemoAudience,
  recipient_id: string | null,
  type: string,
  title: string,
  body: string,
  priority: 'normal' | 'high',
  minutes: number,
  link_to: string | null,
  metadata: Record<string, unknown>,
): DemoNotification => ({
  id,
  type,
  title,
  body,
  priority,
  created_at: demoMinutesAgo(minutes),
  audience,
  recipient_id,
  link_to,
  warehouse_id: DEMO_WAREHOUSE_ID,
  metadata,
});

/**
 * Spread into the metadata of the admin's delivery rows, so that they all carry the same site id.
 */
const SITE = { site_id: DEMO_DELIVERY_SITE_ID };
/**
 * Both links open the demo with the role in the query; the admin's also names a section in its
 * fragment.
 */
const ADMIN_LINK = '/demo?role=admin#delivery';
const DELIVERY_LINK = '/demo?role=delivery_site_manager';
const AWB = DEMO_DELIVERY_AIR_WAYBILL;
// the site sample's customers: the one it records two hand-overs of, and one with parcels on the waybill
const HANDED_TO = 'Bilal Imports';
/**
 * Built by the site sample's own formula: parcel 14 gives 7302118400 + 137 * 14, so SF7302120318,
 * and parcel 6 gives SF7302119222. The count of 2 is written out in the row's text and metadata,
 * so a change to this list needs both updated.
 */
const HANDED = [demoDeliveryTracking(14), demoDeliveryTracking(6)];
const ASKING = 'Dina Electronics';
/**
 * One number gives both the tracking number in the text, SF7302119907, and the parcel id in the
 * metadata, demo-dl-11, so the two cannot drift apart.
 */
const HELD = 11;

/**
 * Within each audience the rows run from newest to oldest, for example 6, 14, 28, 42, 120, 1440
 * and 2880 minutes for the admin. Nothing here sorts them, and the filter below keeps this order,
 * so a new row belongs at the place its age gives it. The first four tell one story backwards: the
 * shipment arrives, is unloaded, a customer is contacted and parcels are handed over.
 */
export const DEMO_NOTIFICATIONS: readonly DemoNotification[] = [
  row(
    'demo-admin-delivery-handover',
    'admin',
    'demo-admin',
    'delivery_handover',
    'Customer handover completed',
    `The Khartoum site manager handed 2 parcels to ${HANDED_TO}: ${HANDED.join(', ')}.`,
    'normal',
    6,
    ADMIN_LINK,
    { ...SITE, customer_name: HANDED_TO, parcel_count: 2 },
  ),
  row(
    'demo-admin-delivery-contact',
    'admin',
    'demo-admin',
    'delivery_contact',
    'Customer requested home delivery',
    `The Khartoum site manager contacted ${ASKING} about shipment ${AWB}: the customer asks for home delivery. Manager decision required.`,
    'high',
    14,
    ADMIN_LINK,
    { ...SITE, outcome: 'wants_delivery', customer_name: ASKING },
  ),
  row(
    'demo-admin-delivery-unloaded',
    'admin',
    'demo-admin',
    'delivery_unloaded',
    'Shipment unloading completed',
    `All 4 parcels of shipment ${AWB} were inventoried at the Khartoum sample site.`,
    'normal',
    28,
    ADMIN_LINK,
    { ...SITE, container_code: AWB, parcel_count: 4 },
  ),
  row(
    'demo-admin-delivery-arrived',
    'admin',
    'demo-admin',
    'delivery_container_arrived',
    'Shipment arrived at delivery site',
    `The Khartoum site manager scanned the first parcel of ${AWB} at the sample site.`,
    'normal',
    42,
    ADMIN_LINK,
    { ...SITE, container_code: AWB },
  ),
  row(
    'demo-delivery-notification-1',
    'delivery',
    'demo-delivery-manager',
    'delivery_arrival',
    'Shipment arrived',
    `Air waybill ${AWB} is ready for destination inventory.`,
    'high',
    8,
    DELIVERY_LINK,
    { container_id: 'demo-delivery-inventory' },
  ),
  // the held parcel is one of the site's own, named by its own number
  row(
    'demo-delivery-notification-2',
    'delivery',
    'demo-delivery-manager',
    'delivery_issue',
    'Customs hold needs review',
    `Parcel ${demoDeliveryTracking(HELD)} is held during destination inventory.`,
    'high',
    35,
    DELIVERY_LINK,
    { parcel_id: `demo-dl-${HELD}` },
  ),
  row(
    'demo-notif-1',
    'admin',
    null,
    'parcel_status',
    'Parcel Received',
    'Parcel SF1234567890123 has been received at the warehouse.',
    'normal',
    120,
    null,
    { tracking: 'SF1234567890123' },
  ),
  // a shipment of the sample that is closed and has not left
  row(
    'demo-notif-2',
    'admin',
    null,
    'container_closed',
    'Shipment Sealed',
    'Container DEMO-AIR-002A is now closed and ready for dispatch.',
    'high',
    24 * 60,
    null,
    { container_code: 'DEMO-AIR-002A' },
  ),
  row(
    'demo-notif-3',
    'admin',
    null,
    'new_membership',
    'New Worker Request',
    'A new worker is requesting access to your warehouse.',
    'normal',
    48 * 60,
    null,
    {},
  ),
  row(
    'demo-customer-notif-1',
    'customer',
    'demo-cust-1',
    'parcel_status',
    'Sea shipment is moving',
    'DEMO-SEA-002 is in transit toward Jeddah.',
    'normal',
    35,
    null,
    { tracking: 'SF6677889900112' },
  ),
  row(
    'demo-customer-notif-2',
    'customer',
    'demo-cust-1',
    'parcel_status',
    'Parcel received',
    'Your phone accessories were linked to CN-001.',
    'normal',
    120,
    null,
    { tracking: 'SF1234567890123' },
  ),
  row(
    'demo-customer-notif-3',
    'customer',
    'demo-cust-1',
    'payment_due',
    'Payment needs review',
    'One parcel has an outstanding warehouse charge.',
    'high',
    240,
    null,
    { tracking: 'SF1234567890123', amount: 'USD 38' },
  ),
  row(
    'demo-worker-notif-1',
    'worker',
    'demo-worker',
    'expected_parcel',
    'Declared parcel is approaching',
    'SF4455667788990 is ready to match at intake.',
    'normal',
    20,
    null,
    { tracking: 'SF4455667788990' },
  ),
  row(
    'demo-worker-notif-2',
    'worker',
    'demo-worker',
    'truck_arrival',
    'Truck verification required',
    `The truck ${DEMO_TRUCK_PLATE} is waiting at the gate for plate verification.`,
    'high',
    55,
    null,
    { tracking: 'DEMO-LTL-TRUCK-88' },
  ),
  row(
    'demo-worker-notif-3',
    'worker',
    'demo-worker',
    'parcel_unclaimed',
    'Unclaimed parcel',
    'One received carton has no recognised shipping mark.',
    'normal',
    180,
    null,
    { tracking: 'ZT5566778899001' },
  ),
];

/** The audience whose demo rows a role reads. */
function demoAudienceOf(role: string | null | undefined): DemoAudience {
  // The customer's name is the same on both sides; the worker and the delivery manager have longer
  // role names than their audiences.
  if (role === 'customer') return 'customer';
  if (role === 'warehouse_worker') return 'worker';
  if (role === 'delivery_site_manager') return 'delivery';
  // The admin's set is also the fallback, so null, undefined and a role not listed above all get
  // it.
  return 'admin';
}

/** The demo rows a role sees in its bell. */
export function demoNotificationsFor(role: string | null | undefined): DemoNotification[] {
  // Worked out once before the filter, since it is the same for each row. The result is a new
  // array that a caller may reorder, but its rows are the shared objects of DEMO_NOTIFICATIONS, so
  // changing one changes it for later calls too.
  const audience = demoAudienceOf(role);
  return DEMO_NOTIFICATIONS.filter((n) => n.audience === audience);
}
