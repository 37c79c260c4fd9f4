// Photographs the product's own screens on the demo warehouse for the public site: the six
// catalogue pictures (with their Arabic, Chinese, Russian and French files) under public/images,
// and the three per-language screenshots in every interface language under public/media/screens,
// each as JPEG, WebP and AVIF. Starts the built app on a throw-away data folder, draws the maps'
// base tiles from the land mask, fetches nothing from outside.
//   npm run gen:screenshots            every picture
//   npm run gen:screenshots -- cover   only the named catalogue keys and slots (cover, intake, …)

import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from '@playwright/test';
import sharp from 'sharp';
import {
  SCREENSHOT_LANGS,
  SCREENSHOT_SLOTS,
  SCREENSHOT_STORE_PATH,
  SEO_IMAGE_KEYS,
  SEO_IMAGE_SUFFIX_LANGS,
  SEO_IMAGES,
  type SeoImageKey,
} from '../../src/platform/head/seoImages';
import { freePort } from '../../server/test/harness';
import { landTile, tileOf } from './landTiles';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const publicDir = path.join(root, 'public');

/** How a screen is reached and framed: the CSS viewport and the device pixel ratio. */
interface Scene {
  role: 'admin' | 'warehouse_worker' | 'customer';
  width: number;
  height: number;
  scale: number;
  /** What to do on the role's home before the picture is taken. */
  open?: (page: Page, lang: string) => Promise<void>;
}

/** A text of the interface dictionary of `lang`, English where it has none: buttons are found by it. */
function dictText(lang: string, key: string): string {
  const read = (code: string) => {
    const file = path.join(root, 'src/i18n/locales', `${code}.json`);
    return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>) : {};
  };
  return read(lang)[key] ?? read('en')[key] ?? key;
}

const phone = (role: Scene['role'], w: number, h: number): Scene => ({
  role,
  width: w / 2,
  height: h / 2,
  scale: 2,
});

type Open = (page: Page, lang: string) => Promise<void>;

const openNotifications: Open = async (page) => {
  await page.locator('[data-testid="bell-badge"]').first().click();
  await page.waitForTimeout(800);
};

/** The voyage map of the packing screen's container at sea, full screen. */
const openVoyageMap: Open = async (page, lang) => {
  await page
    .getByRole('button', { name: dictText(lang, 'containers') })
    .first()
    .click();
  const maps = page.locator('[data-testid="container-track-map"]');
  await maps.first().waitFor({ timeout: 20_000 });
  const atSea = maps.filter({ has: page.locator('[data-testid="ctm-vessel"]') });
  const map = (await atSea.count()) ? atSea.first() : maps.first();
  await map.scrollIntoViewIfNeeded();
  // this map's controls are labelled in English in every language
  await map.getByRole('button', { name: 'Full screen' }).click();
  await page.waitForTimeout(3000);
};

/** The first parcel's domestic route map. */
const openDomesticMap: Open = async (page, lang) => {
  await page
    .getByRole('button', { name: dictText(lang, 'locate_parcel') })
    .first()
    .click();
  await page.locator('.leaflet-container').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(2500);
};

const CATALOGUE: Record<SeoImageKey, Scene> = {
  cover: { role: 'admin', width: 1600, height: 1000, scale: 1 },
  intake: phone('warehouse_worker', 700, 1180),
  tracking: { role: 'admin', width: 1600, height: 1000, scale: 1, open: openVoyageMap },
  domestic: { role: 'admin', width: 1918, height: 1057, scale: 1, open: openDomesticMap },
  customer: phone('customer', 700, 1180),
  notifications: { role: 'admin', width: 1600, height: 1000, scale: 1, open: openNotifications },
};

const SLOTS: Record<keyof typeof SCREENSHOT_SLOTS, Scene> = {
  cover: { role: 'admin', width: 1496, height: 1164, scale: 1 },
  intake: { role: 'warehouse_worker', width: 476, height: 984, scale: 1 },
  customer: phone('customer', 780, 1688),
};

