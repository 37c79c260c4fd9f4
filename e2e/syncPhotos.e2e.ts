/*
 * Vite bundles the photo modules once into a string held in memory, and each test injects that
 * string into its own page. openPage has to run before compress, because it creates the uploader
 * that compress reads from window. The uploader's bucket is a fake that records the type and
 * decoded size of each upload in window.qdUploads. compress sends a white image through the real
 * compression and returns either the upload's address or the size and corner pixels of the inline
 * result.
 */
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { build } from 'vite';

// Photo compression on a real canvas: scaling, the stamp band, the encoding and the upload
// decision, in a blank page with the photo modules bundled into it.

let bundle = '';

test.beforeAll(async () => {
  // With write off nothing reaches the disk. The iife format with a name makes the exports a
  // global, which is how the page finds window.qdPhotos.
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./syncPhotosEntry.ts', import.meta.url)),
        formats: ['iife'],
        name: 'qdPhotos',
        fileName: 'photos',
      },
    },
  });
  // Vite returns an array or a single result depending on the build, so both are accepted.
  const result = Array.isArray(out) ? out[0] : out;
  bundle = (result as { output: { code: string }[] }).output[0].code;
});

declare global {
  interface Window {
    qdPhotos: typeof import('./syncPhotosEntry');
    qdUploads: { type: string; width: number; height: number }[];
    qdOffline: boolean;
    qdUploader: import('../src/core/photos/uploadPhoto').PhotoUploads;
  }
}

async function openPage(page: Page) {
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: bundle });
  await page.evaluate(() => {
    window.qdUploads = [];
    window.qdOffline = false;
    const bucket = {
      upload: async (_path: string, blob: Blob) => {
        // Decoding the blob makes the recorded size that of the encoded picture, not of the canvas
        // it came from.
        const bmp = await createImageBitmap(blob);
        window.qdUploads.push({ type: blob.type, width: bmp.width, height: bmp.height });
        return { data: {}, error: null };
      },
      createSignedUrl: async (path: string) => ({
        data: { signedUrl: `https://stored.test/${path}` },
        error: null,
      }),
    };
    // The defaults are spread first so that the overrides below them win.
    window.qdUploader = window.qdPhotos.createPhotoUploads({
      ...window.qdPhotos.defaultPhotoDeps(),
      backend: () =>
        ({
          auth: { getSession: async () => ({ data: { session: { access_token: 't' } }, error: null }) },
          storage: { from: () => bucket },
        }) as never,
      ossStatus: async () => ({ configured: false }),
      // The flag is read at each call, so a test can go offline after openPage has returned.
      isOffline: () => window.qdOffline,
    });
    window.qdPhotos.setStampIdentity({ name: 'Ana', role: 'customer', warehouse: '义乌仓库' });
  });
}

/** A plain white image of the size, compressed with the options; the outcome measured. */
async function compress(
  page: Page,
  w: number,
  h: number,
  args: { max?: number; q?: number; opts?: object } = {},
) {
  // This function runs in the page and sees nothing of the test's scope; the size and options must
  // be passed as serialisable arguments.
  return page.evaluate(
    async ({ w, h, args }) => {
      const src = document.createElement('canvas');
      src.width = w;
      src.height = h;
      const c = src.getContext('2d')!;
      c.fillStyle = '#ffffff';
      c.fillRect(0, 0, w, h);
      const input = src.toDataURL('image/png');
      const out = await window.qdPhotos.compressPhotoDataUrl(input, args.max, args.q, {
        ...(args.opts as object),
        uploads: window.qdUploader,
      } as never);
      // An uploaded photo comes back as an address with nothing to measure, so width, top and
      // bottom are absent and the tests read the pixels with `?.`.
      if (!out.startsWith('data:')) return { out, inline: false };
      const img = new Image();
      await new Promise((resolve, reject) => {
        img.onload = resolve;
        img.onerror = reject;
        img.src = out;
      });
      const probe = document.createElement('canvas');
      probe.width = img.width;
      probe.height = img.height;
      const p = probe.getContext('2d')!;
      p.drawImage(img, 0, 0);
      // Alpha is dropped, leaving red, green and blue. The samples lie two pixels in from the
      // right-hand corners.
      const px = (x: number, y: number) => Array.from(p.getImageData(x, y, 1, 1).data.slice(0, 3));
      return {
        out: out.slice(0, 24),
        inline: true,
        same: out === input,
        width: img.width,
        height: img.height,
        top: px(img.width - 2, 2),
        bottom: px(img.width - 2, img.height - 2),
      };
    },
    { w, h, args },
  );
}

test('a stored photo is scaled to 2560 px with the band; an unstamped copy is 1024 px and stays inline', async ({
  page,
}) => {
  await openPage(page);
  const stored = await compress(page, 4000, 3000);
  expect(stored.inline).toBe(false);
  expect(stored.out).toMatch(/^https:\/\/stored\.test\/shared\/\d{4}-\d{2}\/[\w-]+\.(jpg|webp)$/);
  const uploads = await page.evaluate(() => window.qdUploads);
  expect(uploads).toHaveLength(1);
  // 2560 / 4000 is 0.64, and 3000 × 0.64 gives 1920.
  expect(uploads[0]).toMatchObject({ width: 2560, height: 1920 });
  expect(['image/jpeg', 'image/webp']).toContain(uploads[0].type);

  const copy = await compress(page, 4000, 3000, { max: 1024, q: 0.7, opts: { stamp: false } });
  expect(copy).toMatchObject({ inline: true, width: 1024, height: 768 });
  // The corner is still nearly white, so no band was drawn; 245 rather than 255 leaves room for
  // lossy encoding.
  expect(copy.bottom?.every((v) => v > 245)).toBe(true);
  // Still the one upload of the first call: the copy added none.
  expect(await page.evaluate(() => window.qdUploads.length)).toBe(1);
});

test('the band darkens the bottom of the photo and leaves the top alone; small photos are not enlarged', async ({
  page,
}) => {
  await openPage(page);
  const stamped = await compress(page, 600, 400, { opts: { store: false } });
  expect(stamped).toMatchObject({ inline: true, width: 600, height: 400 });
  expect(stamped.top?.every((v) => v > 245)).toBe(true);
  // white under the band's 0.72 of (2, 20, 34)
  expect(stamped.bottom?.[0]).toBeLessThan(110);
  // Red comes to 255 × 0.28 + 2 × 0.72, about 73. The limits fail both a missing band (255) and an
  // opaque one (2).
  expect(stamped.bottom?.[0]).toBeGreaterThan(50);

  const fast = await compress(page, 600, 400, { opts: { store: false, stamp: false, fastEncode: true } });
  expect(fast.out).toMatch(/^data:image\/jpeg/);
});

test('offline a stored photo stays inline, stamped and scaled', async ({ page }) => {
  await openPage(page);
  await page.evaluate(() => {
    window.qdOffline = true;
  });
  const out = await compress(page, 3000, 1000);
  // 1000 × 2560 / 3000 is 853.3, rounded to 853.
  expect(out).toMatchObject({ inline: true, width: 2560, height: 853 });
  expect(await page.evaluate(() => window.qdUploads.length)).toBe(0);
});
