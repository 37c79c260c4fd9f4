// The e-mails and WhatsApp messages the store sends when a parcel changes in a way that matters
// to its customer or its warehouse's managers. Each carries an idempotency key by which the
// receiving service drops a repeat; nothing here changes the store or fails towards it.

import type { WhatsAppNotice } from '@/core/store/store.functions';
import type { Container, Parcel, ParcelStatus, UserProfile } from '../records';
import type { ParcelNoticeOptions } from '../store/storeDeps';
import type { StoreState } from '../store/storeTypes';
import type { NoticeDeps } from './noticeDeps';
import { toE164 } from './phoneE164';
import { sendTransactionalEmail } from './transactionalEmail';

/**
 * currentUser may be left out; managersOf then excludes nobody.
 */
type NoticeState = Pick<StoreState, 'users' | 'warehouses' | 'containers'> &
  Partial<Pick<StoreState, 'currentUser'>>;

/**
 * An empty tracking number counts as missing, so the reader sees the parcel's id instead.
 */
const trackingText = (p: Parcel) => p.domestic_tracking || p.id;
const nameOf = (u: UserProfile) => u.name || u.email || '';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function sendWhatsApp(
  deps: NoticeDeps,
  user: UserProfile,
  notice: Omit<WhatsAppNotice, 'toE164' | 'lang'>,
): void {
  // A user without a usable phone number is skipped without a log line.
  const toE164Phone = toE164(user);
  if (!toE164Phone) return;
  const key = notice.idempotencyKey;
  const full: WhatsAppNotice = { ...notice, toE164: toE164Phone };
  // Set only when the user has chosen a language, so the field is otherwise absent from the
  // notice.
  if (user.preferred_lang) full.lang = user.preferred_lang;
  // Nobody waits for this promise, so its rejection is handled here, in the second argument of
  // then. The surrounding try covers a dependency that throws before it returns a promise.
  try {
    deps.sendWhatsApp(full).then(
      (out) => {
        // Only an explicit ok of false is logged; an empty result passes silently.
        if (out && out.ok === false) {
          console.warn(
            `[notifyParcelChange] wa not delivered idem=${key} reason=${out.reason ?? 'unknown'} status=${
              out.status ?? '-'
            } attempts=${out.attempts ?? 0} msg=${out.errorMessage ?? '-'}`,
          );
        }
      },
      (e) => console.warn(`[notifyParcelChange] wa failed idem=${key} err=${errorText(e)}`),
    );
  } catch (e) {
    console.warn(`[notifyParcelChange] wa throw idem=${key} err=${errorText(e)}`);
  }
}

/** The managers of a warehouse with an e-mail, as the store knows them; not the one who made the change. */
const managersOf = (state: NoticeState, warehouseId: string | null | undefined) =>
  state.users.filter(
    (u) =>
      u.role === 'admin' &&
      !!u.email &&
      !!warehouseId &&
      u.warehouse_id === warehouseId &&
      u.id !== state.currentUser?.id,
  );

export function notifyParcelChange(
  deps: NoticeDeps,
  state: NoticeState,
  parcel: Parcel,
  kind: 'linked' | 'status',
  oldStatus?: ParcelStatus,
  newStatus?: ParcelStatus,
  options: ParcelNoticeOptions = {},
): void {
  // Building a notice must not break the store change that caused it, so an exception ends as a
  // console warning.
  try {
    const warehouse = state.warehouses.find((w) => w.id === parcel.warehouse_id);
    const customer = parcel.customer_id ? state.users.find((u) => u.id === parcel.customer_id) : undefined;
    // a container's loading, close or delivery reaches its managers once, not per parcel
    const managers = options.managers === false ? [] : managersOf(state, parcel.warehouse_id);
    const tracking = trackingText(parcel);
    const warehouseName = warehouse?.name;

    if (kind === 'linked') {
      // A link concerns the customer alone; managers are not told, and an unknown customer means
      // no notice.
      if (!customer) return;
      // The key holds no time, so linking the same parcel to the same customer again repeats it,
      // while another customer gets a new one. E-mail and WhatsApp share it.
      const key = `parcel-linked:${parcel.id}:${customer.id}`;
      if (customer.email) {
        void sendTransactionalEmail(deps, {
          templateName: 'parcel-new',
          recipientEmail: customer.email,
          templateData: {
            name: customer.name || customer.email,
            trackingNumber: tracking,
            content: parcel.content_name,
            weightKg: parcel.weight_kg,
            warehouseName,
            receivedAt: parcel.received_at,
          },
          idempotencyKey: key,
        });
      }
      // Outside the e-mail check, so a customer with only a phone is still reached.
      sendWhatsApp(deps, customer, {
        kind: 'parcel_linked',
        params: [nameOf(customer), tracking, warehouseName ?? ''],
        idempotencyKey: key,
      });
      return;
    }

    // A missing new status, or one equal to the old, is no news and stops here for customers and
    // managers alike.
    if (!newStatus || newStatus === oldStatus) return;
    const base = { trackingNumber: tracking, oldStatus, newStatus, warehouseName };
    if (customer) {
      if (customer.email) {
        // The e-mail key ends in "c" and the WhatsApp key adds the customer's id:
        // "parcel-status:p1:Shipped:c" beside "parcel-status:p1:Shipped:c:cust". Both name the new
        // status but no time, so a second move to the same status repeats them.
        void sendTransactionalEmail(deps, {
          templateName: 'parcel-status',
          recipientEmail: customer.email,
          templateData: { ...base, audience: 'customer', name: customer.name || customer.email },
          idempotencyKey: `parcel-status:${parcel.id}:${newStatus}:c`,
        });
      }
      sendWhatsApp(deps, customer, {
        kind: 'parcel_status',
        params: [nameOf(customer), tracking, newStatus],
        idempotencyKey: `parcel-status:${parcel.id}:${newStatus}:c:${customer.id}`,
      });
    }
    // Runs with or without a customer; without one, customerName is undefined and JSON leaves it
    // out of the request. The manager's id in the key keeps colleagues' notices apart.
    for (const manager of managers) {
      const key = `parcel-status:${parcel.id}:${newStatus}:a:${manager.id}`;
      void sendTransactionalEmail(deps, {
        templateName: 'parcel-status',
        recipientEmail: manager.email,
        templateData: {
          ...base,
          audience: 'admin',
          name: manager.name || manager.email,
          customerName: customer ? customer.name || customer.email : undefined,
        },
        idempotencyKey: key,
      });
      sendWhatsApp(deps, manager, {
        kind: 'parcel_status',
        params: [nameOf(manager), tracking, newStatus],
        idempotencyKey: key,
      });
    }
  } catch (e) {
    console.warn('[notifyParcelChange] failed', e);
  }
}

