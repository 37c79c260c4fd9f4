import { type ReactNode, useMemo, useRef } from 'react';
import type { Parcel, UserProfile, Warehouse } from '@/core/records';
import { WhatsAppNotifyButton } from '@/messaging/WhatsAppNotifyButton';
import type { TableRowSlots } from './ParcelTableList';
import type { TableDialogState } from './useTableDialogs';

interface SlotsInput {
  /** The caller's payment control; a table with one leaves editing, the log and deleting to it. */
  actions?: (p: Parcel) => ReactNode;
  staff: boolean;
  customerContact: boolean;
  financial: boolean;
  users: readonly UserProfile[];
  warehouses: readonly Warehouse[];
  /** Ticks are offered in bulk mode. */
  bulk: boolean;
  selected: ReadonlySet<string>;
  toggle: (id: string) => void;
  locate: (p: Parcel) => unknown;
  open: TableDialogState['open'];
}

/** What each row offers: its share and payment controls, its ticks and its menu of actions. */
export function useRowSlots({
  actions,
  staff,
  customerContact,
  financial,
  users,
  warehouses,
  bulk,
  selected,
  toggle,
  locate,
  open,
}: SlotsInput): TableRowSlots {
  // the lookup is made anew with what it reads; the rows call the latest one and keep their drawing
  const latestLocate = useRef(locate);
  latestLocate.current = locate;
  return useMemo(
    () => ({
      renderShare: customerContact
        ? (p) => <WhatsAppNotifyButton parcel={p} users={users} warehouses={warehouses} />
        : undefined,
      renderPayment: financial ? actions : undefined,
      onPrint: staff ? open.print : undefined,
      selection: bulk && staff ? { ids: selected, toggle } : undefined,
      onLocate: (p) => void latestLocate.current(p),
      onDetails: open.info,
      actions: [
        { key: 'details_short', run: open.info },
        ...(actions
          ? []
          : [
              { key: 'audit_log_title', run: open.audit },
              { key: 'edit', run: open.edit, locked: true },
            ]),
        { key: 'reprint_label', run: open.print },
        ...(actions ? [] : [{ key: 'delete', run: open.trash, locked: true, destructive: true }]),
      ],
    }),
    [customerContact, financial, actions, staff, users, warehouses, bulk, selected, toggle, open],
  );
}
