// One transactional e-mail through the hosting platform's endpoint. It never fails towards the
// caller: notices must not disturb the change that caused them.

import type { TransactionalEmailRequest } from '../store/storeDeps';
import type { NoticeDeps } from './noticeDeps';

export async function sendTransactionalEmail(
  deps: NoticeDeps,
  request: TransactionalEmailRequest,
): Promise<void> {
  try {
    const token = await deps.accessToken();
    if (!token) return;
    const res = await deps.fetch(deps.emailUrl(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(request),
    });
    if (!res.ok) {
      const text = await res.text().catch(() => '');
      console.warn('[sendTransactionalEmail] failed', res.status, text);
    }
  } catch (e) {
    console.error('[sendTransactionalEmail] error', e);
  }
}
