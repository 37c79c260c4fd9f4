import { expect, type Page } from '@playwright/test';
import { hashPassword } from '../server/auth/passwords';
import { signedInUser } from '../server/test/authHelpers';
import { startTestServer } from '../server/test/harness';
import { makeWarehouse } from '../server/test/testUsers';

type Server = Awaited<ReturnType<typeof startTestServer>>;

// Opens the app with the test hooks and signs a test user in through the page's own backend client.

export async function openWithHooks(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
  });
  await page.goto(url);
  await page.waitForFunction(() => !!window.__qdTest);
}

type SignInAnswer = NonNullable<ReturnType<NonNullable<Window['__qdTest']>['signInAnswer']>>;

/**
 * Signs in through the page's own backend client. The page is asked in short turns whether it is
 * done: a promise held open over the DevTools protocol for the whole sign-in has been reported as
 * collected on a busy machine.
 */
export async function signInOnPage(page: Page, email: string, password: string): Promise<SignInAnswer> {
  await page.evaluate(([e, p]) => window.__qdTest!.beginSignIn(e, p), [email, password] as const);
  let answer: SignInAnswer | null = null;
  await expect
    .poll(
      async () => {
        answer = await page.evaluate(() => window.__qdTest!.signInAnswer());
        return answer !== null;
      },
      { timeout: 30_000, intervals: [50, 100, 250] },
    )
    .toBe(true);
  return answer!;
}

export async function signInAs(
  page: Page,
  server: Server,
  user: { id: string; email: string },
  password = 'north quay 5512',
): Promise<void> {
  await server.context.db.query(
    'update auth.users set encrypted_password = $2, email_confirmed_at = now() where id = $1',
    [user.id, await hashPassword(password)],
  );
  await openWithHooks(page, `${server.url}/`);
  expect(await signInOnPage(page, user.email, password)).toEqual({ userId: user.id, error: null });
}

/** An approved account with one role in one warehouse, signed up with its password. */
export async function approvedMember(
  server: Server,
  opts: { role: string; name: string; warehouseId: string; password: string },
): Promise<{ id: string; email: string }> {
  const email = `${opts.role}.${opts.name.split(' ')[0].toLowerCase()}.${Date.now()}@example.test`;
  const u = await signedInUser(server, email, opts.password, { name: opts.name });
  await server.context.db.query(
    `update public.profiles set status = 'approved', warehouse_id = $2, name = $3 where id = $1`,
    [u.id, opts.warehouseId, opts.name],
  );
  await server.context.db.query('insert into public.user_roles (user_id, role) values ($1, $2)', [
    u.id,
    opts.role,
  ]);
  return { id: u.id, email };
}

/**
 * A test server holding the Yiwu Quay warehouse, its manager Mona Li and the members named, each
 * approved with `password`.
 */
export async function yiwuQuay(
  warehouseId: string,
  password: string,
  members: readonly { role: string; name: string }[],
): Promise<{
  server: Server;
  manager: { id: string; email: string };
  members: { id: string; email: string }[];
}> {
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  await makeWarehouse(server, { id: warehouseId, name: 'Yiwu Quay' });
  await server.context.db.query(
    `update public.warehouses set city = 'Yiwu', address = '8 Harbour Rd', currency = 'CNY' where id = $1`,
    [warehouseId],
  );
  const join = (m: { role: string; name: string }) => approvedMember(server, { ...m, warehouseId, password });
  const manager = await join({ role: 'admin', name: 'Mona Li' });
  const joined = [];
  for (const m of members) joined.push(await join(m));
  await server.context.db.query('update public.warehouses set manager_id = $2 where id = $1', [
    warehouseId,
    manager.id,
  ]);
  return { server, manager, members: joined };
}
