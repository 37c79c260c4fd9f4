/*
 * Mounts `useAuthSync` in a bare component, flips its `active` flag and reads from a fake backend
 * when the sync listens and when it lets go. Every test gets a new fake and a new sync, handed to
 * the hook through context.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSyncBackend, type FakeSyncBackend } from '../../test/syncTestKit';
import { StoreContext } from '../store/storeContext';
import { createStoreEngine } from '../store/storeEngine';
import type { StoreValue } from '../store/storeTypes';
import { useAuthSync } from './AuthSync';
import { createIdentitySync, type IdentitySync, IdentitySyncContext } from './identitySync';

let fake: FakeSyncBackend;
let sync: IdentitySync;

function Probe({ active }: { active: boolean }) {
  useAuthSync(active);
  return null;
}

beforeEach(() => {
  fake = createFakeSyncBackend();
  sync = createIdentitySync({
    backend: () => fake.client,
    fetchApprovalSnapshot: async () => ({ users: [], warehouses: [] }),
  });
});

describe('useAuthSync', () => {
  it('rests while inactive (the demo) and starts afresh when active again', async () => {
    const engine = createStoreEngine();
    const value = { ...engine.getState(), ...engine.actions } as StoreValue;
    const ui = (active: boolean) => (
      <StoreContext.Provider value={value}>
        <IdentitySyncContext.Provider value={sync}>
          <Probe active={active} />
        </IdentitySyncContext.Provider>
      </StoreContext.Provider>
    );
    const { rerender, unmount } = render(ui(false));
    expect(fake.realtime.size).toBe(0);
    rerender(ui(true));
    // the sync starts in a task after the commit, not in it
    expect(fake.realtime.size).toBe(0);
    // Six listeners, one for each table in `WATCHED_TABLES`; adding a table there changes this
    // number.
    await vi.waitFor(() => expect(fake.realtime.size).toBe(6));
    rerender(ui(false));
    await Promise.resolve();
    // Going inactive removes the channel by itself, without an unmount.
    expect(fake.channelsRemoved).toBe(1);
    rerender(ui(true));
    await vi.waitFor(() => expect(fake.realtime.size).toBe(6));
    await vi.waitFor(() => expect(engine.getState().identityReady).toBe(true));
    unmount();
    // Two active periods, two removals: the unmount ends the second period and does not remove the
    // first channel again.
    expect(fake.channelsRemoved).toBe(2);
  });
});
