import { openDatabase } from '../db/database';
import { migrate } from '../db/migrate';

// With DATABASE_URL set, migrate one template database once; each test server then gets
// a fresh copy of it (see harness.ts), so test files never share tables.
export default async function setup() {
  const url = process.env.DATABASE_URL;
  if (!url) return;
  const pg = (await import('pg')).default;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  await admin.query('drop database if exists qd_template');
  await admin.query('create database qd_template');
  await admin.end();
  const u = new URL(url);
  u.pathname = '/qd_template';
  const db = await openDatabase({ databaseUrl: u.toString() });
  await migrate(db);
  await db.close();
  process.env.QD_TEST_PG_TEMPLATE = 'qd_template';
}
