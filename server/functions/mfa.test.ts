/*
 * Drives set-up, enabling, status and verification over HTTP, playing the authenticator app by
 * computing codes from the secret the server returns. The accounts made at the start are shared
 * and their state builds up: the first case needs the admin not yet enrolled, and a later one
 * enrols that admin. Cases that cause a lock or a burst make an account of their own, because
 * wrong codes are counted per account. The last group repeats the burst against several server
 * processes on one database.
 */
import { Secret, TOTP } from 'otpauth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  enableMfa,
  getMfaStatus,
  startMfaSetup,
  verifyMfa,
} from '../../src/dashboards/owner/mfa/mfa.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { type ServerProcess, startServerProcess } from '../test/serverProcess';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// The second factor through real calls: the roles the server is set to ask, enrolment with a
// code computed from the secret it hands out, codes and recovery codes that work once, and the
// lock after repeated wrong codes.

let server: RunningServer;
let owner: TestUser;
let admin: TestUser;
let worker: TestUser;

const as = (u: TestUser) => ({ Authorization: `Bearer ${u.token}` });
/**
 * The library's defaults, six digits and 30-second steps, match the server's settings. An offset
 * of 30_000 therefore gives the code of the next step.
 */
const codeAt = (secret: string, offsetMs = 0) =>
  new TOTP({ secret: Secret.fromBase32(secret) }).generate({ timestamp: Date.now() + offsetMs });
/**
 * Turns either outcome into text. Refusals can then be compared by their code, and a Promise.all
 * over many calls collects every answer without stopping at the first rejection.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => 'accepted',
    (e: Error) => e.message,
  );

/** How many answers of each kind, by the code before the colon. */
const countOf = (answers: string[]) => {
  // The text 'mfa_locked: too many…' counts under mfa_locked; 'accepted' has no colon and stays
  // whole, so an unexpected success would show up in the result.
  const n: Record<string, number> = {};
  for (const a of answers) n[a.split(':')[0]] = (n[a.split(':')[0]] ?? 0) + 1;
  return n;
};

/**
 * Enrolment uses up the code of the current time step, so a test that verifies straight afterwards
 * needs the code of the next step.
 */
async function enrol(u: TestUser) {
  const setup = await startMfaSetup({ data: undefined, headers: as(u) });
  const done = await enableMfa({ data: { code: codeAt(setup.secret), remember: true }, headers: as(u) });
  return { ...setup, ...done };
}

