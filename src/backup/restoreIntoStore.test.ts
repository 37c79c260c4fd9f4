import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createStoreEngine } from '@/core/store/storeEngine';
import { input, parcel, user } from '@/test/backupFixtures';
import { diskFonts } from '@/test/diskFonts';
import { installStoreTestEnv, makeParcel, type StoreTestEnv, seededEngine } from '@/test/storeTestKit';
import { restoreBackupFromZip } from './restore/restoreBackupFromZip';
import { buildBackupZip } from './writer/buildBackupZip';

let env: StoreTestEnv;
beforeEach(() => {
  env = installStoreTestEnv();
});
afterEach(() => {
  vi.useRealTimers();
  env.uninstall();
});

it('is what the store starts from, though the store changed before the reload, and never decides who is signed in', async () => {
  const archive = await buildBackupZip(
    input({
      users: [user({ id: 'u-admin', role: 'super_owner', status: 'approved' }), user({ id: 'u-c' })],
      parcels: [parcel('p-restored')],
    }),
    undefined,
    { fonts: diskFonts },
  );
  const store = seededEngine(env, { parcels: [makeParcel('p-mine')] });
  const stop = store.start();
  const me = store.getState().currentUser;
  expect(me?.role).toBe('admin');

  const result = await restoreBackupFromZip(archive, { currentUser: me, storage: env.local });
  expect(result).toMatchObject({ ok: true, counts: { parcels: 1, users: 2 } });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  store.actions.updateUser('u-admin', { name: 'Changed meanwhile' });
  await vi.advanceTimersByTimeAsync(1000);
  stop();

  const next = createStoreEngine().getState();
  expect(next.parcels.map((p) => p.id)).toEqual(['p-restored']);
  expect(next.currentUser).toMatchObject({ id: 'u-admin', role: 'admin' });
});