async function startApp(dataDir: string): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), QD_DATA_DIR: dataDir, QD_TEST_PAGES: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (b: Buffer) => {
      out += b.toString();
      if (out.includes('listening on ')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the app stopped (${code}) before it listened`)));
  });
  return { url: `http://localhost:${port}`, child };
}

async function photograph(browser: Browser, base: string, scene: Scene, lang: string): Promise<Buffer> {
  const context = await browser.newContext({
    viewport: { width: scene.width, height: scene.height },
    deviceScaleFactor: scene.scale,
    isMobile: scene.width < 600,
    hasTouch: scene.width < 600,
    reducedMotion: 'reduce',
  });
  await context.addInitScript((l) => {
    localStorage.setItem('wb_lang', l);
  }, lang);
  // base tiles from the land mask; nothing else leaves the machine
  await context.route(/^https?:\/\/(?!localhost)/, async (route) => {
    const tile = tileOf(route.request().url());
    if (!tile) return route.abort();
    return route.fulfill({ status: 200, contentType: 'image/png', body: await landTile(...tile) });
  });
  const page = await context.newPage();
  try {
    await page.goto(`${base}/demo?role=${scene.role}&tour=off&lang=${lang}`);
    await page.locator('[data-demo-banner]').waitFor({ timeout: 60_000 });
    await page
      .locator('.qd-splash[role="dialog"]')
      .waitFor({ state: 'detached', timeout: 30_000 })
      .catch(() => {});
    // the sandbox's own banner is not part of the product's screen
    await page.addStyleTag({ content: '[data-demo-banner]{display:none!important}' });
    await page.waitForLoadState('networkidle');
    await scene.open?.(page, lang);
    await page.waitForTimeout(1200);
    return await page.screenshot({ type: 'png' });
  } finally {
    await context.close();
  }
}

/** JPEG, WebP and AVIF of the picture at exactly its size, small enough to keep in the repository. */
async function writeFormats(png: Buffer, width: number, height: number, jpgPath: string): Promise<number> {
  const img = sharp(png).resize(width, height, { fit: 'cover', position: 'top' });
  const stem = jpgPath.replace(/\.jpg$/, '');
  mkdirSync(path.dirname(jpgPath), { recursive: true });
  writeFileSync(
    jpgPath,
    await img.clone().jpeg({ quality: 58, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer(),
  );
  writeFileSync(`${stem}.webp`, await img.clone().webp({ quality: 56, effort: 6 }).toBuffer());
  writeFileSync(`${stem}.avif`, await img.clone().avif({ quality: 38, effort: 5 }).toBuffer());
  return ['.jpg', '.webp', '.avif'].reduce((sum, ext) => sum + statSync(`${stem}${ext}`).size, 0);
}

const wanted = new Set(process.argv.slice(2));
const pick = (key: string) => wanted.size === 0 || wanted.has(key);

const dataDir = mkdtempSync(path.join(tmpdir(), 'qd-shots-'));
const app = await startApp(dataDir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
let bytes = 0;
try {
  for (const key of SEO_IMAGE_KEYS.filter(pick)) {
    const { path: file, width, height } = SEO_IMAGES[key];
    for (const lang of ['en', ...SEO_IMAGE_SUFFIX_LANGS]) {
      const out = path.join(publicDir, lang === 'en' ? file : file.replace(/\.jpg$/, `.${lang}.jpg`));
      bytes += await writeFormats(
        await photograph(browser, app.url, CATALOGUE[key], lang),
        width,
        height,
        out,
      );
      console.log(path.relative(root, out));
    }
  }
  for (const [slot, { stem, width, height }] of Object.entries(SCREENSHOT_SLOTS)) {
    if (!pick(slot)) continue;
    for (const lang of ['ar', ...SCREENSHOT_LANGS]) {
      const out = path.join(publicDir, SCREENSHOT_STORE_PATH, `${stem}-${lang}.jpg`);
      const scene = SLOTS[slot as keyof typeof SLOTS];
      bytes += await writeFormats(await photograph(browser, app.url, scene, lang), width, height, out);
      console.log(path.relative(root, out));
    }
  }
  console.log(`${(bytes / 1024 / 1024).toFixed(1)} MB written`);
} finally {
  await browser.close();
  app.child.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
