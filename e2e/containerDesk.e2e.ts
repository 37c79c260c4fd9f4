/*
 * Drives the container screens in a browser and checks each result twice: on the page, then in the
 * database rows and outbox files of a test server started in the same process. One server, one
 * warehouse and one set of users are made before the first test and shared by the tests, which run
 * in order. Rows with fixed ids are seeded straight through SQL, so a test can name the parcel,
 * box or container it acts on. Screen actions reach the server after the page has reacted, so the
 * first look at a server result is usually polled, and values that must already be settled with it
 * are then read once.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { jsPDF } from 'jspdf';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { watchRequests } from './pageStill';
import { signInAs } from './signInAs';

// A container through its life against the real server: opened by a manager, loaded by a tap
// and by a scanner burst, closed from a generated bill of lading with one reading call, its
// customers told once each, and reopened without new mail. Then the worker's board: repacking a
// parcel, and a sealed box loaded by one scan of its code.

const W = 'e2e-boxes';
/**
 * The server and the users are set in beforeAll and read by the helpers below, so no helper may
 * run before that hook has reached the assignment it needs.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
let manager: TestUser;
let worker: TestUser;
let coManager: TestUser;
let ali: TestUser;
let chen: TestUser;

/**
 * The row type is a cast, not a check: a query that selects other columns than T names still
 * compiles.
 */
const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows as T[];
/**
 * Inserts one parcel, received in the warehouse unless extra says otherwise. The keys of extra go
 * into the statement text as column names, so they must be real columns; the values go in as
 * parameters.
 */
const parcel = (id: string, customer: string, tracking: string, extra: Record<string, unknown> = {}) => {
  const cols = {
    id,
    warehouse_id: W,
    customer_id: customer,
    status: 'Received',
    domestic_tracking: tracking,
    content_name: 'Shoes',
    weight_kg: 4.5,
    cbm: 0.05,
    shipping_method: 'sea',
    ...extra,
  };
  // Names and values come from the same object, so their order agrees. The defaults fill $1 to $9.
  // For p-x1, shipping_method keeps its ninth place with the value air, and repack_box_id is added
  // as $10.
  const names = Object.keys(cols);
  return sql(
    `insert into public.parcels (${names.join(', ')}) values (${names.map((_, i) => `$${i + 1}`).join(', ')})`,
    Object.values(cols),
  );
};
/**
 * Reads the whole outbox directory afresh at each call, which is what lets a poll see messages
 * that arrive later. The list follows file names, not recipients, so a caller that compares
 * several messages has to sort them.
 */
const outbox = () => {
  const dir = path.join(server.context.config.dataDir, 'outbox');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => JSON.parse(readFileSync(path.join(dir, f), 'utf8')));
};
/**
 * Counts over the whole run, not for one container. String() turns a missing key into plain text,
 * so a message without meta is left out instead of throwing.
 */
const mails = () =>
  outbox().filter(
    (m) => m.channel === 'email' && String(m.meta?.idempotencyKey).startsWith('container-packed:'),
  );

/**
 * Builds the document that the final close reads. The container number stands only on the second
 * page and is written with a space and a hyphen, so a reading that stops at page one, or copies
 * the number as printed, fails the check for CSQU3054383.
 */
function billOfLading(): Buffer {
  const doc = new jsPDF();
  ['BILL OF LADING', 'B/L No.: COSU6123456780', 'Vessel / Voyage: MSC OSCAR V. 123W'].forEach((line, i) => {
    doc.text(line, 20, 20 + i * 10);
  });
  doc.addPage();
  [
    'Container / Seal: CSQU 305438-3 / SL1234',
    'Port of Loading: NINGBO',
    'Port of Discharge: UMM QASR',
  ].forEach((line, i) => {
    // Each line gets its own height, 20, 30 and 40, so that the three do not print over each
    // other.
    doc.text(line, 20, 20 + i * 10);
  });
  return Buffer.from(doc.output('arraybuffer'));
}

// Serial, because the tests share one database and one outbox: they run in order, and once one
// fails the later ones are skipped. The long limit leaves room for the many polls, which may wait
// up to 20 seconds each.
test.describe.configure({ mode: 'serial', timeout: 180_000 });

