import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreContext } from '../store/storeContext';
import { createStoreEngine } from '../store/storeEngine';
import type { StoreValue } from '../store/storeTypes';
import { useAuthSync } from './AuthSync';
import { resetIdentityMemory } from './identityLoader';
import { overrideSyncDeps } from './syncDeps';
import { createFakeSyncBackend, type FakeSyncBackend } from '../../test/syncTestKit';

let fake: FakeSyncBackend;
let restore: () => void;

function Probe({ active }: { active: boolean }) {
  useAuthSync(active);
  return null;
}

beforeEach(() => {
  resetIdentityMemory();
  fake = createFakeSyncBackend();
  restore = overrideSyncDeps({
    backend: () => fake.client,
    fetchApprovalSnapshot: async () => ({ users: [], warehouses: [] }),
  });
});

afterEach(() => restore());

describe('useAuthSync', () => {
  it('rests while inactive (the demo) and starts afresh when active again', async () => {
    const engine = createStoreEngine();
    const value = { ...engine.getState(), ...engine.actions } as StoreValue;
    const ui = (active: boolean) => (
      <StoreContext.Provider value={value}>
        <Probe active={active} />
      </StoreContext.Provider>
    );
    const { rerender, unmount } = render(ui(false));
    expect(fake.realtime.size).toBe(0);
    rerender(ui(true));
    expect(fake.realtime.size).toBe(6);
    rerender(ui(false));
    await Promise.resolve();
    expect(fake.channelsRemoved).toBe(1);
    rerender(ui(true));
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.realtime.size).toBe(6);
    expect(engine.getState().identityReady).toBe(true);
    unmount();
    expect(fake.channelsRemoved).toBe(2);
  });
});
