import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { callFunctionsAt, startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// The owner's analytics on a seeded platform of several warehouses: each panel's figures match a
// count done in SQL here, and the monthly report, running-cost, trend CSV and PDF files read back.

const setLang = (page: Page, code: string) => page.evaluate((c) => window.__qdTest!.setLang(c), code);

test('the owner reads the platform analytics and exports them', async ({ browser }, info) => {
  test.setTimeout(180_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  callFunctionsAt(server);
  const db = server.context.db;
  try {
    const names = ['Quay North', 'Harbour South', '=Dock East', 'Pier West'];
    for (const [i, name] of names.entries())
      await makeWarehouse(server, { id: `w-an-${i}`, name, code: `HC-AN-${i}` });
    await db.query(
      `update public.warehouses set city = 'Yiwu', created_at = now() - interval '400 days' where id like 'w-an-%'`,
    );
    const owner = await makeUser(server, { role: 'super_owner', name: 'Olive Owner' });
    const worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-an-0' });
    await db.query(
      `insert into public.parcels (id, warehouse_id, customer_id, status, received_at, dispatched_at, photos)
       select 'p-an-' || g, 'w-an-' || (g % 3), case when g % 2 = 0 then 'c-an' end,
              case when g % 5 = 0 then 'InTransitDomestic' else 'Received' end,
              case when g % 5 = 0 then null else now() - (g || ' days')::interval end,
              now() - ((g + 2) || ' days')::interval, '["a"]'::jsonb
         from generate_series(1, 45) g`,
    );
    await db.query(
      `insert into public.parcel_audit_logs (id, parcel_id, warehouse_id, user_id, at)
       select 'a-an-' || g, 'p-an-1', 'w-an-0', $1, now() - (g || ' hours')::interval from generate_series(1, 6) g`,
      [worker.id],
    );
    const sql = async (q: string) => (await db.query<{ n: number }>(q)).rows[0]?.n ?? 0;
    const total = await sql('select count(*)::int as n from public.parcels where deleted_at is null');
    const yearOfNorth = await sql(
      `select count(*)::int as n from public.parcels where warehouse_id = 'w-an-0' and dispatched_at >= now() - interval '365 days'`,
    );
    const week = await sql(
      `select count(*)::int as n from public.parcels
        where coalesce(received_at, dispatched_at) >= now() - interval '7 days' and coalesce(received_at, dispatched_at) < now()`,
    );

    const context = await browser.newContext({
      viewport: { width: 1280, height: 900 },
      acceptDownloads: true,
    });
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
    const [report] = await Promise.all([
      page.waitForEvent('download'),
      intel.getByRole('button', { name: 'Monthly report' }).click(),
    ]);
    expect(report.suggestedFilename()).toMatch(/^quaydesk-monthly-report-\d{4}-\d{2}\.csv$/);
    const reportText = readFileSync((await report.path()) as string, 'utf8');
    expect(reportText.startsWith('\uFEFF"Report date"')).toBe(true);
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
    expect(readFileSync((await costFile.path()) as string, 'utf8')).toContain(
      `"Quay North","HC-AN-0","Yiwu","${yearOfNorth}"`,
    );

    const monitor = analytics.locator('[data-system-monitor]');
    await expect(monitor.locator('[data-monitor-card]').nth(1).locator('[data-monitor-value]')).toHaveText(
      String(week),
    );
    await monitor.getByRole('tab', { name: 'Weekly trends' }).click();
    await expect(monitor.locator('[data-trend-card]')).toHaveCount(5);
    const [csv] = await Promise.all([
      page.waitForEvent('download'),
      monitor.getByRole('button', { name: 'Export CSV' }).click(),
    ]);
    expect(readFileSync((await csv.path()) as string, 'utf8').split('\n')[2]).toMatch(
      /^"Processed parcels",/,
    );
    const [pdf] = await Promise.all([
      page.waitForEvent('download'),
      monitor.getByRole('button', { name: 'Export PDF' }).click(),
    ]);
    expect(pdf.suggestedFilename()).toMatch(/^quaydesk-monitor-weekly-\d{4}-\d{2}-\d{2}\.pdf$/);
    const pdfText = readFileSync((await pdf.path()) as string, 'latin1');
    expect(pdfText.startsWith('%PDF')).toBe(true);
    expect(pdfText).toContain('Warehouse retention');

    const economics = analytics.locator('[data-unit-economics]');
    await expect(economics.locator('[data-cost-card]')).toHaveCount(4);
    await economics.locator('[data-cost-card="w-an-0"]').getByRole('button', { name: 'Details' }).click();
    await expect(economics.locator('[data-breakdown]')).toContainText('COGS breakdown');

    // opening a tenant from the pulse brings it up in the company profiles
    await pulse.getByRole('button', { name: /Quay North/ }).click();
    await expect(analytics.locator('[data-company-selected="w-an-0"]')).toContainText(
      'Warehouse workers · 1',
    );
    await expect(analytics.locator('[data-business-profiles]')).toContainText('No answers yet');

    await analytics.screenshot({ path: info.outputPath('owner-analytics-en.png') });
    await setLang(page, 'ar');
    await expect(pulse.locator('h3')).toHaveText('نبض المنصة');
    await analytics.screenshot({ path: info.outputPath('owner-analytics-ar.png') });
    await context.close();
  } finally {
    await server.close();
  }
});
