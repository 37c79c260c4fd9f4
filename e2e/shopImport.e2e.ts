/*
 * Drives the shop import dialog against a test server and checks the outcome in the dialog, in the
 * calls recorded by the fake shop host, and in the database. One server and one customer are set
 * up first and shared by both tests. Each visit gets its own browser context, and the fake host
 * installed in it, or its absence, decides which variant of the dialog appears. In the desktop
 * test the shop pages, the seeded rows and the expected results all come from the same order
 * numbers, so they have to change together.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { type FakeShopConfig, type FakeShopPage, installFakeShopHost } from '../src/test/fakeShopHost';
import { signInAs } from './signInAs';

// A customer imports shop orders on the real route through a stand-in shop window: the desktop
// program reads twelve order pages, pauses at a check on the fifth, goes on, and declares the
// chosen numbers; one of them finds its unclaimed parcel. The Android app reads after sign-in by
// the host's own event; a plain browser explains where the import works.

const W = 'e2e-shopimport';
const LIST = 'https://buyertrade.taobao.com/trade/itemlist/list_bought_items.htm';
let server: Awaited<ReturnType<typeof startTestServer>>;
let ada: TestUser;

/**
 * The row type is the caller's claim and is not checked at run time. The server is looked up on
 * each call, so this works only once beforeAll has started it.
 */
const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows as T[];

/**
 * Order 1 gives SF1400000000001. The numbers for 1 to 12 have equal length, so sorting them as
 * text keeps the order sequence, which the row checks by index rely on.
 */
const tracking = (i: number) => `SF${1400000000000 + i}`;
const orderId = (i: number) => `${3100000000 + i}`;
const orderUrl = (i: number) =>
  `https://buyertrade.taobao.com/trade/detail/trade_item_detail.htm?bizOrderId=${orderId(i)}`;
/**
 * Counts from 1 to 12, not from 0, so an order's number is also its place in the list.
 */
const ORDERS = Array.from({ length: 12 }, (_, k) => k + 1);

// Serial mode keeps both tests in one worker and in order, so they share the one server; if the
// first fails, the second is skipped.
test.describe.configure({ mode: 'serial', timeout: 240_000 });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  // The manager comes before the warehouse because makeWarehouse needs the manager's id.
  const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Manager Mei' });
  await makeWarehouse(server, { id: W, name: 'Quay Shop', managerId: manager.id, code: 'HC-SHOP00000001' });
  const worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: 'Worker Wu' });
  ada = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Ada Trading' });
  await sql(`update public.profiles set shipping_mark = 'ADA-1' where id = $1`, [ada.id]);
  // Order 2 is declared before the import starts, so its row in the review must show up as the one
  // duplicate.
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name)
     values ('e-old', $1, $2, $3, 'Cups')`,
    [ada.id, W, tracking(2)],
  );
  // Order 4's parcel is already in the warehouse with no customer. Declaring the same tracking
  // number should give it to Ada, which the end of the first test checks.
  await sql(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, scanned_by, received_at, photos)
     values ('p-unclaimed', $1, $2, null, 'Unclaimed', $3, now(), '[]')`,
    [tracking(4), W, worker.id],
  );
});
// The server is still undefined if its start failed, and this hook runs even then.
test.afterAll(async () => {
  await server?.close();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: false });

/**
 * Draws a plain picture as a PNG data address. The review is expected to show a JPEG one, so the
 * picture has to be converted on its way into the row.
 */
async function photo(): Promise<string> {
  const png = await sharp({ create: { width: 800, height: 600, channels: 3, background: '#3a7bd5' } })
    .png()
    .toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
}

/**
 * One order's detail page. The item title starts with a word that the review's content field is
 * expected to drop, and the picture address is a small one without a scheme, while desktopShop
 * lists its pictures under https and the 400x400 size.
 */