// Seeds everything the tests start from. The manager is made before the warehouse because the
// warehouse row needs the manager's id.
test.beforeAll(async () => {
  // With QD_DIST_DIR set, the server is given that directory as its distDir; otherwise it starts
  // with no options.
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Manager Mei' });
  await makeWarehouse(server, { id: W, name: 'Quay North', managerId: manager.id });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: 'Worker Wu' });
  // a second manager, who takes e-mails but turned WhatsApp off
  coManager = await makeUser(server, {
    role: 'admin',
    warehouseId: W,
    name: 'Manager Ming',
    email: 'ming@boxes.test',
  });
  // The phone is stored although WhatsApp is off, so a message sent against that choice would have
  // a number to go to. The close test looks for exactly this number in the outbox and expects
  // nothing.
  await sql(
    `update public.profiles set country_code = '+86', phone = '13900001111', notice_whatsapp = false where id = $1`,
    [coManager.id],
  );
  ali = await makeUser(server, {
    role: 'customer',
    warehouseId: W,
    name: 'Ali Hassan',
    email: 'ali@boxes.test',
  });
  chen = await makeUser(server, {
    role: 'customer',
    warehouseId: W,
    name: 'Chen Wei',
    email: 'chen@boxes.test',
  });
  // Two parcels for Ali and one for Chen: the close test expects one mail to each of them, naming
  // 2 and 1 parcels.
  await parcel('p-a1', ali.id, 'YT1000000001');
  await parcel('p-a2', ali.id, 'YT1000000002');
  await parcel('p-c1', chen.id, 'YT2000000001');
  // for the worker: a sealed sea box of two parcels, a sealed air box, a parcel to pack, an open container
  await sql(
    `insert into public.repack_boxes (id, warehouse_id, code, shipping_method, status, weight_kg) values
       ('b-sea', $1, 'BOX-260101-SEA2', 'sea', 'sealed', 9), ('b-air', $1, 'BOX-260101-AIR2', 'air', 'sealed', 3)`,
    [W],
  );
  // The sea box holds parcels of two customers, so loading it by one scan must follow the box and
  // not the owner. The air box is there to be refused by a sea container.
  await parcel('p-s1', ali.id, 'YT3000000001', { repack_box_id: 'b-sea' });
  await parcel('p-s2', chen.id, 'YT3000000002', { repack_box_id: 'b-sea' });
  await parcel('p-x1', chen.id, 'YT4000000001', { repack_box_id: 'b-air', shipping_method: 'air' });
  await parcel('p-w1', ali.id, 'YT5000000001');
  await sql(
    `insert into public.containers (id, code, warehouse_id, status, parcel_ids, shipment_type, destination_country, port)
     values ('c-board1', 'CN-20260101-BRD', $1, 'Open', '[]', 'sea', 'Iraq', 'Umm Qasr')`,
    [W],
  );
  // for the manager: a sealed box of three parcels (12.5 kg in all) and an open container for it
  await sql(
    `insert into public.repack_boxes (id, warehouse_id, code, shipping_method, status, weight_kg) values
       ('b-three', $1, 'BOX-260101-TRI3', 'sea', 'sealed', 12.5)`,
    [W],
  );
  // The last character of the id, padded to nine places, makes the tracking number: p-t2 becomes
  // YT7000000002, which a later test scans. The weights 4, 4 and 4.5 add up to the 12.5 kg stored
  // on the box.
  for (const [id, kg] of [
    ['p-t1', 4],
    ['p-t2', 4],
    ['p-t3', 4.5],
  ] as const)
    await parcel(id, ali.id, `YT7${id.slice(-1).padStart(9, '0')}`, {
      repack_box_id: 'b-three',
      weight_kg: kg,
    });
  await sql(
    `insert into public.containers (id, code, warehouse_id, status, parcel_ids, shipment_type, destination_country, port)
     values ('c-boxes', 'CN-20260101-BOX', $1, 'Open', '[]', 'sea', 'Iraq', 'Umm Qasr')`,
    [W],
  );
  // for the worker: a container closed with its bill of lading, one parcel shipped in it
  await parcel('p-l1', chen.id, 'YT8000000001', { status: 'Shipped', container_id: 'c-locked' });
  // The link is written on both sides, in the container's parcel_ids and in the parcel's
  // container_id, as the seeded state must agree with itself. Being inserted as Closed, this
  // container never goes through the closing screen.
  await sql(
    `insert into public.containers (id, code, warehouse_id, status, parcel_ids, shipment_type, container_number, closed_at)
     values ('c-locked', 'CN-20260101-LCK', $1, 'Closed', '["p-l1"]', 'sea', 'MSCU1234565', now())`,
    [W],
  );
});
test.afterAll(async () => {
  // The server is still unset if its start failed; the optional call keeps that first error from
  // being followed by a second one here.
  await server?.close();
});

