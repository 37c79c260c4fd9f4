import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, expect, type Locator, type Page, type TestInfo, test } from '@playwright/test';
import sharp from 'sharp';
import { spoolWriter } from '../print-bridge/src/fileWriters';
import { createBridgeServer } from '../print-bridge/src/server';
import { issueOwnerSetupToken, ownerSetupAddress } from '../server/owner/ownerSetup';
import { startTestServer } from '../server/test/harness';
import { STATUS_GATE_TEXTS } from '../src/accounts/gate/statusGate.texts';
import { OWNER_SETUP_TEXTS } from '../src/accounts/ownerSetup/ownerSetup.texts';
import { QR_TEXTS } from '../src/accounts/qr/qr.texts';
import { AUTH_DIALOG_TEXTS } from '../src/accounts/signin/authDialog.texts';
import { SIGNUP_TEXTS } from '../src/accounts/signin/signup.texts';
import { containerTexts } from '../src/containers/containerCard.texts';
import { OWNER_CONSOLE_TEXT } from '../src/dashboards/owner/ownerConsole.texts';
import { textFor } from '../src/i18n/textFor';
import { NOTIF_UI_TEXTS } from '../src/notifications/notifications.texts';
import { intakeActionTexts } from '../src/parcels/intake/form/smartIntake.texts';
import { PICKUP_QR_TEXTS } from '../src/printing/screens/pickupQr.texts';
import { SHELL_TEXTS } from '../src/shell/shell.texts';
import { waitForStill } from './pageStill';
import { type PolicyWatch, watchPolicy } from './policyWatch';
import { finishEmailSignUp } from './signUpSteps';

// Day one of a fresh install, only through the screens a person opens: the operator claims the
// platform from the setup address, a manager signs up with a new warehouse and is approved by the
// owner, a worker and a customer join with the warehouse's code and are approved by the manager,
// the customer reads the mark where the README says, the worker receives a parcel labelled with
// it, and the manager loads it into a container and ships it. The same road runs on an English
// desk and on an Arabic phone.

type Server = Awaited<ReturnType<typeof startTestServer>>;
type Lang = 'en' | 'ar';

interface Road {
  lang: Lang;
  viewport: { width: number; height: number };
}

const dictionary = (lang: Lang): Record<string, string> =>
  JSON.parse(readFileSync(path.join('src/i18n/locales', `${lang}.json`), 'utf8'));
const DICTS: Record<Lang, Record<string, string>> = { en: dictionary('en'), ar: dictionary('ar') };
const PASSWORD = 'quay day one 2048';
const CONTAINER_NUMBER = 'CSQU3054383';

/** The product's own words for one language, from its texts tables and dictionaries. */
function wordsFor(lang: Lang) {
  const t = (key: string) => DICTS[lang][key] ?? DICTS.en[key];
  return {
    t,
    auth: textFor(AUTH_DIALOG_TEXTS, lang),
    signup: textFor(SIGNUP_TEXTS, lang),
    gate: textFor(STATUS_GATE_TEXTS, lang),
    setup: textFor(OWNER_SETUP_TEXTS, lang),
    owner: textFor(OWNER_CONSOLE_TEXT, lang, 'exact'),
    shell: textFor(SHELL_TEXTS, lang),
    qr: textFor(QR_TEXTS, lang, 'core'),
    pickup: textFor(PICKUP_QR_TEXTS, lang, 'core'),
    intake: intakeActionTexts(lang),
    container: containerTexts(lang),
    bell: textFor(NOTIF_UI_TEXTS, lang),
  };
}
type Words = ReturnType<typeof wordsFor>;

