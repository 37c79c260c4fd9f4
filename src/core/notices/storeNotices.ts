// The notice senders a store calls after its changes, each set with its own dependencies.

import type { StoreNotices } from '../store/storeDeps';
import { notifyContainerChange, notifyParcelChange, notifyPaymentChange } from './customerNotices';
import { defaultNoticeDeps, type NoticeDeps } from './noticeDeps';
import { sendTransactionalEmail } from './transactionalEmail';

/**
 * Drops the leading `deps` parameter and keeps the rest: `(deps, request) => Promise<void>`
 * becomes `(request) => Promise<void>`. A function that does not fit gives `never`.
 */
type WithoutDeps<F> = F extends (deps: NoticeDeps, ...rest: infer A) => infer R ? (...rest: A) => R : never;

/**
 * Derived from the senders, so a changed parameter there reaches callers as a type error.
 */
export interface CustomerNotices {
  notifyParcelChange: WithoutDeps<typeof notifyParcelChange>;
  notifyContainerChange: WithoutDeps<typeof notifyContainerChange>;
  notifyPaymentChange: WithoutDeps<typeof notifyPaymentChange>;
  sendTransactionalEmail: WithoutDeps<typeof sendTransactionalEmail>;
}

/**
 * The senders share one `deps`. The defaults read session and origin when a notice is sent, so
 * building them at import is early enough.
 */
export function createStoreNotices(deps: NoticeDeps = defaultNoticeDeps()): CustomerNotices {
  return {
    notifyParcelChange: (...args) => notifyParcelChange(deps, ...args),
    notifyContainerChange: (...args) => notifyContainerChange(deps, ...args),
    notifyPaymentChange: (...args) => notifyPaymentChange(deps, ...args),
    sendTransactionalEmail: (request) => sendTransactionalEmail(deps, request),
  };
}

/** The app's, on the page's session and origin. */
export const storeNotices: StoreNotices = createStoreNotices();