/**
 * Signs in and waits until the desk can be used. The board flag, not the user's role, picks the
 * view: a worker opened without it is expected on the desk marked manager, as the last test does.
 */
async function openDesk(page: Page, who: TestUser, board = false) {
  await signInAs(page, server, who);
  // The hash has to be in place before the page is shown, since the wait below expects the board
  // at once.
  if (board) await page.evaluate(() => (window.location.hash = '#board=1'));
  await page.evaluate(() => window.__qdTest?.showPage('container-desk'));
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator(`[data-desk="${board ? 'board' : 'manager'}"]`)).toBeVisible({ timeout: 20_000 });
}

/**
 * Takes the same state twice, in English at 1280 pixels and in Arabic at 360. It then goes back to
 * English and the wide window, because the tests find buttons and messages by their English text.
 */
async function shots(page: Page, name: string, outputPath: (n: string) => string, focus?: Locator) {
  for (const [lang, width] of [
    ['en', 1280],
    ['ar', 360],
  ] as const) {
    await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    await page.setViewportSize({ width, height: 900 });
    // Scrolled only after the language and width have changed, as both move the element.
    await focus?.scrollIntoViewIfNeeded();
    await page.screenshot({ path: outputPath(`${name}-${lang}-${width}.png`), animations: 'disabled' });
  }
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await page.setViewportSize({ width: 1280, height: 900 });
}