/** A print bridge of our own, since the shared one serves only the suite's server's origin. */
async function startBridge(origin: string) {
  const spool = mkdtempSync(path.join(tmpdir(), 'qd-dayone-spool-'));
  const bridge = createBridgeServer({ writer: spoolWriter(spool), origins: [origin] });
  await new Promise<void>((resolve) => bridge.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(bridge.address() as AddressInfo).port}`,
    jobs: () => readdirSync(spool).filter((f) => f.endsWith('.bin')),
    close: async () => {
      await new Promise<void>((resolve) => bridge.close(() => resolve()));
      rmSync(spool, { recursive: true, force: true });
    },
  };
}

/** The e-mails in the server's outbox to one address, by template. */
function mailsTo(server: Server, to: string): { template: string; subject: string; text: string }[] {
  const dir = path.join(server.context.config.dataDir, 'outbox');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => JSON.parse(readFileSync(path.join(dir, f), 'utf8')))
    .filter((m) => m.channel === 'email' && m.to === to.toLowerCase() && m.meta?.template)
    .map((m) => ({ template: m.meta.template, subject: m.subject, text: m.text }));
}

interface Person {
  name: string;
  email: string;
  phone: string;
}

async function personPage(
  browser: Browser,
  road: Road,
  watches: PolicyWatch[],
  bridgeUrl?: string,
): Promise<Page> {
  const context = await browser.newContext({ viewport: road.viewport, locale: road.lang });
  watches.push(await watchPolicy(context));
  if (bridgeUrl)
    await context.addInitScript((url) => localStorage.setItem('quaydesk.print.bridgeUrl', url), bridgeUrl);
  return context.newPage();
}

/** The register form of /auth, filled and sent; the account waits at the gate or goes on. */
async function signUp(
  page: Page,
  server: Server,
  w: Words,
  lang: Lang,
  who: Person,
  as:
    | { role: 'admin'; warehouse: string; city: string }
    | { role: 'customer' | 'warehouse_worker'; code: string },
) {
  if (new URL(page.url()).pathname !== '/auth') await page.goto(`${server.url}/auth`);
  await page.getByRole('tab', { name: w.auth.register }).click();
  const form = page.locator('[data-auth-form="register"]');
  await form.locator('#signup-name').fill(who.name);
  await form.locator('#signup-email').fill(who.email);
  await form.locator('#signup-password').fill(PASSWORD);
  await form.locator('#signup-phone').fill(who.phone);
  await form.locator('#signup-role').click();
  await page.getByRole('option', { name: w.signup.roles[as.role], exact: true }).click();
  if (as.role === 'admin') {
    await form.locator('#signup-wh-name').fill(as.warehouse);
    await form.locator('#signup-wh-city').fill(as.city);
  } else {
    await form.locator('#signup-join').fill(as.code);
  }
  await finishEmailSignUp(page, server, form, who.email, lang);
}

const wide = (road: Road) => road.viewport.width >= 1024;

/** A tab of the manager's dashboard, from the rail on a desk and the bottom bar on a phone. */
async function managerTab(page: Page, road: Road, w: Words, tab: 'approvals' | 'containers') {
  if (wide(road)) await page.locator(`[data-rail-tab="${tab}"]`).click();
  else
    await page
      .locator('[data-app-bottom-nav]')
      .getByRole('link', { name: tab === 'approvals' ? w.shell.nav.home : w.shell.nav.containers })
      .click();
  await expect(page.locator('[data-manager-dashboard]')).toHaveAttribute('data-tab', tab, {
    timeout: 20_000,
  });
}

async function shot(page: Page, info: TestInfo, road: Road, name: string) {
  await waitForStill(page);
  await page.screenshot({ path: info.outputPath(`${name}-${road.lang}-${road.viewport.width}.png`) });
}

/** Its text is not cut off by its box. */
async function shownWhole(el: Locator) {
  await expect(el).toBeVisible();
  expect(await el.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
}

const sqlOf =
  (server: Server) =>
  async (text: string, params: unknown[] = []) =>
    (await server.context.db.query(text, params)).rows as Record<string, unknown>[];

async function dayOne(browser: Browser, info: TestInfo, road: Road) {
  const w = wordsFor(road.lang);
  const { lang } = road;
  const built = process.env.QD_DIST_DIR;
  const support = { phone: '+852 3000 1234', email: 'help@quaydesk.test' };
  const server = await startTestServer({ ...(built ? { distDir: built } : {}), support });
  const sql = sqlOf(server);
  const bridge = await startBridge(server.url);
  const pages: Page[] = [];
  // the whole day runs under the pages' content-security-policy, and breaks none of it
  const watches: PolicyWatch[] = [];
  const open = async (bridgeUrl?: string) => {
    const p = await personPage(browser, road, watches, bridgeUrl);
    pages.push(p);
    return p;
  };
  const tag = `${lang}${road.viewport.width}`;
  const operator: Person = { name: 'Lina Quay', email: `lina.${tag}@example.test`, phone: '138 1234 5678' };
  const manager: Person = { name: 'Omar Reed', email: `omar.${tag}@example.test`, phone: '138 0013 8111' };
  const worker: Person = { name: 'Wu Dock', email: `wu.${tag}@example.test`, phone: '138 0013 8222' };
  const customer: Person = {
    name: 'Amina Trading',
    email: `amina.${tag}@example.test`,
    phone: '138 0013 8333',
  };
  try {
    // the operator opens the address the server printed and signs up as the head office's manager
    const address = ownerSetupAddress(server.url, (await issueOwnerSetupToken(server.context.db))!);
    const owner = await open();
    await owner.goto(address);
    await expect.poll(() => new URL(owner.url()).pathname).toBe('/auth');
    await expect(owner.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await signUp(owner, server, w, lang, operator, { role: 'admin', warehouse: 'Head Quay', city: 'Ningbo' });
    const setup = owner.locator('[data-owner-setup]');
    await expect(setup).toHaveAttribute('data-owner-setup', 'ready', { timeout: 15_000 });
    await setup.getByRole('button', { name: w.setup.claim }).click();
    await expect(setup.getByRole('status')).toHaveText(w.setup.done);
    await shot(owner, info, road, '01-owner-claimed');
    await setup.getByRole('button', { name: w.setup.openDashboard }).click();
    const attention = owner.locator('[data-owner-attention]');
    await expect(attention).toContainText(w.owner.clear, { timeout: 20_000 });

    // a manager signs up with a new warehouse and waits for the platform's review
    const boss = await open();
    await boss.goto(`${server.url}/auth`);
    await signUp(boss, server, w, lang, manager, { role: 'admin', warehouse: 'Harbour Two', city: 'Yiwu' });
    const bossGate = boss.locator('[data-status-gate="pending"]');
    await expect(bossGate).toBeVisible({ timeout: 15_000 });
    await expect(bossGate).toContainText(w.gate.whPendingSub);
    await expect(bossGate.locator('[data-approver-contact]')).toContainText(support.phone);
    await expect(bossGate.locator('[data-approver-contact]')).toContainText(support.email);
    await shot(boss, info, road, '02-manager-gate');

    // the owner approves from the attention panel; the manager gets in without a reload
    const waiting = attention.locator('[data-deeplink-id]', { hasText: manager.name });
    await expect(waiting).toBeVisible({ timeout: 25_000 });
    // whom the owner lets in is read in full, on a phone too
    for (const text of [manager.name, manager.email])
      await shownWhole(waiting.getByText(text, { exact: true }));
    await shot(owner, info, road, '03-owner-attention');
    await waiting.getByRole('button', { name: w.t('approve') }).click();
    await expect(bossGate).toHaveCount(0, { timeout: 15_000 });
    await expect(boss.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 20_000 });
    await shot(boss, info, road, '04-manager-in');

    // the manager reads the join code on the profile page
    if (wide(road)) {
      await boss.locator('button[data-tour="profile"]').click();
      await boss.getByRole('menuitem', { name: w.shell.profile }).click();
    } else {
      await boss.getByRole('link', { name: w.shell.profile }).last().click();
    }
    const codePanel = boss.locator('[data-join-code-panel]');
    await expect(codePanel).toBeVisible({ timeout: 20_000 });
    const joinCode = (await codePanel.locator('bdi').innerText()).trim();
    expect(joinCode).toMatch(/^HC-[0-9A-F]{12}$/);
    await shot(boss, info, road, '05-manager-join-code');
    await boss.goBack();
    await expect(boss.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 20_000 });

    // a worker and a customer join with the code; their gate names the manager
    const dock = await open(bridge.url);
    const client = await open();
    for (const [page, who, role] of [
      [dock, worker, 'warehouse_worker'],
      [client, customer, 'customer'],
    ] as const) {
      await page.goto(`${server.url}/auth`);
      await signUp(page, server, w, lang, who, { role, code: joinCode });
      const gate = page.locator('[data-status-gate="pending"]');
      await expect(gate).toBeVisible({ timeout: 15_000 });
      const contact = gate.locator('[data-approver-contact]');
      await expect(contact).toContainText(manager.name);
      // the number with its calling code, so that it can be called from abroad
      await expect(contact).toContainText('+86 13800138111');
      await expect(contact.getByRole('link', { name: w.gate.whatsapp })).toHaveAttribute(
        'href',
        /^https:\/\/wa\.me\/8613800138111\?/,
      );
      await expect(contact).toContainText(manager.email);
    }
    await shot(client, info, road, '06-customer-gate');

    // the manager approves both from the approvals tab
    await managerTab(boss, road, w, 'approvals');
    for (const [list, who] of [
      ['#admin-approvals-workers', worker],
      ['#admin-approvals-customers', customer],
    ] as const) {
      const row = boss.locator(`${list} [data-deeplink-id]`, { hasText: who.name });
      await expect(row).toBeVisible({ timeout: 25_000 });
      if (who === worker) await shot(boss, info, road, '07-manager-approvals');
      await row.getByRole('button', { name: w.t('approve') }).click();
      await expect(row).toHaveCount(0, { timeout: 15_000 });
    }

    // the customer is let in and reads the mark where the README's first parcel says: the QR picture
    // beside "Download QR", tapped, opens "My shipping mark" with the mark in large letters; the
    // "Pickup code" at the top is another code. The row leaves the manager's list before the approval
    // has reached the server, so the mark is awaited.
    const markRow = async () =>
      (
        await sql(`select p.id, p.shipping_mark from public.profiles p where p.email = $1`, [customer.email])
      )[0] as { id: string; shipping_mark: string | null };
    await expect
      .poll(async () => (await markRow()).shipping_mark, { timeout: 15_000 })
      .toEqual(expect.any(String));
    const { id: customerId, shipping_mark: stored } = await markRow();
    await expect(client.locator('[data-status-gate]')).toHaveCount(0, { timeout: 15_000 });
    const markCard = client.locator('[data-customer-home] [data-shipping-mark-qr]');
    await expect(markCard).toBeVisible({ timeout: 20_000 });
    await expect(markCard.getByRole('button', { name: w.qr.downloadQr })).toBeVisible();
    await markCard.scrollIntoViewIfNeeded();
    await shot(client, info, road, '08-customer-home');
    await markCard.getByTitle(w.qr.tapToEnlarge).click();
    const markWindow = client.getByRole('dialog', { name: w.qr.selfshipMark });
    const mark = (await markWindow.locator('[data-qr-value]').innerText()).trim();
    expect(mark).toBe(stored);
    const pickup = client.locator('[data-customer-home] .qd-pickup-qr-button');
    await expect(pickup).toContainText(w.pickup.title);
    expect((await pickup.innerText()).replace(w.pickup.title, '').trim()).not.toBe(mark);
    await shot(client, info, road, '08-customer-mark');
    await client.keyboard.press('Escape');

    // the worker receives a parcel labelled with the mark: saved, linked, printed, told
    await expect(dock.locator('[data-status-gate]')).toHaveCount(0, { timeout: 15_000 });
    await expect(dock.locator('[data-worker-workspace]')).toBeVisible({ timeout: 20_000 });
    await expect(dock.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 20_000 });
    if (wide(road)) await dock.locator('[data-workspace-tab="intake"]').click();
    else await dock.locator('[data-app-bottom-nav]').getByRole('link', { name: w.shell.nav.intake }).click();
    await expect(dock.locator('[data-worker-workspace]')).toHaveAttribute('data-tab', 'intake');
    const tracking = lang === 'ar' ? 'YT7000000002' : 'YT7000000001';
    await dock.locator('#qd-intake-tracking').fill(tracking);
    await dock.locator('#qd-intake-shipping_mark').fill(mark);
    const box = await sharp({ create: { width: 320, height: 240, channels: 3, background: '#c89b5a' } })
      .jpeg()
      .toBuffer();
    await dock
      .getByTestId('intake-extra-gallery-input')
      .setInputFiles({ name: 'box.jpg', mimeType: 'image/jpeg', buffer: box });
    await shot(dock, info, road, '09-worker-intake');
    const printed = bridge.jobs().length;
    await dock.getByRole('button', { name: w.intake.save }).click();
    const parcelRow = async () =>
      (
        await sql(
          `select id, customer_id, status, container_id from public.parcels where domestic_tracking = $1`,
          [tracking],
        )
      )[0];
    await expect
      .poll(
        async () => {
          const r = await parcelRow();
          return r && { customer_id: r.customer_id, status: r.status };
        },
        { timeout: 20_000 },
      )
      .toEqual({ customer_id: customerId, status: 'Received' });
    const parcelId = String((await parcelRow()).id);
    await expect
      .poll(async () =>
        (await sql('select action from public.parcel_audit_logs where parcel_id = $1', [parcelId])).map(
          (r) => r.action,
        ),
      )
      .toEqual(['link']);
    await expect.poll(() => bridge.jobs().length, { timeout: 30_000 }).toBe(printed + 1);
    await shot(dock, info, road, '10-worker-printed');
    await expect
      .poll(() => mailsTo(server, customer.email).map((m) => m.template), { timeout: 15_000 })
      .toContain('parcel-new');

    // the manager's bell rings with the parcel
    if (wide(road)) {
      const badge = boss.getByTestId('bell-badge');
      await expect(badge).toBeVisible({ timeout: 20_000 });
      await boss.getByRole('button', { name: w.bell.bell_title }).click();
      const entry = boss.locator('[data-unread]', { hasText: tracking });
      await expect(entry).toBeVisible();
      await shot(boss, info, road, '11-manager-bell');
      await boss.keyboard.press('Escape');
    } else {
      const nav = boss.locator('[data-app-bottom-nav]');
      await expect(nav.locator('[data-unread-badge]')).toBeVisible({ timeout: 20_000 });
      await nav.getByRole('link', { name: w.shell.nav.notifications }).click();
      await expect(boss.locator('article[data-notif-id]', { hasText: tracking })).toBeVisible({
        timeout: 20_000,
      });
      await shot(boss, info, road, '11-manager-bell');
      await boss.goBack();
    }

    // the manager opens a container, loads the parcel, closes it twice and ships it
    await managerTab(boss, road, w, 'containers');
    await boss.getByRole('button', { name: w.t('new_container') }).click();
    const dialog = boss.getByRole('dialog');
    await dialog.locator('#nc-country').click();
    await boss.getByRole('textbox', { name: w.t('destination_country') }).fill('iraq');
    await boss.getByRole('option').first().click();
    await dialog.locator('#nc-port').fill('Umm Qasr');
    await dialog.getByRole('button', { name: w.t('open_container'), exact: true }).click();
    const card = boss.locator('[data-open-containers] [data-container-id]').first();
    await expect(card).toBeVisible();
    await card.locator(`[data-loadable="${parcelId}"]`).click();
    await expect(card.locator(`[data-member="${parcelId}"]`)).toBeVisible();
    await expect.poll(async () => (await parcelRow()).status, { timeout: 15_000 }).toBe('Containerized');
    await shot(boss, info, road, '12-manager-loaded');
    await card.getByRole('button', { name: w.container.firstClose }).click();
    await card.getByRole('button', { name: w.container.finalClose }).click();
    const final = boss.locator('[data-final-close="close"]');
    await final.locator('#final-close-number').fill(CONTAINER_NUMBER);
    await shot(boss, info, road, '13-manager-final-close');
    await final.locator('[data-final-close-confirm]').click();
    await expect
      .poll(
        async () =>
          (
            await sql(
              `select c.status as container, p.status as parcel, c.container_number
                 from public.parcels p join public.containers c on c.id = p.container_id
                where p.id = $1`,
              [parcelId],
            )
          )[0],
        { timeout: 20_000 },
      )
      .toEqual({ container: 'Closed', parcel: 'Shipped', container_number: CONTAINER_NUMBER });
    await expect
      .poll(() => mailsTo(server, customer.email).map((m) => m.template), { timeout: 15_000 })
      .toContain('container-packed');
    await expect(boss.locator('[data-closed-containers] [data-container-id]')).toHaveCount(1);
    await shot(boss, info, road, '14-manager-shipped');
    // and nothing of the day is left waiting to be sent
    await expect(boss.locator('.qd-offline-banner')).toHaveCount(0, { timeout: 30_000 });
    for (const watch of watches) watch.expectKept();
  } finally {
    for (const p of pages) await p.context().close();
    await bridge.close();
    await server.close();
  }
}

test.describe.configure({ timeout: 180_000 });

test('day one on an English desk', async ({ browser }, info) => {
  await dayOne(browser, info, { lang: 'en', viewport: { width: 1280, height: 860 } });
});

test('day one on an Arabic phone', async ({ browser }, info) => {
  await dayOne(browser, info, { lang: 'ar', viewport: { width: 360, height: 740 } });
});
