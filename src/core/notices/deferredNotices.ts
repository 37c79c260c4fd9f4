// The page's store notices with their senders fetched on the first notice: nothing is sent
// before a change, and each caller already treats a notice as fire-and-forget.

import type { StoreNotices } from '../store/storeDeps';

const lazy = {
  senders: null as Promise<StoreNotices> | null,
};
const load = () => {
  lazy.senders ??= import('./storeNotices').then((m) => m.storeNotices);
  return lazy.senders;
};

export const deferredStoreNotices: StoreNotices = {
  notifyParcelChange: (...args) => load().then((n) => n.notifyParcelChange(...args)),
  notifyContainerChange: (...args) => load().then((n) => n.notifyContainerChange(...args)),
  notifyPaymentChange: (...args) => load().then((n) => n.notifyPaymentChange(...args)),
  sendTransactionalEmail: (request) => load().then((n) => n.sendTransactionalEmail(request)),
};