// Follows one container from New container to the undone close. The later checks use the code and
// id read from the page, since neither is known beforehand.
test('a manager loads, closes from a bill of lading, and undoes the close', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openDesk(page, manager);

  await page.getByRole('button', { name: 'New container' }).click();
  const dialog = page.getByRole('dialog');
  const d = new Date();
  // Local date with the month counted from 1 and both parts padded: 5 March 2026 gives 20260305,
  // so the code must look like CN-20260305- and three digits or capitals.
  const ymd = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  await expect(dialog.getByLabel('Container code')).toHaveValue(new RegExp(`^CN-${ymd}-[0-9A-Z]{3}$`));
  const code = await dialog.getByLabel('Container code').inputValue();
  await dialog.getByLabel('Destination country').click();
  await page.getByRole('textbox', { name: 'Destination country' }).fill('iraq');
  await page.getByRole('option', { name: /Iraq/ }).click();
  await dialog.getByLabel('Port').fill('Umm Qasr');
  await dialog.getByRole('button', { name: 'Open container' }).click();

  const card = page.locator('[data-tour="container-sea-open"]').filter({ hasText: code });
  await expect(card).toBeVisible();
  await card.locator('[data-loadable="p-a1"]').click();
  const field = card.getByPlaceholder('Scan a parcel to load it here');
  // Types key by key with 8 ms between keys and ends with Enter, as a hand scanner does. Waiting
  // for each answer keeps the second scan from running into the first; with the tapped parcel this
  // makes three members.
  for (const tracking of ['YT1000000002', 'YT2000000001']) {
    await field.focus();
    await page.keyboard.type(tracking, { delay: 8 });
    await page.keyboard.press('Enter');
    await expect(card.getByRole('status')).toHaveText(`Loaded: ${tracking}`);
  }
  await expect(card.locator('[data-member]')).toHaveCount(3);
  await shots(page, 'card-loading', testInfo.outputPath.bind(testInfo));

  await card.getByRole('button', { name: 'First close (loading done)' }).click();
  // Found by code alone, not through the open sea section as before, so the locator still holds
  // when the container's status changes.
  const closing = page.locator('[data-container-id]').filter({ hasText: code });
  await closing.getByRole('button', { name: 'Final close' }).click();
  const readings: string[] = [];
  // Listening starts before the file is chosen, so no reading request can be missed. The count is
  // checked once the number is in the form, and must be exactly one.
  page.on('request', (r) => {
    if (r.url().includes('/_serverFn/extractBillOfLading')) readings.push(r.url());
  });
  await page
    .getByTestId('document-file')
    .setInputFiles({ name: 'bill-of-lading.pdf', mimeType: 'application/pdf', buffer: billOfLading() });
  const final = page.getByRole('dialog');
  await expect(final.getByText('Bill of Lading read successfully', { exact: false })).toBeVisible({
    timeout: 20_000,
  });
  await expect(final.getByLabel(/Container number/)).toHaveValue('CSQU3054383');
  expect(readings).toHaveLength(1);
  await shots(page, 'final-close', testInfo.outputPath.bind(testInfo));
  await final.getByRole('button', { name: 'Final close' }).click();

  const id = await closing.getAttribute('data-container-id');
  // Polled, because the dialog's click returns before the server has stored the change. The
  // document's address is only tested for being there.
  await expect
    .poll(
      async () =>
        (
          await sql<{ status: string; bl: boolean }>(
            `select status, bl_file_url is not null as bl from public.containers where id = $1`,
            [id],
          )
        )[0],
      { timeout: 20_000 },
    )
    .toEqual({ status: 'Closed', bl: true });
  // Read once, without a poll: when the container is seen as Closed, its three parcels must
  // already be Shipped.
  expect(
    (
      await sql<{ status: string }>(`select status from public.parcels where container_id = $1 order by id`, [
        id,
      ])
    ).map((r) => r.status),
  ).toEqual(['Shipped', 'Shipped', 'Shipped']);
  await expect.poll(() => mails().length, { timeout: 15_000 }).toBe(2);
  // Reduces each mail to its key and the number in its text, which reads "1 parcel of yours" or "2
  // parcels of yours". Both lists are sorted because the outbox order says nothing about the
  // recipients.
  const sent = mails().map((m) => [m.meta.idempotencyKey, m.text.match(/(\d+) parcels? of yours/)?.[1]]);
  expect(sent.sort()).toEqual(
    [
      [`container-packed:${id}:${ali.id}`, '2'],
      [`container-packed:${id}:${chen.id}`, '1'],
    ].sort(),
  );
  for (const m of mails()) expect(m.text).toMatch(/\/track-container\?q=CSQU3054383/);
  // the toast says what the card shows
  await expect(
    page.locator('[data-sonner-toast]').filter({ hasText: `${code} — Approved & locked` }),
  ).toBeVisible();
  await expect(closing.getByText('Approved & locked').first()).toBeVisible();
  // the managers hear of the container once: the one who closed it not at all, the other by
  // e-mail only, as chosen, and of no parcel loaded or shipped
  const managerMail = (key: string) => outbox().filter((m) => String(m.meta?.idempotencyKey).includes(key));
  // The key part holds only the manager's id, so any kind of message to her counts. One in all
  // therefore also rules out a separate message for each parcel.
  await expect.poll(() => managerMail(`:a:${coManager.id}`).length, { timeout: 15_000 }).toBe(1);
  const [gathered] = managerMail(`:a:${coManager.id}`);
  expect(gathered).toMatchObject({ channel: 'email', to: 'ming@boxes.test' });
  expect(gathered.meta.idempotencyKey).toBe(`container-status:${id}:Shipped:a:${coManager.id}`);
  expect(gathered.text).toContain('Container CSQU3054383 of Quay North is now Shipped, with 3 parcels.');
  // Checked after the other manager's mail has arrived, so an empty list is not merely a list
  // looked at too early.
  expect(managerMail(`:a:${manager.id}`)).toEqual([]);
  expect(outbox().filter((m) => m.to === '+8613900001111')).toEqual([]);
  await shots(page, 'card-closed', testInfo.outputPath.bind(testInfo));

  await closing.getByRole('button', { name: 'Undo final close' }).click();
  // Starts watching before the confirming click, so the requests of the undo are seen. Without
  // waiting for them to finish, the mail count below could still read 2 just because a further
  // mail was on its way.
  const requests = watchRequests(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Undo final close' }).click();
  await expect
    .poll(
      async () =>
        (await sql<{ status: string }>(`select status from public.containers where id = $1`, [id]))[0]
          ?.status,
      { timeout: 20_000 },
    )
    .toBe('Open');
  // whatever the undo would send has been sent
  await requests.idle();
  expect(mails()).toHaveLength(2);

  await page.locator('[data-repack-section] > button').click();
  await expect(page.locator('[data-repack-box="BOX-260101-SEA2"]')).toBeVisible();
  await shots(
    page,
    'repack-section',
    testInfo.outputPath.bind(testInfo),
    page.locator('[data-repack-box="BOX-260101-SEA2"]'),
  );
});

