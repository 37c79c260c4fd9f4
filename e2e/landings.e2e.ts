/*
 * Runs the landing pages against a server that is started before the tests and shared by them
 * through `server`. Tests go through `open`, which marks the page as under test, picks the
 * language, waits until the page is live and hands back a growing list of script errors. The
 * sign-up test also reads the database and the mail the server recorded, to follow the account
 * past what the browser shows. The last block walks a table of pages for each language and width
 * and keeps a picture of each.
 */
import { expect, type Page, test } from '@playwright/test';
import { latestMessage } from '../server/test/authHelpers';
import { startTestServer } from '../server/test/harness';
import { POLICY_CONSENT_BUTTON_TEXTS } from '../src/accounts/consent/policyConsent.texts';
import { POLICY_CONSENT_TEXTS } from '../src/accounts/consent/policyConsentDialog.texts';
import { waitForLive } from './pageLive';
import { waitForStill } from './pageStill';

// The other landing pages: a visitor signs up on /v2/auth and meets the approval gate, the link-out
// tracker and the guide pages, and every page looked at in English and Arabic, narrow and wide.

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
});
// If the start failed, `server` is still undefined; the optional call keeps that first error from
// being joined by a second one.
test.afterAll(async () => server?.close());

/**
 * The returned array stays connected to the page and fills as errors happen, so callers compare it
 * after their last step, not right after opening. The init script also stays with the page and
 * runs again on later navigations, including a plain `goto`.
 */
async function open(page: Page, path: string, lang = 'en') {
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // `/v2/auth` becomes `/v2/auth?lang=en`; a path that already has a query gets `&lang=en`
  // instead.
  await page.goto(`${server.url}${path}${path.includes('?') ? '&' : '?'}lang=${lang}`);
  // the server draws these pages: they are acted on once the browser has taken them over
  await waitForLive(page);
  return errors;
}

test('a visitor signs up on /v2/auth, confirms the address and waits at the approval gate', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await open(page, '/v2/auth');
  const card = page.getByTestId('v2-auth');
  await card.getByRole('button', { name: 'Need an account?' }).click();
  await expect(card.getByRole('heading', { name: 'Create account' })).toBeVisible();
  const email = 'lina.v2@example.test';
  await card.getByLabel('Email').fill(email);
  const password = card.getByLabel('Password');
  // five characters are refused by the field itself, and nothing is sent
  await password.fill('abcde');
  await card.getByRole('button', { name: 'Create account' }).click();
  expect(await password.evaluate((el: HTMLInputElement) => el.validity.tooShort)).toBe(true);
  // This password is long enough, so the next click gets past the field and is stopped by the
  // missing consent instead.
  await password.fill('harbour lights 7');
  await card.getByRole('button', { name: 'Create account' }).click();
  await expect(card.getByRole('alert')).toContainText('accept the terms');
  await card.getByRole('button', { name: POLICY_CONSENT_BUTTON_TEXTS.en.agreement }).click();
  const consent = page.getByRole('dialog', { name: POLICY_CONSENT_TEXTS.en.title });
  // The box is ticked before confirming, and the form is then submitted once more: the consent
  // dialog does not stand in for the card's own button.
  await consent.getByRole('checkbox').click();
  await consent.getByRole('button', { name: POLICY_CONSENT_TEXTS.en.confirm }).click();
  await card.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('heading', { name: 'Check your e-mail' })).toBeVisible();
  await expect(page).toHaveURL(/\/v2\/auth/);

  // The account already exists while its address is unconfirmed: it has to be pending and carry
  // the time of consent. The id is cast to text to match the type `profiles` uses.
  const row = await server.context.db.query<{ app: Record<string, unknown>; status: string }>(
    `select u.raw_app_meta_data as app, p.status from auth.users u join public.profiles p on p.id = u.id::text
      where u.email = $1`,
    [email],
  );
  expect(row.rows[0].status).toBe('pending');
  expect(typeof row.rows[0].app.policy_consent_at).toBe('string');

  // The message may be recorded a little after the page changes. Until there is one with a link
  // the expression gives null, so the poll keeps asking rather than throwing.
  await expect.poll(async () => (await latestMessage(server, email))?.meta?.link ?? null).not.toBeNull();
  const link = String((await latestMessage(server, email))?.meta?.link);
  // Confirming the address does not approve the account; the visitor lands at the gate.
  await page.goto(link);
  await expect(page.locator('[data-status-gate="pending"]')).toBeVisible({ timeout: 20_000 });
});

test('the tracker links out on fixed origins in a new tab without the referrer', async ({ page }) => {
  await open(page, '/v2/track');
  const input = page.getByLabel('Container or tracking number');
  // Spaces and small letters are typed on purpose: the link below must carry the trimmed,
  // upper-case `MSKU1234567`.
  await input.fill('  msku1234567 ');
  await input.press('Enter');
  const result = page.locator('[data-v2-result]');
  await expect(result).toHaveAttribute('data-v2-result', 'Maersk');
  const maersk = page.getByRole('link', { name: /Open on Maersk/ });
  await expect(maersk).toHaveAttribute('href', 'https://www.maersk.com/tracking/MSKU1234567');
  await expect(maersk).toHaveAttribute('target', '_blank');
  await expect(maersk).toHaveAttribute('rel', 'noopener noreferrer');
  // A number that fits no known carrier gives the result `none`, yet still offers a general search
  // link with the number in it.
  await input.fill('YT2536987412');
  await input.press('Enter');
  await expect(result).toHaveAttribute('data-v2-result', 'none');
  await expect(page.getByText("We couldn't auto-detect the carrier.")).toBeVisible();
  await expect(page.getByRole('link', { name: /VesselFinder/ })).toHaveAttribute(
    'href',
    'https://www.vesselfinder.com/?q=YT2536987412',
  );
  // Blank input counts as no number: the earlier result is taken away rather than left standing.
  await input.fill('   ');
  await input.press('Enter');
  await expect(result).toHaveCount(0);
});

