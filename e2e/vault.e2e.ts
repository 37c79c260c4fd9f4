/*
 * Saves two record ids in the device vault through the page's test hooks, then looks at the key,
 * the stored bytes and who can read them back. The steps build on one another in one page: the
 * save creates what the raw database read inspects, and the reload shows that it was kept outside
 * the page's memory.
 */
import { expect, type Page, test } from '@playwright/test';

async function openWithHooks(page: Page) {
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
  });
  await page.goto('/');
  await page.waitForFunction(() => !!window.__qdTest);
}

test('the device vault keeps a non-extractable key and opens a copy only for its own user', async ({
  page,
}) => {
  await openWithHooks(page);
  // Before the first save there is no key at all, so the one described below came from that save.
  expect(await page.evaluate(() => window.__qdTest?.vault.key())).toBeNull();

  await page.evaluate(() => window.__qdTest?.vault.save('user-a', ['p-1111111', 'p-2222222']));
  const key = await page.evaluate(() => window.__qdTest?.vault.key());
  expect(key).toEqual({
    extractable: false,
    usages: ['encrypt', 'decrypt'],
    algorithm: 'AES-GCM',
    exported: false,
  });

  // what lies in IndexedDB is cipher text, not the records
  const raw = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('qd-device-vault');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(db.objectStoreNames[0], 'readonly');
          const all = tx.objectStore(db.objectStoreNames[0]).getAll();
          all.onsuccess = () => {
            // Cipher bytes are decoded as text and other records are turned into JSON, so an id
            // stored in plain form would show up either way. Bytes that are not valid text become
            // replacement characters and raise no error.
            const texts = all.result.map((r) => {
              const c = (r as { cipher?: ArrayBuffer }).cipher;
              return c ? new TextDecoder().decode(new Uint8Array(c)) : JSON.stringify(r);
            });
            resolve(texts.join('\n'));
          };
        };
      }),
  );
  expect(raw).not.toContain('p-1111111');

  // the key outlives a reload, and the copy opens for its user only
  await page.reload();
  // The init script runs again on the reload, so the hooks come back, but only once the app has
  // started.
  await page.waitForFunction(() => !!window.__qdTest);
  expect(await page.evaluate(() => window.__qdTest?.vault.read('user-a'))).toEqual([
    'p-1111111',
    'p-2222222',
  ]);
  expect(await page.evaluate(() => window.__qdTest?.vault.read('user-b'))).toBeNull();
});