// Runs on the board view against c-board1, the open sea container, and adds its own bundle so that
// the split can be checked in round numbers.
test("a worker packs a box, and one scan of a sealed box's code loads its parcels", async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  // a paid bundle of five cartons, of which the worker will load three
  await parcel('p-bundle', ali.id, 'YT6000000001', {
    is_bundle: true,
    pieces_count: 5,
    weight_kg: 12.5,
    cbm: 0.2,
    amount_due: 100,
    currency: 'USD',
    paid: true,
  });
  await openDesk(page, worker, true);
  const board = page.locator('[data-container-id="c-board1"]');
  await expect(board).toBeVisible();
  await expect(board.getByRole('button', { name: 'First close (loading done)' })).toHaveCount(0);

  // repacking: a new sea box, one parcel packed by its label, weighed and sealed
  const panel = page.locator('[data-repack-panel]');
  await panel.getByRole('button', { name: 'New sea box' }).click();
  const opened = panel.locator('[data-repack-box]').filter({ hasText: 'Packing' }).first();
  await expect(opened).toBeVisible();
  // Pins the box by its own code. The first locator looks for the word Packing, which need not
  // stay on the box once it is sealed.
  const fresh = panel.locator(`[data-repack-box="${await opened.getAttribute('data-repack-box')}"]`);
  await fresh.locator('[data-repack-scan]').fill('YT5000000001');
  await fresh.locator('[data-repack-scan]').press('Enter');
  await expect(fresh.getByRole('status')).toHaveText('Packed: YT5000000001');
  await fresh.locator('[data-repack-weight]').fill('5.2');
  await shots(page, 'repack-panel', testInfo.outputPath.bind(testInfo), fresh);
  await fresh.locator('[data-repack-seal]').click();
  await expect(page.locator('[data-repack-print-dialog]')).toBeVisible();
  await page.keyboard.press('Escape');
  // The weight identifies the box: the seeded ones weigh 9, 3 and 12.5 kg, so a single sealed row
  // of 5.2 kg is the one just packed.
  await expect
    .poll(
      async () =>
        (
          await sql<{ status: string }>(
            `select status from public.repack_boxes where status = 'sealed' and weight_kg = 5.2`,
          )
        ).length,
    )
    .toBe(1);

  const strip = board.locator('[data-container-scan="c-board1"]');
  const field = strip.getByPlaceholder('Scan a parcel to load it here');
  await field.fill('BOX-260101-AIR2');
  await field.press('Enter');
  await expect(strip.getByRole('status')).toHaveText('Box shipping mode differs from this shipment');
  // Typed in lower case on purpose: the code must be found all the same, and the answer shows it
  // as stored, followed by the number of parcels loaded.
  await field.fill('box-260101-sea2');
  await field.press('Enter');
  await expect(strip.getByRole('status')).toHaveText('Box loaded with all its parcels: BOX-260101-SEA2 · 2');
  await expect(board.locator('[data-member]')).toHaveCount(2);
  await expect
    .poll(
      async () =>
        (
          await sql<{ status: string; container_id: string }>(
            `select status, container_id from public.repack_boxes where id = 'b-sea'`,
          )
        )[0],
      { timeout: 20_000 },
    )
    .toEqual({ status: 'loaded', container_id: 'c-board1' });
  await expect
    .poll(async () => (await sql(`select id from public.parcels where container_id = 'c-board1'`)).length, {
      timeout: 20_000,
    })
    .toBe(2);
  await shots(page, 'board-scan', testInfo.outputPath.bind(testInfo), strip);

  // three cartons of the bundle go in; the rest stays behind with its share of the paid charge,
  // which the worker never saw
  await field.fill('YT6000000001');
  await field.press('Enter');
  await expect(strip.getByRole('status')).toHaveText('Loaded: YT6000000001 · bundle ×5');
  // The whole bundle of five is loaded first and then cut down to three, so the split works on a
  // parcel already in the container.
  await strip.getByLabel('Only part loaded? Enter the boxes actually loaded').fill('3');
  await strip.getByRole('button', { name: 'Apply' }).click();
  await expect(strip.getByRole('status')).toContainText('3 loaded, 2 stay in the warehouse');
  // The split leaves two rows with one tracking number, shared out by pieces. Three of five take
  // 12.5 × 3/5 = 7.5 kg and 100 × 3/5 = 60 USD; the other two keep 5 kg and 40 USD, still paid,
  // with no container. The float8 casts let the amounts be compared as plain numbers.
  await expect
    .poll(
      () =>
        sql(
          `select pieces_count, weight_kg::float8 as w, amount_due::float8 as a, currency, paid, container_id
             from public.parcels where domestic_tracking = 'YT6000000001' order by pieces_count desc`,
        ),
      { timeout: 20_000 },
    )
    .toEqual([
      { pieces_count: 3, w: 7.5, a: 60, currency: 'USD', paid: true, container_id: 'c-board1' },
      { pieces_count: 2, w: 5, a: 40, currency: 'USD', paid: true, container_id: null },
    ]);
});