beforeAll(async () => {
  // Only these two roles are asked for a second factor, which makes the worker the counterexample.
  server = await startTestServer({ mfaRoles: ['super_owner', 'admin'] });
  callFunctionsAt(server);
  await makeWarehouse(server, { id: 'wm' });
  owner = await makeUser(server, { role: 'super_owner' });
  admin = await makeUser(server, { role: 'admin', warehouseId: 'wm' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wm' });
});
afterAll(() => server?.close());

describe('second factor', () => {
  it('asks the configured roles only', async () => {
    const status = (u: TestUser) => getMfaStatus({ data: { session_token: null }, headers: as(u) });
    await expect(status(admin)).resolves.toEqual({
      required: true,
      enrolled: false,
      verified: false,
      locked_until: null,
    });
    expect((await status(worker)).required).toBe(false);
  });

  it('enrols with a code of the handed-out secret, then proves the factor with the token', async () => {
    const setup = await startMfaSetup({ data: undefined, headers: as(owner) });
    expect(setup.otpauth).toMatch(/^otpauth:\/\/totp\/Quaydesk:/);
    expect(setup.otpauth).toContain(`secret=${setup.secret}`);
    // a second start hands out a fresh key; the first one no longer enrols
    const fresh = await startMfaSetup({ data: undefined, headers: as(owner) });
    expect(fresh.secret).not.toBe(setup.secret);
    // This refusal is counted as one wrong code, well under the limit of five, so the enrolment
    // that follows is still open.
    expect(
      await refusal(enableMfa({ data: { code: codeAt(setup.secret), remember: false }, headers: as(owner) })),
    ).toContain('mfa_invalid');

    const done = await enableMfa({
      data: { code: codeAt(fresh.secret), remember: false },
      headers: as(owner),
    });
    expect(done.recovery_codes).toHaveLength(10);
    for (const c of done.recovery_codes) expect(c).toMatch(/^[A-Z2-9]{4}-[A-Z2-9]{4}$/);
    const status = (token: string | null, u = owner) =>
      getMfaStatus({ data: { session_token: token }, headers: as(u) });
    expect(await status(done.session_token)).toMatchObject({
      required: true,
      enrolled: true,
      verified: true,
    });
    // Enrolment alone does not make a session verified; the token has to be presented.
    expect((await status(null)).verified).toBe(false);
    // the token is the owner's: it proves nothing for another account
    expect((await status(done.session_token, admin)).verified).toBe(false);
    // an account with an authenticator cannot be enrolled again with a stolen session
    expect(await refusal(startMfaSetup({ data: undefined, headers: as(owner) }))).toContain(
      'mfa_already_enrolled',
    );
  });

  it('takes each time code and each recovery code once', async () => {
    // The wrong codes in this case never add up to a lock, because each success in between clears
    // the count.
    const { secret, recovery_codes: codes } = await enrol(admin);
    const verify = (code: string, mode: 'totp' | 'recovery' = 'totp') =>
      verifyMfa({ data: { code, mode, remember: false }, headers: as(admin) });
    // the enrolment's own code was used; the next step's code is still in the window
    expect(await refusal(verify(codeAt(secret)))).toContain('mfa_invalid');
    // If enrolment used step N, N is refused as already used, and N+1 passes because the server
    // accepts one step either side of the present. N+1 is then the last used step and fails when
    // repeated, while 120 seconds ahead is N+4, outside that window.
    await expect(verify(codeAt(secret, 30_000))).resolves.toHaveProperty('session_token');
    expect(await refusal(verify(codeAt(secret, 30_000)))).toContain('mfa_invalid');
    expect(await refusal(verify(codeAt(secret, 120_000)))).toContain('mfa_invalid');

    // typed in small letters without the hyphen, it is the same code
    const typed = codes[0].replace('-', '').toLowerCase();
    // The server compares codes in capitals with everything but letters and digits removed, so
    // 'ABCD-EFGH' and 'abcdefgh' are equal.
    await expect(verify(typed, 'recovery')).resolves.toHaveProperty('session_token');
    expect(await refusal(verify(codes[0], 'recovery'))).toContain('mfa_invalid');
    // Using one recovery code leaves the others valid.
    await expect(verify(codes[1], 'recovery')).resolves.toHaveProperty('session_token');
  });

  it('locks further attempts after five wrong codes, right ones included', async () => {
    const u = await makeUser(server, { role: 'admin', warehouseId: 'wm' });
    const { secret, recovery_codes: codes } = await enrol(u);
    const verify = (code: string, mode: 'totp' | 'recovery' = 'totp') =>
      verifyMfa({ data: { code, mode, remember: false }, headers: as(u) });
    // The lock is looked at before a code is checked, so the fifth wrong code is still answered
    // with mfa_invalid and the sixth attempt is the first to meet the lock.
    for (let i = 0; i < 5; i++) expect(await refusal(verify('000000'))).toContain('mfa_invalid');
    // This code would pass on an open account, so its refusal shows that the lock comes before the
    // check.
    expect(await refusal(verify(codeAt(secret, 30_000)))).toContain('mfa_locked');
    expect(await refusal(verify(codes[0], 'recovery'))).toContain('mfa_locked');
    const status = await getMfaStatus({ data: { session_token: null }, headers: as(u) });
    // The lock ends 15 minutes after the last wrong code; asking for more than 14 leaves a minute
    // for slow runs. A missing time parses to NaN and fails the comparison.
    expect(Date.parse(status.locked_until ?? '')).toBeGreaterThan(Date.now() + 14 * 60_000);
    // the lock is that account's alone
    expect(
      (await getMfaStatus({ data: { session_token: null }, headers: as(worker) })).locked_until,
    ).toBeNull();
  });

  it('checks no more than five of a burst of wrong codes sent at once', async () => {
    const u = await makeUser(server, { role: 'admin', warehouseId: 'wm' });
    await enrol(u);
    // The calls overlap, but each transaction holds the account's factor row while it checks and
    // counts. The sixth to get the row already sees five failures, which leaves 195 refused by the
    // lock.
    const answers = await Promise.all(
      Array.from({ length: 200 }, () =>
        refusal(verifyMfa({ data: { code: '000000', mode: 'totp', remember: false }, headers: as(u) })),
      ),
    );
    expect(countOf(answers)).toEqual({ mfa_invalid: 5, mfa_locked: 195 });
  });

  it('keeps the secrets sealed in the database', async () => {
    const u = await makeUser(server, { role: 'admin', warehouseId: 'wm' });
    const { secret, recovery_codes: codes } = await enrol(u);
    // Selecting the whole factor row together with the recovery hashes means that a column added
    // later is searched as well.
    const rows = await server.context.db.query(
      `select f.*, (select json_agg(code_hash) from mfa.recovery_codes r where r.user_id = f.user_id) as codes
         from mfa.factors f where f.user_id = $1`,
      [u.id],
    );
    const stored = JSON.stringify(rows.rows);
    expect(stored).not.toContain(secret);
    // The hyphen is taken out because the server hashes the code without it.
    for (const c of codes) expect(stored).not.toContain(c.replace('-', ''));
  });
});

// Separate processes need a database they can all reach, so the group runs only when one is
// configured.
describe.skipIf(!process.env.DATABASE_URL)('second factor over four processes', () => {
  let many: ServerProcess;
  beforeAll(async () => {
    // the same keys as the test's server, so a factor enrolled there is read there
    many = await startServerProcess(server, {
      QD_PROCESSES: '4',
      QD_STORAGE_SIGNING_KEY: server.context.signingKey,
    });
  }, 120_000);
  afterAll(() => many?.stop());

  it('checks no more than five of 200 wrong codes spread over the four', async () => {
    const u = await makeUser(server, { role: 'admin', warehouseId: 'wm' });
    await enrol(u);
    // The account was enrolled through the test's own server; from here the calls go to the four
    // processes, until the returned function switches them back.
    const back = callFunctionsAt(many);
    try {
      const answers = await Promise.all(
        Array.from({ length: 200 }, () =>
          refusal(verifyMfa({ data: { code: '000000', mode: 'totp', remember: false }, headers: as(u) })),
        ),
      );
      // The same split as with one process holds only because the count lives in the shared
      // database. Five tries counted in each process's memory would let up to 20 through.
      expect(countOf(answers)).toEqual({ mfa_invalid: 5, mfa_locked: 195 });
    } finally {
      // Runs even when an expectation fails, so that later calls do not stay pointed at the four
      // processes.
      back();
    }
    // Attempts refused by the lock are not recorded, so exactly the five checked codes leave a
    // row.
    const failures = await server.context.db.query(
      'select count(*)::int as n from mfa.failures where user_id = $1',
      [u.id],
    );
    expect(failures.rows[0]).toEqual({ n: 5 });
  });
});