function orderPage(i: number): FakeShopPage {
  return {
    snapshot: {
      text: `订单号 ${orderId(i)} 已发货 顺丰速运 运单号：${tracking(i)} 收货地址 …`,
      links: [
        {
          href: `https://item.taobao.com/item.htm?id=${7700 + i}`,
          text: `2024新款 不锈钢保温杯 ${i}号 大容量`,
          img: `//img.alicdn.com/imgextra/p${i}.jpg_80x80.jpg`,
        },
      ],
    },
  };
}

async function desktopShop(): Promise<FakeShopConfig> {
  const image = await photo();
  // Each address maps to a list of page states. The order list offers two links per order, 24 in
  // all, and only the order link should be followed; the visit check later would catch a stray
  // item page.
  const pages: FakeShopConfig['pages'] = {
    [LIST]: [
      {
        snapshot: {
          text: '我的订单 待收货',
          links: ORDERS.flatMap((i) => [
            { href: orderUrl(i), text: '订单详情' },
            { href: `https://item.taobao.com/item.htm?id=${7700 + i}`, text: '再次购买' },
          ]),
        },
      },
    ],
  };
  // Gives every order a single state first, because the entry for order 5 is then replaced with
  // two: the check, then the real page.
  for (const i of ORDERS) pages[orderUrl(i)] = [orderPage(i)];
  // the fifth order page asks for the slider once
  pages[orderUrl(5)] = [{ snapshot: { text: '请拖动下方滑块完成验证', links: [] } }, orderPage(5)];
  const images = Object.fromEntries(
    ORDERS.map((i) => [`https://img.alicdn.com/imgextra/p${i}.jpg_400x400.jpg`, image]),
  );
  return { host: 'desktop', start: { taobao: LIST }, pages, images };
}

/**
 * The fake host is registered before the first navigation, so it is in place before the page's own
 * scripts run. Left out, the page is a plain browser. The splash has to be gone before a test
 * clicks, and the caller closes the returned context.
 */
async function openHome(browser: Browser, width: number, shop?: FakeShopConfig) {
  const context = await browser.newContext({ viewport: { width, height: 900 } });
  const page = await context.newPage();
  if (shop) await page.addInitScript(installFakeShopHost, shop);
  await signInAs(page, server, ada);
  await page.goto(`${server.url}/dashboard`);
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-customer-home]')).toBeVisible({ timeout: 20_000 });
  return { context, page };
}

/**
 * Lists the arguments of each recorded call of one kind, in call order. The name is passed in as
 * an argument because the function runs in the browser and cannot see variables of the test.
 */
const shopCalls = (page: Page, op: string) =>
  page.evaluate((o) => window.__shopFake!.calls.filter((c) => c.op === o).map((c) => c.args), op);