test('the v2 guide pages: six cards, no draft badge, a wrong-case slug is not found', async ({ page }) => {
  await open(page, '/v2/guides');
  await expect(page.getByTestId('v2-guides').getByRole('listitem')).toHaveCount(6);
  await expect(page.getByText('Draft')).toHaveCount(0);
  // The slug is matched with its case, so `Shipping-Mark` is not `shipping-mark`, which the header
  // test below opens.
  await page.goto(`${server.url}/v2/guides/Shipping-Mark`);
  await expect(page.getByRole('heading', { name: 'Guide not found' })).toBeVisible();
  await page.getByRole('link', { name: 'Back to guides' }).click();
  await expect(page).toHaveURL(/\/v2\/guides\/?$/);
});

test('the v2 header leads to the landing page sections from each of its sub-pages', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // A locator is looked up anew at each use, so this one serves every page the loop opens.
  const nav = page.locator('[data-v2-frame] header nav');
  for (const sub of ['/v2/track', '/v2/auth', '/v2/guides', '/v2/guides/shipping-mark']) {
    await open(page, sub);
    // From a sub-page the link needs the landing page's path; a bare `#features` would stay on the
    // sub-page.
    await expect(nav.getByRole('link', { name: 'Platform' })).toHaveAttribute('href', '/v2#features');
    await expect(nav.getByRole('link', { name: 'How it works' })).toHaveAttribute('href', '/v2#flow');
  }
  // The loop ended on a single guide, so this click really crosses from a sub-page to the landing
  // page.
  await nav.getByRole('link', { name: 'How it works' }).click();
  await expect(page).toHaveURL(/\/v2#flow$/);
  await expect(page.locator('#flow')).toBeAttached();
  // on the landing page itself they stay jumps within the page
  await expect(nav.getByRole('link', { name: 'Platform' })).toHaveAttribute('href', '#features');
});

test('/v2 without WebGL shows its sections over the still backdrop, with nothing in the console', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  // The replacement is in place before the page's scripts run. Any kind with `webgl` in its name,
  // `webgl2` included, gets null, as in a browser without it; other kinds such as `2d` reach the
  // real method with the canvas as `this`.
  await context.addInitScript(() => {
    const own = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      kind: string,
      ...rest: unknown[]
    ) {
      if (/webgl/i.test(kind)) return null;
      return (own as (...a: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
    } as typeof own;
  });
  const page = await context.newPage();
  const logged: string[] = [];
  // Attached before `open`, so messages logged during loading are caught too.
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') logged.push(m.text());
  });
  const errors = await open(page, '/v2/');
  await expect(page.getByTestId('v2-landing')).toBeVisible();
  await expect(page.locator('#flow')).toBeAttached();
  // Waiting for the network before and after the scroll gives late code time to arrive. Without it
  // the count of zero canvases could pass before a scene had the chance to add one.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => window.scrollTo(0, 1200));
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[data-v2-frame] canvas')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('v2-no-webgl.png') });
  expect(errors).toEqual([]);
  // Messages that mention narration are left out of the comparison; any other warning or error
  // fails the test.
  expect(logged.filter((t) => !/narration/i.test(t))).toEqual([]);
  await context.close();
});

/**
 * `ready` is the test id whose element shows that the page has been drawn.
 */
const PAGES = [
  { path: '/v8', ready: 'v8-page' },
  { path: '/classic', ready: 'classic-page' },
  { path: '/v2/', ready: 'v2-landing' },
  { path: '/v2/track', ready: 'v2-track' },
  { path: '/v2/auth', ready: 'v2-auth' },
  { path: '/v2/guides/', ready: 'v2-guides' },
];

// Two languages by two widths make four tests, each walking all the pages in one browser page.
for (const lang of ['en', 'ar'])
  for (const width of [360, 1280])
    test(`the landing pages in ${lang} at ${width} px`, async ({ browser }, info) => {
      test.setTimeout(120_000);
      const context = await browser.newContext({ viewport: { width, height: 800 } });
      const page = await context.newPage();
      try {
        for (const p of PAGES) {
          const errors = await open(page, p.path, lang);
          await expect(page.getByTestId(p.ready)).toBeVisible({ timeout: 20_000 });
          if (p.path === '/v8') await expect(page.getByTestId('v8-preloader')).toHaveCount(0);
          if (p.path.startsWith('/v2'))
            await expect(page.locator('[data-v2-frame]')).toHaveAttribute(
              'dir',
              lang === 'ar' ? 'rtl' : 'ltr',
            );
          // the entrances have played, so the picture is of the page as it stays
          await waitForStill(page);
          // `/v2/track` in Arabic at 360 px is saved as `_v2_track-ar-360.png`.
          const name = `${p.path.replace(/\//g, '_') || 'root'}-${lang}-${width}.png`;
          await page.screenshot({ path: info.outputPath(name) });
          expect(errors).toEqual([]);
        }
      } finally {
        await context.close();
      }
    });
