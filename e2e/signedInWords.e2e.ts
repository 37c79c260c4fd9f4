import { randomBytes } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import { sendTemplatedEmail } from '../server/api/email';
import { sha256 } from '../server/auth/tokens';
import { callFunctionsAt, startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { logSignupStep } from '../src/accounts/signin/signin.functions';
import { GROWTH_CHANNELS } from '../src/admin/growth/growthChannels.data';
import { CURRENCIES } from '../src/core/currencies';
import { englishDate } from '../src/dashboards/customer/model/parcelTimeline';
import { dirOf } from '../src/i18n/languages';
import { SEA_GATE_NAMES } from '../src/tracking/geo/seaLanes.data';
import { PLATFORM_RECORD_PREFIX } from '../src/tracking/model/platformRecord';
import { PORT_GAZETTEER } from '../src/tracking/model/ports.data';
import { englishLeft, screenTexts } from './englishLeft';
import { serveLocalTiles } from './localTiles';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';

// The signed-in screens of every role, in Arabic and in Russian on a phone, each as its own user
// meets it: no English is left but the tables kept to fewer languages on purpose.

type Server = Awaited<ReturnType<typeof startTestServer>>;
type Who = Record<'customer' | 'manager' | 'worker' | 'site' | 'owner', TestUser>;

// people and places in the script of the language, so that any Latin word on screen is a leftover
const NAMES = {
  ar: {
    warehouse: 'رصيف الجنوب',
    manager: 'عمر رضا',
    customer: 'سلمى حداد',
    worker: 'وو لي',
    site: 'سارة عثمان',
    owner: 'آدم المالك',
    siteName: 'مركز الخرطوم',
    mark: 'سلمى',
    country: 'السودان',
    city: 'الخرطوم',
  },
  ru: {
    warehouse: 'Южный причал',
    manager: 'Олег Рыбин',
    customer: 'Анна Гиль',
    worker: 'Ван Ли',
    site: 'Сара Осман',
    owner: 'Адам Владелец',
    siteName: 'Центр Хартума',
    mark: 'АННА',
    country: 'Судан',
    city: 'Хартум',
  },
} as const;
type Lang = keyof typeof NAMES;

let server: Server;
const sql = (text: string, params: unknown[] = []) => server.context.db.query(text, params);

test.describe.configure({ mode: 'parallel', timeout: 300_000 });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
});
test.afterAll(async () => {
  await server?.close();
});