// Loads, removes and loads the same box again, checking parcels, box and container after the
// removal, since all three record the link.
test('a box taken out of a container comes out whole, and one scan of its code ships it again', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openDesk(page, manager);
  const card = page.locator('[data-container-id="c-boxes"]');
  const strip = card.locator('[data-container-scan="c-boxes"]');
  const field = strip.getByPlaceholder('Scan a parcel to load it here');
  const scan = async (code: string, answer: string) => {
    await field.fill(code);
    await field.press('Enter');
    await expect(strip.getByRole('status')).toHaveText(answer);
  };
  // Selected by box, not by container, so the same three rows are returned while they are loaded
  // and after they are taken out.
  const onServer = () =>
    sql<{ id: string; status: string; container_id: string | null }>(
      `select id, status, container_id from public.parcels where repack_box_id = 'b-three' order by id`,
    );
  const boxOnServer = async () =>
    (await sql(`select status, container_id from public.repack_boxes where id = 'b-three'`))[0];
  // The rows expected from onServer, in the same id order, for a state that all three parcels must
  // share.
  const all = (status: string, container_id: string | null) =>
    ['p-t1', 'p-t2', 'p-t3'].map((id) => ({ id, status, container_id }));

  await scan('BOX-260101-TRI3', 'Box loaded with all its parcels: BOX-260101-TRI3 · 3');
  await expect(card.locator('[data-member]')).toHaveCount(3);
  await expect.poll(onServer, { timeout: 20_000 }).toEqual(all('Containerized', 'c-boxes'));
  await expect.poll(boxOnServer, { timeout: 20_000 }).toEqual({ status: 'loaded', container_id: 'c-boxes' });

  // one parcel's Remove takes the whole box out: nothing of it stays in the container
  await card.locator('[data-member="p-t2"]').getByRole('button', { name: 'Remove' }).click();
  await expect(card.locator('[data-member]')).toHaveCount(0);
  await expect.poll(onServer, { timeout: 20_000 }).toEqual(all('Received', null));
  await expect.poll(boxOnServer, { timeout: 20_000 }).toEqual({ status: 'sealed', container_id: null });
  // Read once the parcels and the box are back: the container's own list and its total weight must
  // by then be emptied too.
  expect(
    await sql(`select parcel_ids, total_weight::float8 as kg from public.containers where id = 'c-boxes'`),
  ).toEqual([{ parcel_ids: [], kg: 0 }]);
  await page.locator('[data-repack-section] > button').click();
  const boxCard = page.locator('[data-repack-box="BOX-260101-TRI3"]');
  await expect(boxCard).toContainText('Sealed · ready to load');
  await expect(boxCard).not.toContainText('CN-20260101-BOX');
  // A parcel inside a sealed box is not offered for loading by itself, though its status is
  // Received again.
  await expect(card.locator('[data-loadable]').filter({ hasText: 'YT7000000002' })).toHaveCount(0);

  // the parcel alone still points at its box, and the box loads again with one scan
  await scan('YT7000000002', 'This parcel is inside a box — scan the outer label: BOX-260101-TRI3');
  await scan('BOX-260101-TRI3', 'Box loaded with all its parcels: BOX-260101-TRI3 · 3');
  await expect(card.locator('[data-member]')).toHaveCount(3);
  await expect(boxCard).toContainText('Loaded: CN-20260101-BOX', { timeout: 20_000 });
  await expect.poll(onServer, { timeout: 20_000 }).toEqual(all('Containerized', 'c-boxes'));

  await card.getByRole('button', { name: 'Preview' }).click();
  const list = page.getByTestId('packing-list');
  await expect(list.locator('[data-parcel-row]')).toHaveCount(3);
  // The text of neighbouring elements is joined without a space: "Parcels inside: 3" is followed
  // by "12.5 kg", the sum of 4, 4 and 4.5.
  await expect(list.getByTestId('box-breakdown')).toContainText('BOX-260101-TRI3Parcels inside: 312.5 kg');
  await shots(
    page,
    'box-back-in-packing-list',
    testInfo.outputPath.bind(testInfo),
    list.getByTestId('box-breakdown'),
  );
});

