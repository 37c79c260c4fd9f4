import { readFileSync, writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { restoreBackupFromZip } from '../../src/backup/restore/restoreBackupFromZip';
import { SESSION_USER_KEY } from '../../src/core/store/savedState';
import { createStoreEngine } from '../../src/core/store/storeEngine';
import { installStoreGlobals } from '../../src/test/storeTestKit';

// Started as its own process by the restore bench, so that its memory is the restore's alone: the
// given archive restored into an empty page's storage (as small as a browser's) and the store
// started from what was written, until it holds every record; prints the time, how far the resident size rose over the start, and what the store holds.

const MB = 1024 * 1024;

function residentMb(field: 'VmRSS' | 'VmHWM'): number {
  const kb = new RegExp(`${field}:\\s+(\\d+) kB`).exec(readFileSync('/proc/self/status', 'utf8'))?.[1];
  if (!kb) throw new Error('no resident size: /proc/self/status is read on Linux');
  return Number(kb) / 1024;
}

const [file, userId] = process.argv.slice(2);
if (!file || !userId) throw new Error('usage: restoreRun.ts <archive> <user id>');
const bytes = new Uint8Array(readFileSync(file));
const BROWSER_STORAGE_CHARS = 5_000_000;
const page = installStoreGlobals();
page.local.setItem(SESSION_USER_KEY, userId);
page.local.refuseOver(BROWSER_STORAGE_CHARS);

const before = residentMb('VmRSS');
// the high-water mark from here on (without this, the start of the process counts too)
try {
  writeFileSync('/proc/self/clear_refs', '5');
} catch {
  // the mark then also holds the start: the rise printed is larger than the restore's own
}
const t0 = performance.now();
const result = await restoreBackupFromZip(bytes, { storage: page.local });
const store = createStoreEngine();
const stop = store.start();
// the records the saved copy leaves to the device vault come in from it after the start
const whole = result.ok ? result.counts.parcels : 0;
for (let tries = 0; store.getState().parcels.length < whole && tries < 3000; tries++) {
  await new Promise((resolve) => setTimeout(resolve, 10));
}
stop();
const state = store.getState();
const ms = performance.now() - t0;
const peak = residentMb('VmHWM');
console.log(
  JSON.stringify({
    ms,
    riseBytes: Math.max(0, peak - before) * MB,
    ok: result.ok,
    error: result.ok ? undefined : result.error,
    counts: result.ok ? result.counts : null,
    attachments: result.ok ? result.attachments : 0,
    held: {
      parcels: state.parcels.length,
      expectedParcels: state.expectedParcels.length,
      audits: state.audits.length,
      photos: state.parcels.filter((p) => p.photo?.startsWith('data:')).length,
    },
  }),
);
page.uninstall();
process.exit(0);
