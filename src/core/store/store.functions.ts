// Server functions behind the client store: the snapshot, container changes and notices.

import { serverFn } from '@/core/backend/serverFn';
import type { Container, ParcelPatch, Row } from '@/core/records';

/** Rows in table shape; a list that is absent is unchanged. */
export interface ApprovalSnapshot {
  users: Row[];
  warehouses: Row[];
  parcels?: Row[];
  containers?: Row[];
  expectedParcels?: Row[];
  audits?: Row[];
  /** Where the next refresh starts (`fetchSnapshotChanges`). */
  cursor?: string;
}

/** One container change with the matching parcel changes, applied on the server in one go. */
export interface ContainerChange {
  container?: Container;
  deleteContainerId?: string;
  /** A `container_id` of null clears the parcel's container link. */
  parcelUpdates: { id: string; patch: ParcelPatch }[];
  /** Second-factor tokens of the caller, at most five; added when sending. */
  mfaTokens?: string[];
  /** Set by the outbox when queuing; the server applies one entry once, however often it arrives. */
  entryId?: string;
}

export interface WhatsAppNotice {
  toE164: string;
  kind: string;
  params: string[];
  idempotencyKey: string;
  lang?: string;
}

export interface WhatsAppNoticeResult {
  ok: boolean;
  reason?: string;
  status?: number;
  attempts?: number;
  errorMessage?: string;
}

export const fetchApprovalSnapshot = serverFn<void, ApprovalSnapshot>('fetchApprovalSnapshot', {
  method: 'GET',
  requireAuth: true,
});

/** `duplicate`: the server had applied this entry before and changed nothing now. */
interface ContainerChangeResult {
  ok: true;
  duplicate?: true;
}

/** `ok` false with a `reason` when this server cannot deliver notices to managers. */
interface ManagerNoticeResult {
  ok: boolean;
  notified: number;
  reason?: string;
}

export const applyContainerChange = serverFn<ContainerChange, ContainerChangeResult>('applyContainerChange', {
  method: 'POST',
  requireAuth: true,
});

export const notifyParcelDeleted = serverFn<{ parcelId: string }, ManagerNoticeResult>(
  'notifyParcelDeleted',
  {
    method: 'POST',
    requireAuth: true,
  },
);

export const notifyRestoreRequested = serverFn<{ parcelId: string }, ManagerNoticeResult>(
  'notifyRestoreRequested',
  {
    method: 'POST',
    requireAuth: true,
  },
);

export const sendWhatsAppNotice = serverFn<WhatsAppNotice, WhatsAppNoticeResult>('sendWhatsAppNotice', {
  method: 'POST',
  requireAuth: true,
});
