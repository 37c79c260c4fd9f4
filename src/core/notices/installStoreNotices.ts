// Hands the store its notice senders; the store stays quiet until this runs.

import { setStoreNotices } from '../store/storeDeps';
import { notifyParcelChange, notifyPaymentChange } from './customerNotices';
import { sendTransactionalEmail } from './transactionalEmail';

export function installStoreNotices(): () => void {
  setStoreNotices({ notifyParcelChange, notifyPaymentChange, sendTransactionalEmail });
  return () => setStoreNotices(null);
}
