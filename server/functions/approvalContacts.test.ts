/*
 * Checks who may ask for approval contacts and whom the answer names, calling the client function
 * over HTTP against a test server. The support contact given at start-up is expected back
 * unchanged in the successful answers. The first test fills two warehouses with approvers and near
 * misses, then asks as a waiting, a rejected and an unassigned account. The second covers the
 * refusals.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { getApprovalContacts } from '../../src/accounts/accounts.functions';
import { type ServerFnError, setServerFnBaseUrl } from '../../src/core/backend/serverFn';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { makeUser, makeWarehouse } from '../test/testUsers';

let server: RunningServer;
const support = { phone: '+852 3000 1234', email: 'help@quaydesk.test' };

// The client function needs to know the server's address, which exists only once the server has
// started.
beforeAll(async () => {
  server = await startTestServer({ support });
  setServerFnBaseUrl(server.url);
});
afterAll(() => server?.close());

/**
 * Turns a refusal into an ordinary value, so a test can compare the status without catching. A
 * null token sends no authorization header at all.
 */
const contactsOf = (token: string | null) =>
  getApprovalContacts({ data: undefined, headers: token ? { authorization: `Bearer ${token}` } : {} }).then(
    (answer) => ({ status: 200, answer }),
    (e: ServerFnError) => ({ status: e.status, answer: null }),
  );

/**
 * The phone is written to the profile afterwards, in a separate update, and stays unset unless
 * given.
 */
async function person(opts: Parameters<typeof makeUser>[1] & { phone?: string }) {
  const u = await makeUser(server, opts);
  if (opts.phone)
    await server.context.db.query('update public.profiles set phone = $2 where id = $1', [u.id, opts.phone]);
  return u;
}

it('gives a waiting member the name, phone and e-mail of its own warehouse’s approved managers only', async () => {
  // Made before the warehouse because makeWarehouse needs this id as its managerId.
  const lead = await person({
    role: 'admin',
    warehouseId: 'w-a',
    name: 'Mona',
    email: 'mona@x.test',
    phone: '13800001111',
  });
  // as sign-up stores it: the calling code beside the national digits
  await server.context.db.query(`update public.profiles set country_code = '+86' where id = $1`, [lead.id]);
  // Not the warehouse's managerId, but an approved admin in it, which is enough to be listed.
  const deputy = await person({ role: 'admin', warehouseId: 'w-a', name: 'Dara', email: 'dara@x.test' });
  await makeWarehouse(server, { id: 'w-a', managerId: lead.id });
  await makeWarehouse(server, { id: 'w-b' });
  // not approvers: a manager still waiting, a worker, and the manager of another warehouse
  await person({ role: 'admin', status: 'pending', warehouseId: 'w-a', name: 'Pia' });
  await person({ role: 'warehouse_worker', warehouseId: 'w-a', name: 'Wes' });
  await person({ role: 'admin', warehouseId: 'w-b', name: 'Otto', email: 'otto@x.test' });

  const waiting = await makeUser(server, { role: 'customer', status: 'pending', warehouseId: 'w-a' });
  // The calling code and national digits come back joined by a space, +86 and 13800001111, while a
  // manager without a phone has null. The exact match also proves that Pia, Wes and Otto are
  // absent.
  expect(await contactsOf(waiting.token)).toEqual({
    status: 200,
    answer: {
      managers: [
        { name: 'Mona', phone: '+86 13800001111', email: 'mona@x.test' },
        { name: 'Dara', phone: null, email: deputy.email },
      ],
      support,
    },
  });
  // the refusal screen names the same people
  const rejected = await makeUser(server, {
    role: 'warehouse_worker',
    status: 'rejected',
    warehouseId: 'w-b',
  });
  // A rejected account gets its own warehouse's manager, here w-b, and none from w-a.
  expect((await contactsOf(rejected.token)).answer?.managers).toEqual([
    { name: 'Otto', phone: null, email: 'otto@x.test' },
  ]);
  // a new warehouse manager, or an account with no warehouse yet, has only the support contact
  const fresh = await makeUser(server, { role: 'admin', status: 'pending' });
  expect((await contactsOf(fresh.token)).answer).toEqual({ managers: [], support });
});

it('refuses an approved account, the owner and a caller without a session', async () => {
  // Approved here by makeUser's default, as no status is passed; the contacts are for accounts
  // still shut out.
  const approved = await makeUser(server, { role: 'customer', warehouseId: 'w-a' });
  // Even a pending owner is refused, so being unapproved is not enough by itself.
  const owner = await makeUser(server, { role: 'super_owner', status: 'pending' });
  expect((await contactsOf(approved.token)).status).toBe(403);
  expect((await contactsOf(owner.token)).status).toBe(403);
  // 401 rather than 403: without a session there is no account whose status could be judged.
  expect((await contactsOf(null)).status).toBe(401);
});