test('a worker cannot delete a closed container: not on the card, not through the server', async ({
  page,
  browser,
}, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openDesk(page, worker);
  const locked = page.locator('[data-container-id="c-locked"]');
  await expect(locked.getByText('Approved & locked').first()).toBeVisible();
  await expect(locked.getByRole('button', { name: 'Preview' })).toBeVisible();
  // Looked for only after Preview is visible, so the buttons are absent from a card that has been
  // drawn, not from one still loading.
  for (const name of ['Delete container', 'Undo final close'])
    await expect(locked.getByRole('button', { name })).toHaveCount(0);
  await shots(page, 'worker-locked-card', testInfo.outputPath.bind(testInfo), locked);

  // the same, asked of the server without the screen
  const change = await fetch(`${server.url}/_serverFn/applyContainerChange`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${worker.token}` },
    body: JSON.stringify({
      data: {
        deleteContainerId: 'c-locked',
        parcelUpdates: [{ id: 'p-l1', patch: { container_id: null, status: 'Received' } }],
      },
    }),
  });
  expect(change.status).toBe(403);
  expect(await change.text()).toContain('only a warehouse manager can delete a closed container');
  // A second way to the same end, writing to the parcel row directly. 42501 is PostgreSQL's code
  // for insufficient privilege.
  const { error } = await worker.client
    .from('parcels')
    .update({ container_id: null, status: 'Received' })
    .eq('id', 'p-l1');
  expect(error?.code).toBe('42501');
  expect(await sql(`select status from public.containers where id = 'c-locked'`)).toEqual([
    { status: 'Closed' },
  ]);
  expect(await sql(`select status, container_id from public.parcels where id = 'p-l1'`)).toEqual([
    { status: 'Shipped', container_id: 'c-locked' },
  ]);

  // the manager may, and the parcel is Received again
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const desk = await context.newPage();
  await openDesk(desk, manager);
  const theirs = desk.locator('[data-container-id="c-locked"]');
  await theirs.getByRole('button', { name: 'Delete container' }).click();
  await desk.getByRole('alertdialog').getByRole('button', { name: 'Delete container' }).click();
  // Once the parcel is seen as released, the container must be gone as well, so the next query is
  // not polled.
  await expect
    .poll(() => sql(`select status, container_id from public.parcels where id = 'p-l1'`), { timeout: 20_000 })
    .toEqual([{ status: 'Received', container_id: null }]);
  expect(await sql(`select 1 from public.containers where id = 'c-locked'`)).toEqual([]);
  await context.close();
});