test('the desktop program reads twelve orders, pauses at a check, and declares the chosen ones', async ({
  browser,
}) => {
  const { context, page } = await openHome(browser, 1280, await desktopShop());
  await page.locator('[data-shop-import]').first().click();
  const dialog = page.locator('[data-shop-import-dialog]');
  await expect(dialog.locator('[data-shop-tile]')).toHaveCount(4);
  // On the desktop one shop signs in by text message and the other three by QR code; the Android
  // test expects text messages for all four.
  for (const [id, sign] of [
    ['taobao', 'qr'],
    ['pinduoduo', 'sms'],
    ['1688', 'qr'],
    ['jd', 'qr'],
  ]) {
    await expect(dialog.locator(`[data-shop-tile="${id}"] [data-sign-in]`)).toHaveAttribute(
      'data-sign-in',
      sign,
    );
  }
  await shot(page, 'choose-en-1280');
  await dialog.locator('[data-shop-tile="taobao"]').click();
  await expect(dialog.locator('[data-shop-connect="connect"]')).toContainText('The shop window is open');
  // Compares the whole list, so a second open call or a changed label for the shop window fails
  // here.
  expect(await shopCalls(page, 'open')).toEqual([
    [
      'taobao',
      {
        title: '淘宝 · 天猫',
        read: 'Read shipments',
        resume: 'Continue',
        back: 'Back',
        rtl: false,
        paused: false,
      },
    ],
  ]);

  await dialog.getByRole('button', { name: 'Read shipments' }).click();
  const paused = dialog.locator('[data-shop-connect="paused"]');
  await expect(paused.locator('[data-shop-message]')).toContainText('The shop asks for a check');
  // Orders 1 to 4 were read before the fifth page stopped the run, hence four.
  await expect(paused.locator('[data-shop-found]')).toHaveText('4 tracking numbers found');
  // Switching language in the middle of a pause must not lose the run: Continue is pressed
  // afterwards and has to pick it up. English comes back first because the later lookups use
  // English names.
  for (const lang of ['en', 'zh'] as const) {
    await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    await shot(page, `paused-${lang}-1280`);
  }
  await page.evaluate(() => window.__qdTest!.setLang('en'));

  await paused.getByRole('button', { name: 'Continue' }).click();
  const review = dialog.locator('[data-shop-review]');
  await expect(review.locator('[data-import-row]')).toHaveCount(12, { timeout: 20_000 });
  // The second argument of a visit is the address. Order 5 appears twice, 13 visits for 12 orders,
  // because Continue reads the stopped page again instead of skipping it.
  expect((await shopCalls(page, 'visit')).map((a) => a[1])).toEqual(
    [1, 2, 3, 4, 5, 5, 6, 7, 8, 9, 10, 11, 12].map(orderUrl),
  );
  await expect(review.locator('[data-dup]')).toHaveCount(1);
  await expect(review.locator(`[data-import-row="${tracking(2)}"]`)).toContainText('Already declared');
  const first = review.locator(`[data-import-row="${tracking(1)}"]`);
  await expect(first.getByLabel('Parcel content')).toHaveValue('不锈钢保温杯 1号 大容量');
  await expect(first).toContainText('顺丰速运');
  await expect(first.locator('img[src^="data:image/jpeg"]')).toBeVisible();
  // Twelve rows less the one already declared leaves 11 selected.
  await expect(dialog.locator('[data-shop-declare]')).toHaveText('Declare selected parcels (11)');
  for (const lang of ['en', 'zh', 'ar'] as const) {
    await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    await shot(page, `review-${lang}-1280`);
  }
  await page.evaluate(() => window.__qdTest!.setLang('en'));

  // no method yet; then one row left out and one content typed over
  await dialog.locator('[data-shop-declare]').click();
  await expect(page.getByText('Choose the shipping method first')).toBeVisible();
  await review.locator('[data-method="sea"]').click();
  // Unticking order 12 takes the count from 11 to 10.
  await review.getByRole('checkbox', { name: tracking(12) }).click();
  await first.getByLabel('Parcel content').fill('Thermos cups');
  await expect(dialog.locator('[data-shop-declare]')).toHaveText('Declare selected parcels (10)');
  await dialog.locator('[data-shop-declare]').click();
  // The one skipped is order 2, which was declared before; the unticked order 12 is not counted.
  await expect(page.getByText('10 parcels declared · 1 skipped already declared')).toBeVisible({
    timeout: 20_000,
  });
  await expect(dialog).toHaveCount(0);

  // Order 2 is left out because its seeded row would be counted too, and order 12 because it was
  // unticked. That leaves ten.
  const keys = ORDERS.filter((i) => ![2, 12].includes(i)).map(tracking);
  // The message on the page is not taken as proof that the rows are stored, so the database is
  // asked until all ten are there.
  await expect
    .poll(
      async () =>
        (await sql(`select 1 from public.expected_parcels where domestic_tracking = any($1)`, [keys])).length,
      {
        timeout: 20_000,
      },
    )
    .toBe(10);
  const rows = await sql<{
    domestic_tracking: string;
    content_name: string;
    shipping_method: string;
    photo: string | null;
    customer_id: string;
  }>(
    `select domestic_tracking, content_name, shipping_method, photo, customer_id from public.expected_parcels
      where domestic_tracking = any($1) order by domestic_tracking`,
    [keys],
  );
  expect(rows[0]).toMatchObject({
    domestic_tracking: tracking(1),
    content_name: 'Thermos cups',
    shipping_method: 'sea',
    customer_id: ada.id,
  });
  expect(rows[0].photo).toBeTruthy();
  // The rows are sorted and order 2 is not among them, so they begin with orders 1, 3 and 4, and
  // index 2 is order 4. Its content was not typed over, so it keeps the name read from the shop.
  expect(rows[2].content_name).toBe('不锈钢保温杯 4号 大容量');
  await expect
    .poll(
      async () =>
        (
          await sql<{ customer_id: string }>(
            `select customer_id from public.parcels where id = 'p-unclaimed'`,
          )
        )[0].customer_id,
      {
        timeout: 20_000,
      },
    )
    .toBe(ada.id);
  await context.close();
});

