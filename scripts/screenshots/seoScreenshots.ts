// Photographs the marketing scenes and map shots for the public site: the six catalogue pictures
// (with their Arabic, Chinese, Russian and French files) under public/images, and the three
// per-language screenshots in every interface language under public/media/screens, each as JPEG,
// WebP and AVIF, and the manager scenes' PNGs for advertising under public/marketing. The real
// manager dashboard runs on its fixed sample warehouse, the phone scenes are taken by their phone alone. Starts the built app on a throw-away data folder, draws the
// maps' base tiles from the land mask, fetches nothing from outside.
//   npm run gen:screenshots            every picture
//   npm run gen:screenshots -- cover   only the named catalogue keys and slots (cover, intake, …)
//   npm run gen:screenshots -- manager only the manager scenes' PNGs

import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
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

/** Which marketing page is photographed, and how: the CSS viewport and the device pixel ratio. */
interface Scene {
  /** A key of the scene table or a map shot, under /marketing/shots/. */
  shot: string;
  width: number;
  height: number;
  scale: number;
  /** The element photographed alone, when not the whole viewport. */
  element?: string;
  /** How long the page draws before the picture (the maps fly to their routes). */
  settle?: number;
}

const desk = (shot: string, width = 1600, height = 1000): Scene => ({ shot, width, height, scale: 1 });
// the phone scenes at twice the pixels, the phone without its stage
const phone = (shot: string): Scene => ({ shot, width: 560, height: 1000, scale: 2, element: '#phone-shot' });
const map = (shot: string, width: number, height: number): Scene => ({
  ...desk(shot, width, height),
  settle: 5000,
});

const CATALOGUE: Record<SeoImageKey, Scene> = {
  cover: desk('admin-real'),
  intake: phone('worker-mobile'),
  tracking: map('tracking-overseas', 1600, 1000),
  domestic: map('tracking-domestic', 1918, 1057),
  customer: phone('customer-mobile'),
  notifications: desk('notifications'),
};

const SLOTS: Record<keyof typeof SCREENSHOT_SLOTS, Scene> = {
  cover: desk('admin-real', 1496, 1164),
  intake: phone('worker-mobile'),
  customer: phone('customer-mobile'),
};

/** The manager scenes as advertising PNGs: the real dashboard and its imitation, at a desk and on a phone. */
const MANAGER_FOLDERS: Record<string, { desktop: Scene; mobile: Scene }> = {
  'warehouse-manager-real': {
    desktop: desk('admin-real'),
    mobile: { shot: 'admin-real', width: 390, height: 844, scale: 2 },
  },
  'warehouse-manager': { desktop: desk('admin'), mobile: phone('admin-mobile') },
};
const MANAGER_LANGS = ['ar', 'en', 'ru'];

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
    await page.goto(`${base}/marketing/shots/${scene.shot}?lang=${lang}`);
    const target = page.locator(scene.element ?? 'body');
    await target.first().waitFor({ timeout: 60_000 });
    await page
      .locator('.qd-splash[role="dialog"]')
      .waitFor({ state: 'detached', timeout: 30_000 })
      .catch(() => {});
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(scene.settle ?? 1200);
    return scene.element
      ? await target.first().screenshot({ type: 'png' })
      : await page.screenshot({ type: 'png' });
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
const tally = {
  bytes: 0,
};
try {
  for (const key of SEO_IMAGE_KEYS.filter(pick)) {
    const { path: file, width, height } = SEO_IMAGES[key];
    for (const lang of ['en', ...SEO_IMAGE_SUFFIX_LANGS]) {
      const out = path.join(publicDir, lang === 'en' ? file : file.replace(/\.jpg$/, `.${lang}.jpg`));
      tally.bytes += await writeFormats(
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
      tally.bytes += await writeFormats(await photograph(browser, app.url, scene, lang), width, height, out);
      console.log(path.relative(root, out));
    }
  }
  if (pick('manager'))
    for (const [folder, scenes] of Object.entries(MANAGER_FOLDERS))
      for (const [form, scene] of Object.entries(scenes))
        for (const lang of MANAGER_LANGS) {
          const out = path.join(publicDir, 'marketing', folder, `${form}-${lang}.png`);
          mkdirSync(path.dirname(out), { recursive: true });
          const png = await photograph(browser, app.url, scene, lang);
          // a palette keeps the flat interface pictures small without visible loss
          writeFileSync(out, await sharp(png).png({ palette: true, quality: 90, effort: 8 }).toBuffer());
          tally.bytes += statSync(out).size;
          console.log(path.relative(root, out));
        }
  console.log(`${(tally.bytes / 1024 / 1024).toFixed(1)} MB written`);
} finally {
  await browser.close();
  app.child.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