/**
 * The one e-mail and WhatsApp message each manager of the container's warehouse gets when the
 * container is closed (its parcels shipped) or delivered. The server fills in the figures from
 * the stored container; the key makes a repeat of the same event a no-op.
 */
export function notifyContainerChange(
  deps: NoticeDeps,
  state: NoticeState,
  container: Container,
  status: 'Shipped' | 'Delivered',
): void {
  try {
    const warehouse = state.warehouses.find((w) => w.id === container.warehouse_id);
    // The first non-empty of number, code and id, so the message always has something to call the
    // container by.
    const number = container.container_number || container.code || container.id;
    for (const manager of managersOf(state, container.warehouse_id)) {
      // Container id, status and manager id make up the key: closing and delivering one container
      // give a manager two different keys, and repeating either gives the same one.
      const key = `container-status:${container.id}:${status}:a:${manager.id}`;
      void sendTransactionalEmail(deps, {
        templateName: 'container-status',
        recipientEmail: manager.email,
        templateData: {
          name: manager.name || manager.email,
          containerNumber: number,
          newStatus: status,
          parcelCount: Array.isArray(container.parcel_ids) ? container.parcel_ids.length : 0,
          warehouseName: warehouse?.name,
        },
        idempotencyKey: key,
      });
      sendWhatsApp(deps, manager, {
        kind: 'container_status',
        params: [nameOf(manager), number, status],
        idempotencyKey: key,
      });
    }
  } catch (e) {
    console.warn('[notifyContainerChange] failed', e);
  }
}

export function notifyPaymentChange(
  deps: NoticeDeps,
  state: NoticeState,
  parcel: Parcel,
  paid: boolean,
  wasInContainer: boolean,
  containerId?: string,
): void {
  try {
    const customer = parcel.customer_id ? state.users.find((u) => u.id === parcel.customer_id) : undefined;
    // Payment news goes by e-mail only, so a customer without an address gets nothing.
    if (!customer?.email) return;
    const warehouse = state.warehouses.find((w) => w.id === parcel.warehouse_id);
    // An id that is missing or no longer in the state leaves the container code undefined; the
    // e-mail is sent all the same.
    const container = containerId ? state.containers.find((c) => c.id === containerId) : undefined;
    // The parcel's own currency comes before that of its warehouse. With neither, the amount goes
    // out without a currency.
    void sendTransactionalEmail(deps, {
      templateName: 'parcel-payment',
      recipientEmail: customer.email,
      templateData: {
        name: customer.name || customer.email,
        trackingNumber: trackingText(parcel),
        paid,
        amount: parcel.amount_due,
        currency: parcel.currency || warehouse?.currency,
        warehouseName: warehouse?.name,
        wasInContainer,
        containerCode: container?.code,
      },
      // every change of payment is news of its own, so no two share a key
      idempotencyKey: `parcel-payment:${parcel.id}:${paid ? 'paid' : 'unpaid'}:${Date.now()}`,
    });
  } catch (e) {
    console.warn('[notifyPaymentChange] failed', e);
  }
}