test('the Android app reads by its own event after sign-in; a browser says where it works', async ({
  browser,
}) => {
  const jdList = 'https://order.jd.com/center/list.action';
  const signIn = 'https://passport.jd.com/new/login.aspx';
  // The window starts on the sign-in page, and the order list is reached only when the test moves
  // it there.
  const shop: FakeShopConfig = {
    host: 'android',
    start: { jd: signIn },
    pages: {
      [signIn]: [{ snapshot: { text: '登录', links: [], loginPage: true } }],
      [jdList]: [{ snapshot: { text: '待收货 京东快递 运单号 JDX000123456789', links: [] } }],
    },
  };
  const phone = await openHome(browser, 390, shop);
  await phone.page.locator('[data-shop-import]').first().click();
  const dialog = phone.page.locator('[data-shop-import-dialog]');
  await expect(dialog.locator('[data-sign-in="sms"]')).toHaveCount(4);
  await dialog.locator('[data-shop-tile="jd"]').click();
  await expect(dialog.locator('[data-shop-connect]')).toContainText('The shop page is ready');
  await dialog.getByRole('button', { name: 'Read shipments' }).click();
  await expect(dialog.locator('[data-shop-message]')).toContainText('The shop asks you to sign in');
  // Moves the shop window on to the order list, then fires two events that must not start a
  // reading: one for another shop, and a close for this one. The message staying up shows that
  // neither did.
  await phone.page.evaluate((url) => {
    window.__shopFake!.goTo('jd', url);
    window.__shopFake!.fire('taobao', 'auto');
    window.__shopFake!.fire('jd', 'close');
  }, jdList);
  await expect(dialog.locator('[data-shop-message]')).toBeVisible();
  // The same event for the right shop starts the reading without another press.
  await phone.page.evaluate(() => window.__shopFake!.fire('jd', 'auto'));
  const row = dialog.locator('[data-import-row="JDX000123456789"]');
  // The page text names the courier 京东快递, while the row shows 京东物流, so the name is brought to one
  // standard form.
  await expect(row).toContainText('京东物流');
  await shot(phone.page, 'review-en-390-android');
  await phone.context.close();

  // No fake host is passed here, which makes this the plain browser case.
  const web = await openHome(browser, 1280);
  await web.page.locator('[data-shop-import]').first().click();
  const plain = web.page.locator('[data-shop-import-dialog]');
  await expect(plain.locator('[data-shop-tile="pinduoduo"] [data-sign-in]')).toHaveAttribute(
    'data-sign-in',
    'sms',
  );
  await expect(plain.locator('[data-shop-tile="jd"] [data-sign-in]')).toHaveAttribute('data-sign-in', 'qr');
  await plain.locator('[data-shop-tile="jd"]').click();
  await expect(plain.locator('[data-shop-app-needed="web"]')).toContainText(
    'This works inside the Windows program',
  );
  await expect(plain.getByRole('link', { name: 'Download the program' })).toHaveAttribute('href', '/app');
  await shot(web.page, 'app-needed-en-1280');
  await plain.getByRole('button', { name: 'Back' }).click();
  await expect(plain.locator('[data-shop-tile]')).toHaveCount(4);
  await web.context.close();
});
