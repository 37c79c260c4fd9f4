// The notice senders the app's store calls after its changes.

import type { StoreNotices } from '../store/storeDeps';
import { notifyParcelChange, notifyPaymentChange } from './customerNotices';
import { sendTransactionalEmail } from './transactionalEmail';

export const storeNotices: StoreNotices = { notifyParcelChange, notifyPaymentChange, sendTransactionalEmail };
