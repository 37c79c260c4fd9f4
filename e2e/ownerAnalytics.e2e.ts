/*
 * Seeds a fresh server, then goes through the owner's dashboard panel by panel in one long run.
 * Most expected figures are counted from the tables by the sql helper once the seed is complete,
 * and the test writes nothing to the database after that, so the counts and the page should agree.
 * Steps build on each other: a click on a warehouse in the pulse selects the company whose tiles
 * and people are read next. A second context at phone width then signs in as the same owner and
 * mainly takes pictures of the panels in both languages.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { setGeoSettings } from '../server/providers/geoSettings';
import { callFunctionsAt, startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { formatDay } from '../src/i18n/dateFormat';
import { serveLocalTiles } from './localTiles';
import { signInAs } from './signInAs';

// The owner's analytics on a seeded platform of several warehouses: each panel's figures match a
// count done in SQL here, and the monthly report, running-cost, trend CSV and PDF files read back.
// The user map geocodes through the gazetteer and a geocoder stand-in on this machine.

const setLang = (page: Page, code: string) => page.evaluate((c) => window.__qdTest!.setLang(c), code);

test('the owner reads the platform analytics and exports them', async ({ browser }, info) => {
  test.setTimeout(180_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  callFunctionsAt(server);
  const db = server.context.db;
  try {
    // The equals sign in the third name is there for the export check below, and the fourth
    // warehouse gets no parcels from the seed.
    const names = ['Quay North', 'Harbour South', '=Dock East', 'Pier West'];
    for (const [i, name] of names.entries())
      await makeWarehouse(server, { id: `w-an-${i}`, name, code: `HC-AN-${i}` });
    // An age of 400 days puts the founding of each warehouse before the 365-day span of the cost
    // figures. The shared city gives them one place on the map and appears in the cost export.
    await db.query(
      `update public.warehouses set city = 'Yiwu', created_at = now() - interval '400 days' where id like 'w-an-%'`,
    );
    const owner = await makeUser(server, { role: 'super_owner', name: 'Olive Owner' });
    const worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-an-0' });
    // The row number g decides everything. Parcel 10, for example, goes to w-an-1 (10 % 3 = 1),
    // has a customer because 10 is even, and is in transit without a received time because 10
    // divides by 5; it was dispatched 12 days ago. The remainders are 0, 1 and 2, so w-an-3 stays
    // empty.
    await db.query(
      `insert into public.parcels (id, warehouse_id, customer_id, status, received_at, dispatched_at, photos)
       select 'p-an-' || g, 'w-an-' || (g % 3), case when g % 2 = 0 then 'c-an' end,
              case when g % 5 = 0 then 'InTransitDomestic' else 'Received' end,
              case when g % 5 = 0 then null else now() - (g || ' days')::interval end,
              now() - ((g + 2) || ' days')::interval, '["a"]'::jsonb
         from generate_series(1, 45) g`,
    );
    // Six log entries, one to six hours old and all in Quay North, are what the pulse shows as its
    // total and on that warehouse's button.
    await db.query(
      `insert into public.parcel_audit_logs (id, parcel_id, warehouse_id, user_id, at)
       select 'a-an-' || g, 'p-an-1', 'w-an-0', $1, now() - (g || ' hours')::interval from generate_series(1, 6) g`,
      [worker.id],
    );
    // customers of Quay North, one with parcels, and the company's survey answers
    const amna = await makeUser(server, { role: 'customer', warehouseId: 'w-an-0', name: 'Amna Customer' });
    const wang = await makeUser(server, { role: 'customer', warehouseId: 'w-an-0', status: 'pending' });
    const lost = await makeUser(server, { role: 'customer', warehouseId: 'w-an-0', status: 'rejected' });
    // Updates the given columns of one profile. The id takes $1, so the columns start at $2:
    // country_code and address become "country_code = $2, address = $3". Keys and values come out
    // in the same order, which keeps each value with its column. Column names go into the SQL text
    // itself and must be literals of this test.
    const person = (id: string, cols: Record<string, string>) =>
      db.query(
        `update public.profiles set ${Object.keys(cols)
          .map((c, i) => `${c} = $${i + 2}`)
          .join(', ')} where id = $1`,
        [id, ...Object.values(cols)],
      );
    await person(amna.id, {
      country_code: '+249',
      phone: '912345678',
      address: 'Omdurman Souq',
      preferred_lang: 'ar',
      shipping_mark: 'AMN-1',
    });
    await person(wang.id, { country_code: '+86', address: '广州' });
    // This address is known to neither source of places, and no country is given, so this person
    // feeds both the missing list of the map and the Unknown country.
    await person(lost.id, { address: 'Atlantis Boulevard 5' });
    // The parcels were seeded before this customer existed, under a placeholder id. The 22 with an
    // even number become hers here.
    await db.query(`update public.parcels set customer_id = $1 where customer_id = 'c-an'`, [amna.id]);
    // All three numbers are even, so the delivered parcels are hers: 3 delivered and 19 still
    // active.
    await db.query(
      `update public.parcels set status = 'Delivered' where id in ('p-an-2', 'p-an-4', 'p-an-8')`,
    );
    // One company of four answers the survey, which is the 25% response rate expected below. Its
    // two destinations are read back as their labels.
    await db.query(
      `insert into public.tenant_business_profiles (warehouse_id, business_type, main_destinations, answered_at)
       values ('w-an-0', 'importer', '["mena", "africa"]', now())`,
    );
    // One customer more than the 30 above which the group starts folded.
    for (let i = 0; i < 31; i++) await makeUser(server, { role: 'customer', warehouseId: 'w-an-1' });
    // a geocoder stand-in that knows the souq
    const geocoder = createServer((req, res) => {
      // Any other query gets an empty list, so the Chinese address has to be placed by the
      // gazetteer and the invented one stays unplaced.
      const q = new URL(req.url ?? '/', 'http://x').searchParams.get('q');
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(
        JSON.stringify(
          q === 'Omdurman Souq'
            ? [{ lat: '15.6445', lon: '32.4777', display_name: 'Omdurman Souq, Omdurman, Sudan' }]
            : [],
        ),
      );
    });
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // so the settings that contain it are made after this wait.
    await new Promise<void>((r) => geocoder.listen(0, '127.0.0.1', r));
    setGeoSettings(server.context, {
      geocoderUrl: `http://127.0.0.1:${(geocoder.address() as AddressInfo).port}`,
      privateHosts: ['127.0.0.1'],
      geocoderIntervalMs: 0,
    });
    // Each query has to name its figure n; a query without a row counts as 0.
    const sql = async (q: string) => (await db.query<{ n: number }>(q)).rows[0]?.n ?? 0;
    const total = await sql('select count(*)::int as n from public.parcels where deleted_at is null');
    // Parcels 3, 6 and so on up to 45 belong here, all dispatched within the last 47 days, which
    // makes 15.
    const yearOfNorth = await sql(
      `select count(*)::int as n from public.parcels where warehouse_id = 'w-an-0' and dispatched_at >= now() - interval '365 days'`,
    );
    // Parcels 1, 2, 3, 4 and 6 fall within the week. Parcel 7 was received, and parcel 5
    // dispatched, exactly seven days before the seeding statement, so both have slipped out by the
    // time this runs. The figure is 5.
    const week = await sql(
      `select count(*)::int as n from public.parcels
        where coalesce(received_at, dispatched_at) >= now() - interval '7 days' and coalesce(received_at, dispatched_at) < now()`,
    );

    const context = await browser.newContext({
      viewport: { width: 1280, height: 900 },
      acceptDownloads: true,
    });
    // Applied to the context before it has a page, so that it is in force when the map first
    // loads.
    await serveLocalTiles(context);
    const page = await context.newPage();
    await signInAs(page, server, owner);
    await page.goto(`${server.url}/dashboard`);
    const analytics = page.locator('[data-owner-analytics]');
    const pulse = analytics.locator('[data-platform-pulse]');
    await expect(pulse).toBeVisible({ timeout: 30_000 });
    await expect(pulse.locator('[data-pulse-card]').nth(1)).toContainText(String(total));
    await expect(pulse.locator('[data-pulse-total]')).toHaveText('6 events');
    await expect(pulse.getByRole('button', { name: /Quay North/ })).toContainText('6');

    // tenant intelligence: the warehouse without parcels scores 35; the monthly report reads back
    const intel = analytics.locator('[data-tenant-intelligence]');
    await expect(intel.locator('[data-tenant="w-an-3"] [data-score]')).toHaveText('35');
    // The wait for the download is set up before the click. Clicking first could let the event
    // pass before anyone listens, and the wait would then run into its timeout. The other exports
    // below follow the same pattern.
    const [report] = await Promise.all([
      page.waitForEvent('download'),
      intel.getByRole('button', { name: 'Monthly report' }).click(),
    ]);
    expect(report.suggestedFilename()).toMatch(/^quaydesk-monthly-report-\d{4}-\d{2}\.csv$/);
    const reportText = readFileSync((await report.path()) as string, 'utf8');
    // The file opens with a byte order mark, by which spreadsheet programs recognise UTF-8.
    expect(reportText.startsWith('\uFEFF"Report date"')).toBe(true);
    // The apostrophe put before the name makes a spreadsheet take the cell as text and not as a
    // formula.
    expect(reportText).toContain('"\'=Dock East"');

    const cost = analytics.locator('[data-company-cost]');
    await expect(cost.locator('[data-cost-row="w-an-0"] [data-cost-parcels]')).toContainText(
      String(yearOfNorth),
    );
    await cost
      .locator('[data-cost-row="w-an-0"]')
      .getByRole('button', { name: /Quay North/ })
      .click();
    await expect(cost.locator('[data-cost-breakdown]')).toContainText('Tracking');
    const [costFile] = await Promise.all([
      page.waitForEvent('download'),
      cost.getByRole('button', { name: 'Export' }).click(),
    ]);
    expect(costFile.suggestedFilename()).toMatch(/^quaydesk-profitability-365-\d{4}-\d{2}-\d{2}\.csv$/);
    // Name, code, city and the year's parcels must stand next to each other in this order, so the
    // row ends here in "15".
    expect(readFileSync((await costFile.path()) as string, 'utf8')).toContain(
      `"Quay North","HC-AN-0","Yiwu","${yearOfNorth}"`,
    );

    const monitor = analytics.locator('[data-system-monitor]');
    await expect(monitor.locator('[data-monitor-card]').nth(1).locator('[data-monitor-value]')).toHaveText(
      String(week),
    );
    // the embedded database keeps realtime on its capture triggers; a PostgreSQL server with
    // wal_level=logical (the CI run) reads the log, and the monitor says which
    const feed = monitor.locator('[data-change-feed] [data-monitor-card]');
    await expect(feed).toContainText('Realtime change feed');
    if (process.env.DATABASE_URL) {
      await expect(feed.locator('[data-monitor-value]')).toHaveText(/behind$/);
      await expect(feed).toContainText('Read from the write-ahead log, slot');
    } else {
      await expect(feed.locator('[data-monitor-value]')).toHaveText('Triggers');
      await expect(feed).toContainText('The embedded database keeps no replication log');
    }
    await monitor.screenshot({ path: info.outputPath('system-monitor-en.png') });
    await monitor.getByRole('tab', { name: 'Weekly trends' }).click();
    await expect(monitor.locator('[data-trend-card]')).toHaveCount(5);
    const [csv] = await Promise.all([
      page.waitForEvent('download'),
      monitor.getByRole('button', { name: 'Export CSV' }).click(),
    ]);
    // The first data row is looked for on the third line of the file, so a change to the lines
    // above it breaks this check.
    expect(readFileSync((await csv.path()) as string, 'utf8').split('\n')[2]).toMatch(
      /^"Processed parcels",/,
    );
    const [pdf] = await Promise.all([
      page.waitForEvent('download'),
      monitor.getByRole('button', { name: 'Export PDF' }).click(),
    ]);
    expect(pdf.suggestedFilename()).toMatch(/^quaydesk-monitor-weekly-\d{4}-\d{2}-\d{2}\.pdf$/);
    // Read as latin1, each byte becomes one character, so binary parts cannot upset the reading.
    // The search for a title works only while the PDF keeps its text uncompressed.
    const pdfText = readFileSync((await pdf.path()) as string, 'latin1');
    expect(pdfText.startsWith('%PDF')).toBe(true);
    expect(pdfText).toContain('Warehouse retention');

    const economics = analytics.locator('[data-unit-economics]');
    await expect(economics.locator('[data-cost-card]')).toHaveCount(4);
    await economics.locator('[data-cost-card="w-an-0"]').getByRole('button', { name: 'Details' }).click();
    await expect(economics.locator('[data-breakdown]')).toContainText('COGS breakdown');

    // opening a tenant from the pulse brings it up in the company profiles
    const northCustomers = await sql(
      `select count(*)::int as n from public.profiles p join public.user_roles r on r.user_id = p.id
        where r.role = 'customer' and p.warehouse_id = 'w-an-0'`,
    );
    const northCountries = await sql(
      `select count(distinct p.country_code)::int as n from public.profiles p
         join public.user_roles r on r.user_id = p.id
        where r.role = 'customer' and p.warehouse_id = 'w-an-0' and coalesce(p.country_code, '') <> ''`,
    );
    // Her 22 parcels split into 19 active and 3 delivered. The latest dispatch is that of parcel
    // 2, four days ago, and it is expected as her last activity.
    const amnaParcels = await db.query<{ active: number; delivered: number; last: Date }>(
      `select count(*) filter (where status <> 'Delivered')::int as active,
              count(*) filter (where status = 'Delivered')::int as delivered, max(dispatched_at) as last
         from public.parcels where customer_id = $1 and deleted_at is null`,
      [amna.id],
    );
    const figures = amnaParcels.rows[0]!;
    await pulse.getByRole('button', { name: /Quay North/ }).click();
    const company = analytics.locator('[data-company-selected="w-an-0"]');
    const tiles = company.locator('[data-company-tile]');
    // The label and the figure are separate pieces of text with no space between them, so they are
    // matched run together.
    await expect(tiles.nth(0)).toContainText('Warehouse workers1');
    await expect(tiles.nth(1)).toContainText(`Customers${northCustomers}`);
    await expect(tiles.nth(2)).toContainText(`Customer countries${northCountries}`);
    await expect(company).toContainText('Hosting code: HC-AN-0');
    await expect(company.locator('[data-company-business]')).toContainText(
      'What best describes your business?Importer / reseller',
    );
    await expect(company.locator('[data-company-business]')).toContainText(
      'Middle East & N. Africa، Sub-Saharan Africa',
    );
    // One customer of three is in Sudan, and 100 / 3 rounds to 33%.
    await expect(company.locator('[data-customer-countries] [data-country="SD"]')).toContainText(
      `Sudan1 · ${Math.round(100 / northCustomers)}%`,
    );
    await expect(company.locator('[data-customer-countries] [data-country="?"]')).toContainText('Unknown');
    const amnaRow = company.locator(`[data-person="${amna.id}"]`);
    await expect(amnaRow.locator('[data-person-status]')).toHaveText('Approved');
    await expect(amnaRow.locator('[data-person-parcels]')).toHaveText(
      `Mark AMN-1 · ${figures.active + figures.delivered} parcels`,
    );
    await expect(amnaRow.locator('[data-person-more]')).toHaveText(
      `Omdurman Souq · Language: AR · ${figures.active} active · ${figures.delivered} delivered · Last activity ${formatDay(figures.last, 'en')}`,
    );
    await expect(company.locator(`[data-person="${wang.id}"] [data-person-status]`)).toHaveText('Pending');
    // a company of more than 30 customers starts with them folded
    await analytics
      .locator('[data-company-profiles]')
      .getByRole('button', { name: /Harbour South/ })
      .click();
    // The groups are picked by position, and the customers are the third one.
    const folded = analytics.locator('[data-company-selected="w-an-1"] [data-people-group]').nth(2);
    await expect(folded.getByRole('button')).toHaveAttribute('aria-expanded', 'false');
    await expect(folded.getByRole('button')).toContainText('Customers31');
    await expect(analytics.locator('[data-business-profiles]')).toContainText('Response rate25%');

    // the user map: every warehouse and every user without an address share Yiwu's marker
    const yiwu = await sql(
      `select (select count(*) from public.warehouses where city <> '')
            + (select count(*) from public.profiles p join public.warehouses w on w.id = p.warehouse_id
                where coalesce(p.address, '') = '' and w.city <> '')::int as n`,
    );
    const map = analytics.locator('[data-user-map]');
    await expect(map.locator('[data-place-chip]', { hasText: 'Omdurman Souq، Sudan · 1 user' })).toBeVisible(
      {
        timeout: 30_000,
      },
    );
    await expect(map.locator('[data-place-chip]', { hasText: '广州، China · 1 user' })).toBeVisible();
    await expect(map.locator('[data-place-missing]')).toHaveText([
      'Atlantis Boulevard 5 · Not found on the map',
    ]);
    await expect(map.locator('[data-user-marker]').first()).toHaveText(String(yiwu));
    // Yiwu, Omdurman and Guangzhou make three markers; the address that was not found adds none.
    await expect(map.locator('[data-user-marker]')).toHaveCount(3);
    await expect(map.locator('.leaflet-tooltip').first()).toContainText(`· ${yiwu} users`);
    await expect(map.locator('[data-user-map-loading]')).toHaveCount(0);

    await analytics.screenshot({ path: info.outputPath('owner-analytics-en.png') });
    await setLang(page, 'ar');
    await expect(pulse.locator('h3')).toHaveText('نبض المنصة');
    await analytics.screenshot({ path: info.outputPath('owner-analytics-ar.png') });
    await context.close();

    // the panels at phone width, in English and Arabic
    const phone = await browser.newContext({ viewport: { width: 360, height: 2000 } });
    await serveLocalTiles(phone);
    const small = await phone.newPage();
    await signInAs(small, server, owner);
    await small.goto(`${server.url}/dashboard`);
    // Later steps pick panels by index, 0 for the pulse, 3 for the monitor and 6 for the
    // companies, so the order of this list matters.
    const panels: [string, Locator][] = [
      ['pulse', small.locator('[data-platform-pulse]')],
      ['intel', small.locator('[data-tenant-intelligence]')],
      ['cost', small.locator('[data-company-cost]')],
      ['monitor', small.locator('[data-system-monitor]')],
      ['economics', small.locator('[data-unit-economics]')],
      ['business', small.locator('[data-business-profiles]')],
      ['company', small.locator('[data-company-profiles]')],
      ['map', small.locator('[data-user-map]')],
    ];
    // each language drawn fresh, as a user who reads it opens the console
    for (const lang of ['en', 'ar']) {
      await expect(panels[0]![1]).toBeVisible({ timeout: 30_000 });
      await setLang(small, lang);
      // The language is expected to outlast the reload, which the lang attribute confirms before
      // any picture is taken.
      await small.reload();
      await expect(small.locator('html')).toHaveAttribute('lang', lang);
      // The reload clears what was selected, so the company is opened again in each round to have
      // its details in the picture.
      await panels[6]![1].getByRole('button', { name: /Quay North/ }).click();
      await expect(small.locator('[data-user-map] [data-place-chip]').first()).toBeVisible({
        timeout: 30_000,
      });
      for (const [name, panel] of panels) {
        await panel.scrollIntoViewIfNeeded();
        await panel.screenshot({ path: info.outputPath(`phone-${name}-${lang}.png`) });
      }
      // The tab is picked by position because its label changes with the language.
      await panels[3]![1].getByRole('tab').nth(1).click();
      await expect(panels[3]![1].locator('[data-trend-card]').first()).toBeVisible();
      await panels[3]![1].screenshot({ path: info.outputPath(`phone-trends-${lang}.png`) });
    }
    await phone.close();
    geocoder.close();
  } finally {
    await server.close();
  }
});