/** One warehouse of the language with a user of each role and what their screens list. */
async function seed(lang: Lang, group: string) {
  const n = NAMES[lang];
  const W = `w-words-${lang}-${group}`;
  const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: n.manager });
  await makeWarehouse(server, {
    id: W,
    name: n.warehouse,
    managerId: manager.id,
    code: `HC-WD${lang === 'ar' ? 1 : 2}${group === 'staff' ? 1 : 2}`,
  });
  const who: Who = {
    manager,
    customer: await makeUser(server, { role: 'customer', warehouseId: W, name: n.customer }),
    worker: await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: n.worker }),
    site: await makeUser(server, { role: 'delivery_site_manager', warehouseId: W, name: n.site }),
    owner: await makeUser(server, { role: 'super_owner', warehouseId: W, name: n.owner }),
  };
  for (const u of Object.values(who))
    await sql('update public.profiles set preferred_lang = $2 where id = $1', [u.id, lang]);
  await sql('update public.profiles set shipping_mark = $2 where id = $1', [who.customer.id, n.mark]);
  await sql(`update public.warehouses set city = '广州' where id = $1`, [W]);
  // the code the dashboard shows, issued as one without a digit, as one in thirty is
  await sql('insert into pickup.codes (customer_id, code) values ($1, $2)', [
    who.customer.id,
    `KW${lang.toUpperCase()}${group === 'staff' ? 'S' : 'O'}XLTRN`,
  ]);
  const stamp = `${lang === 'ar' ? 1 : 2}${group === 'staff' ? 1 : 2}${String(Date.now()).slice(-8)}`;
  const tracking = `YT61${stamp}`;
  const parcel = (id: string, t: string, status: string) =>
    sql(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg,
         received_at, content_name, shipping_method, photos)
       values ($1, $2, $3, $4, $5, 4, now(), $6, 'sea', '[]')`,
      [id, t, W, status === 'Unclaimed' ? null : who.customer.id, status, lang === 'ar' ? 'مصابيح' : 'Лампы'],
    );
  await parcel(`p-${W}`, tracking, 'Received');
  await parcel(`u-${W}`, `YT62${stamp}`, 'Unclaimed');
  // the line a lookup stores from the platform's own record, in the two languages it is written in
  await sql(
    `update public.parcels set live_status = 'Received', live_event = $2, live_checked_at = now()
     where id = $1`,
    [`p-${W}`, `${PLATFORM_RECORD_PREFIX}Received`],
  );
  // a container at sea, which the containers tab follows on its voyage map
  await sql(
    `insert into public.containers (id, code, warehouse_id, status, shipment_type, parcel_ids, container_number,
       vessel_name, port_of_loading, port_of_discharge, closed_at, created_at)
     values ($1, $2, $3, 'Shipped', 'sea', '[]', $4, 'EVER ALOT', 'Shanghai', 'Jeddah',
             now() - interval '6 days', now() - interval '7 days')`,
    [`c-${W}`, `SEA-${lang.toUpperCase()}-${group === 'staff' ? 1 : 2}`, W, `MSCU${stamp.slice(-7)}`],
  );
  for (const i of [1, 2])
    await sql(
      `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name)
       values ($1, $2, $3, $4, $5)`,
      [`x${i}-${W}`, who.customer.id, W, `JT6${i}${stamp}`, lang === 'ar' ? 'أكواب' : 'Кружки'],
    );
  await sql(
    `insert into public.notifications (type, title, body, audience, recipient_id, priority, metadata)
     values ('parcel_status', $1, $2, 'user', $3, 'normal', $4)`,
    [n.warehouse, n.siteName, who.customer.id, JSON.stringify({ tracking, status: 'Unclaimed' })],
  );
  await sql(
    `insert into delivery.sites (id, warehouse_id, name, country, city, address, created_by)
     values ($1, $2, $3, $4, $5, '15', $6)`,
    [`site-${W}`, W, n.siteName, n.country, n.city, manager.id],
  );
  await sql(
    `insert into delivery.managers (site_id, user_id, invite_status, created_at)
     values ($1, $2, 'accepted', now() - interval '20 days')`,
    [`site-${W}`, who.site.id],
  );
  const token = randomBytes(32).toString('base64url');
  await sql(
    `insert into sharing.links (token_hash, kind, created_by, warehouse_id, parcel_ids, show_prices, expires_at)
     values ($1, 'share', $2, $3, $4::text[], true, now() + interval '30 days')`,
    [sha256(token), manager.id, W, [`p-${W}`]],
  );
  return { who, tracking, W };
}

/** A correlation id of digits for the warehouse: nothing on screen in Latin letters. */
const stampOf = (W: string) => [...W].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 1e9, 7);

/** What the owner's operation pages list: an e-mail that went out and a manager's sign-up steps. */
async function seedOperations(W: string, lang: Lang) {
  await sendTemplatedEmail(server.context, {
    template: 'welcome-approved',
    recipient: `words.${lang}.${Date.now()}@example.test`,
    idempotencyKey: `words-${W}`,
    data: { name: NAMES[lang].customer },
    callerId: null,
    warehouseId: W,
  });
  const stop = callFunctionsAt(server);
  try {
    for (const step of ['client:register_submit', 'client:otp_sent'])
      await logSignupStep({
        data: {
          correlation_id: `sg_${stampOf(W)}`,
          step,
          status: 'ok',
          email: `m.${W}@example.test`,
          role: 'admin',
          detail: { n: 1 },
        },
      });
  } finally {
    stop();
  }
}

async function openAs(page: Page, user: TestUser, lang: Lang) {
  await page.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  await signInAs(page, server, user);
  await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
}

/**
 * English kept in data on purpose rather than in a table: the voyage map's places, the growth
 * page's channel notes, and the currencies' country names, which read Arabic in Arabic and English
 * in Russian.
 */
const keptData = (lang: Lang) => [
  // the voyage map names its ports (with their codes) and sea passages as its tables hold them,
  // in English and Chinese (Chinese on a Chinese map only), longest first ("Port Sudan" before a
  // currency's "Sudan"); its language switch reads "Auto" and "ع"
  ...[
    ...PORT_GAZETTEER.flatMap((p) => [p.name, p.code]),
    ...Object.values(SEA_GATE_NAMES).map((g) => g.name),
  ].sort((a, b) => b.length - a.length),
  'Auto',
  'ع',
  ...GROWTH_CHANNELS.flatMap((c) => [c.name, c.why, c.action]),
  ...(lang === 'ar' ? [] : CURRENCIES.map((c) => c.country)),
  // the provider's three query forms, by the names the trace page explains
  'phone-param → colon-suffix → plain',
];

/** Opens an address inside the app, as a link would, and reads what is left in English there. */
async function englishOn(
  page: Page,
  lang: Lang,
  who: string,
  address: string,
  ready?: string,
): Promise<string[]> {
  await page.evaluate((to) => window.__qdTest!.navigate(to), address);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.qd-pending')).toHaveCount(0, { timeout: 30_000 });
  if (ready) await expect(page.locator(ready).first()).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', dirOf(lang));
  await waitForStill(page, { timeout: 20_000 }).catch(() => {});
  const shot = `${who}-${address}`.replace(/[^\w]+/g, '-').replace(/^-|-$/g, '') || 'home';
  await page.screenshot({ path: test.info().outputPath(`${shot}-${lang}.png`), fullPage: true });
  // a customer's pickup code is ten random capitals and digits, at times without a digit
  const pickupCodes = (await sql('select code from pickup.codes')).rows.map((r) => String(r.code));
  // the declarations list writes its creation times as English medium dates in every language
  const declared = (await sql('select created_at from public.expected_parcels')).rows.map((r) =>
    englishDate(new Date(r.created_at as string).toISOString(), true),
  );
  return englishLeft(await screenTexts(page), lang, [...keptData(lang), ...pickupCodes, ...declared]).map(
    (f) => `${who} ${address}: ${f}`,
  );
}

const PHONE = { viewport: { width: 360, height: 800 } };

for (const lang of ['ar', 'ru'] as const) {
  test(`the customer's and the staff's screens read ${lang} at 360 px`, async ({ browser }) => {
    const { who: users, tracking } = await seed(lang, 'staff');
    const faults: string[] = [];
    const walk = async (who: keyof Who, screens: [address: string, ready?: string][]) => {
      const context = await browser.newContext(PHONE);
      await serveLocalTiles(context);
      const page = await context.newPage();
      await openAs(page, users[who], lang);
      for (const [address, ready] of screens)
        faults.push(...(await englishOn(page, lang, who, address, ready)));
      await context.close();
    };
    await walk('customer', [
      ['/dashboard', '[data-customer-home]'],
      ['/notifications'],
      [`/parcel/${tracking}`],
      // read once the route map is in, with its credits
      [`/waybill/${tracking}`, '.leaflet-control-attribution'],
      ['/shipping-requests'],
      ['/profile'],
    ]);
    await walk('manager', [
      ['/dashboard', '[data-manager-dashboard]'],
      ['/dashboard#approvals', '[data-manager-dashboard]'],
      ['/dashboard#parcels', '[data-manager-dashboard]'],
      // read once the voyage map has drawn its waypoints
      ['/dashboard#containers', '[data-testid="container-track-map"] .leaflet-marker-icon'],
      ['/profile'],
      ['/archive'],
    ]);
    await walk('worker', [['/dashboard', '[data-tour="qa-settings"]'], ['/notifications']]);
    await walk('site', [['/dashboard', '[data-site-card]']]);
    expect(faults).toEqual([]);
  });

  test(`the platform owner's screens read ${lang} at 360 px`, async ({ browser }) => {
    const { who, W } = await seed(lang, 'owner');
    await seedOperations(W, lang);
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await openAs(page, who.owner, lang);
    const faults: string[] = [];
    for (const [address, ready] of [
      ['/dashboard', '[data-owner-console]'],
      // the growth page's channel catalogue and posts are English, and the storage page writes
      // Chinese and English side by side, as their Parts fix them; neither is walked here
      ['/admin/emails', '[data-email-row]'],
      ['/admin/signup-audit', `[data-audit-group="sg_${stampOf(W)}"]`],
      ['/admin/track-trace'],
      ['/admin/amap-metrics', '[data-cache-errors]'],
      ['/admin/track-diag', '[data-diag-line]'],
      ['/admin/track-health'],
      ['/admin/lookup'],
      ['/admin/notifications'],
      ['/admin/workers'],
      ['/admin/dns'],
    ] as const)
      faults.push(...(await englishOn(page, lang, 'owner', address, ready)));
    await context.close();
    expect(faults).toEqual([]);
  });
}
