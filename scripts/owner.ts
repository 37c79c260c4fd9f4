/*
 * Makes one existing account the platform owner from the command line. The argument and the
 * configuration are checked first; then the database is opened, under a lock on the data folder
 * when no database URL is set, and migrated before the grant runs in a transaction. The outcome
 * collects in `run`, whose code starts at 1 and turns 0 only on success.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { normalizeEmail } from '../server/auth/users';
import { loadConfig } from '../server/config';
import { type Database, openDatabase } from '../server/db/database';
import { databaseFailure } from '../server/db/databaseTarget';
import { DataFolderLocked, lockDataFolder } from '../server/db/dataLock';
import { migrate } from '../server/db/migrate';
import { grantOwnerByEmail, ownerEmails } from '../server/owner/ownerSetup';

// `npm run owner -- <email>`: makes an existing account the first platform owner, on the same
// database the server uses (the data folder, or DATABASE_URL). One line out, exit 0 on success.

function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

/**
 * A literal `--` that reaches the script is dropped, so the count below sees the address alone.
 */
const args = process.argv.slice(2).filter((a) => a !== '--');
if (args.length !== 1) fail('Usage: npm run owner -- <email of an existing account>');
const email = normalizeEmail(args[0]);
if (!email) fail(`"${args[0]}" is not an e-mail address`);

const config = loadConfig();
/**
 * With a database URL, the wording of databaseFailure comes first; without one, or when it returns
 * nothing, the error's own message is used.
 */
const cannotUse = (e: unknown) =>
  (config.databaseUrl && databaseFailure(config.databaseUrl, e)) ||
  (e instanceof Error ? e.message : String(e));
if (!config.databaseUrl && config.memoryDb)
  fail('QD_DB_MEMORY=1 keeps the database inside the running server; use the setup address it printed');

const run = {
  release: null as (() => void) | null,
  code: 1,
};
const db: Database = await (async () => {
  try {
    if (!config.databaseUrl) {
      // PostgreSQL keeps PG_VERSION in an initialised data directory, so a folder without it holds
      // no database yet. This is checked before locking and opening, so a wrong folder ends here.
      if (!existsSync(path.join(config.dataDir, 'pgdata', 'PG_VERSION')))
        fail(
          `No QuayDesk database in ${config.dataDir}: start the server once and sign up, or set QD_DATA_DIR or DATABASE_URL`,
        );
      run.release = lockDataFolder(config.dataDir);
    }
    return await openDatabase({ databaseUrl: config.databaseUrl, dataDir: config.dataDir });
  } catch (e) {
    if (e instanceof DataFolderLocked)
      fail(
        `The data folder ${config.dataDir} is in use by a running QuayDesk server (process ${e.pid}): stop it, run this again, then start the server; or open the setup address that server printed`,
      );
    fail(`Could not open the database: ${cannotUse(e)}`);
  }
})();

try {
  await migrate(db).catch((e) => fail(`Could not open the database: ${cannotUse(e)}`));
  const grant = await db.transaction((tx) => grantOwnerByEmail(tx, email));
  if (grant.ok) {
    console.log(`${grant.email ?? email} is now the platform owner`);
    run.code = 0;
  } else if (grant.reason === 'no_account') {
    console.error(`No account with the e-mail ${email}: sign up in the app first, then run this again`);
  } else {
    // Refused for a reason other than a missing account: an address already among the owners still
    // counts as success, any other leaves the exit code at 1.
    const owners = await db.transaction((tx) => ownerEmails(tx));
    if (owners.includes(email)) {
      console.log(`${email} is already the platform owner`);
      run.code = 0;
    } else console.error(`The platform already has an owner (${owners.join(', ')}); nothing changed`);
  }
} catch (e) {
  console.error(`Could not make the owner: ${e instanceof Error ? e.message : String(e)}`);
} finally {
  // Close before release, so the folder stays locked for as long as the database is open.
  await db.close();
  run.release?.();
}
process.exit(run.code);
