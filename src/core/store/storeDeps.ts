// What the store reaches outside itself: the backend client, the server functions, customer
// notices and toasts. Each store is handed its own, so tests and the app's start-up put their
// own pieces in without the store knowing who provides them.

import { deleteUserAccount, sendApprovalEmail, setApprovalStatus } from '@/accounts/accounts.functions';
import {
  type ApprovalSnapshot,
  applyContainerChange,
  type ContainerChange,
  fetchApprovalSnapshot,
  notifyParcelDeleted,
  notifyRestoreRequested,
} from '@/core/store/store.functions';
import { toast } from '@/ui/toast';
import { type BackendClient, backendClient, signedInUserId } from '../backend/backendClient';
import { collectMfaTokens } from '../backend/mfaTokens';
import { publicOrigin } from '../backend/origins';
import type { Container, Parcel, ParcelStatus, UserStatus } from '../records';
import type { StoreState } from './storeTypes';

export interface TransactionalEmailRequest {
  templateName: string;
  recipientEmail: string;
  templateData: Record<string, unknown>;
  idempotencyKey: string;
}

export interface ParcelNoticeOptions {
  /** False when the change is part of a container event, which the managers hear of once. */
  managers?: boolean;
}

/** Customer notices; they never fail towards the store. */
export interface StoreNotices {
  notifyParcelChange(
    state: StoreState,
    parcel: Parcel,
    kind: 'linked' | 'status',
    oldStatus?: ParcelStatus,
    newStatus?: ParcelStatus,
    options?: ParcelNoticeOptions,
  ): unknown;
  /** The managers' one notice of a container event (its close or its delivery). */
  notifyContainerChange(state: StoreState, container: Container, status: 'Shipped' | 'Delivered'): unknown;
  notifyPaymentChange(
    state: StoreState,
    parcel: Parcel,
    paid: boolean,
    wasInContainer: boolean,
    containerId?: string,
  ): unknown;
  sendTransactionalEmail(request: TransactionalEmailRequest): unknown;
}

export interface StoreServerFns {
  applyContainerChange(input: ContainerChange): Promise<unknown>;
  fetchApprovalSnapshot(): Promise<ApprovalSnapshot>;
  setApprovalStatus(input: { user_id: string; status: UserStatus }): Promise<unknown>;
  sendApprovalEmail(input: { userId: string; origin?: string }): Promise<unknown>;
  deleteUserAccount(input: { user_id: string }): Promise<unknown>;
  notifyParcelDeleted(input: { parcelId: string }): Promise<unknown>;
  notifyRestoreRequested(input: { parcelId: string }): Promise<unknown>;
}

export interface StoreDeps {
  backend(): BackendClient;
  fns: StoreServerFns;
  notices: StoreNotices;
  toastError(message: string): void;
  toastWarning(message: string): void;
  publicOrigin(): string;
  collectMfaTokens(): string[];
  /** The signed-in user whose queued writes may be sent now. */
  currentUserId(): string | null;
}

export const quietNotices: StoreNotices = {
  notifyParcelChange: () => undefined,
  notifyContainerChange: () => undefined,
  notifyPaymentChange: () => undefined,
  sendTransactionalEmail: () => undefined,
};

/** The live pieces: the shared backend client, the server functions and the page's toaster. */
export function defaultStoreDeps(): StoreDeps {
  return {
    backend: () => backendClient,
    fns: {
      applyContainerChange: (data) => applyContainerChange({ data }),
      fetchApprovalSnapshot: () => fetchApprovalSnapshot(),
      setApprovalStatus: (data) => setApprovalStatus({ data }),
      sendApprovalEmail: (data) => sendApprovalEmail({ data }),
      deleteUserAccount: (data) => deleteUserAccount({ data }),
      notifyParcelDeleted: (data) => notifyParcelDeleted({ data }),
      notifyRestoreRequested: (data) => notifyRestoreRequested({ data }),
    },
    notices: quietNotices,
    toastError: (message) => {
      try {
        toast.error(message);
      } catch {
        // no toaster: nothing to show
      }
    },
    toastWarning: (message) => {
      try {
        toast.warning(message);
      } catch {
        // no toaster: nothing to show
      }
    },
    publicOrigin: () => publicOrigin(),
    collectMfaTokens: () => collectMfaTokens(),
    currentUserId: () => signedInUserId(),
  };
}

/** Calls a notice sender without letting it disturb the action that triggered it. */
export function safeNotice(run: () => unknown, tag: string): void {
  try {
    const out = run();
    if (out && typeof (out as Promise<unknown>).then === 'function') {
      (out as Promise<unknown>).catch((e) => console.warn(tag, e));
    }
  } catch (e) {
    console.warn(tag, e);
  }
}
