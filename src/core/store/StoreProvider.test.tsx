/*
 * Mounts StoreProvider around small reader components and checks what they see of its store. One
 * reader shows the user and the container count and can add a container, one counts its own
 * drawings, and one records whether the demo backend was held when its effect ran. The last two
 * write to the module-level objects drawn and seen, which outlive a test, so a test takes a
 * starting count or empties the list first. Saved state goes through localStorage, which is
 * cleared after each test.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeBackend, makeParcel, makeUser, makeWarehouse } from '../../test/storeTestKit';
import { isDemoBackendHeld } from '../backend/demoBackend';
import { StoreProvider } from './StoreProvider';
import { SAVED_STATE_KEY, SESSION_USER_KEY } from './savedState';
import { useStore, useStoreSlice } from './useStore';

afterEach(() => {
  localStorage.clear();
});

function Shelf() {
  const store = useStore();
  return (
    <div>
      <p data-testid="who">{store.currentUser?.name ?? 'nobody'}</p>
      <p data-testid="count">{store.containers.length}</p>
      <button type="button" onClick={() => store.createContainer('w1', 'BOX')}>
        add
      </button>
    </div>
  );
}

/** What the screens' own effects find when they first run. */
const seen: boolean[] = [];
function Asker() {
  useEffect(() => {
    seen.push(isDemoBackendHeld());
  }, []);
  return null;
}

/** Follows one slice of the store and counts its drawings. */
const drawn = { warehouses: 0 };
function WarehouseCount() {
  const warehouses = useStoreSlice((s) => s.warehouses);
  drawn.warehouses++;
  return <p data-testid="warehouses">{warehouses.length}</p>;
}

describe('StoreProvider', () => {
  it('draws a reader of one slice again only when that slice changes', async () => {
    const me = makeUser('demo', { name: 'Demo Manager' });
    render(
      <StoreProvider
        demo={{ snapshot: { users: [me], warehouses: [makeWarehouse('w1')] }, currentUser: me }}
        deps={{ backend: () => createFakeBackend().client }}
      >
        <Shelf />
        <WarehouseCount />
      </StoreProvider>,
    );
    const before = drawn.warehouses;
    // The async act also waits for promise work that the click starts, so a late redraw would be
    // counted.
    await act(async () => {
      fireEvent.click(screen.getByText('add'));
    });
    expect(screen.getByTestId('count').textContent).toBe('1');
    expect(drawn.warehouses).toBe(before);
    expect(screen.getByTestId('warehouses').textContent).toBe('1');
  });

  it('refuses useStore outside a provider', () => {
    expect(() => renderHook(() => useStore())).toThrow('useStore must be used inside StoreProvider');
  });

  it('runs a demo in memory alone', () => {
    const backend = createFakeBackend();
    const me = makeUser('demo', { name: 'Demo Manager' });
    render(
      <StoreProvider
        demo={{ snapshot: { users: [me], warehouses: [makeWarehouse('w1')] }, currentUser: me }}
        deps={{ backend: () => backend.client }}
      >
        <Shelf />
      </StoreProvider>,
    );
    expect(screen.getByTestId('who').textContent).toBe('Demo Manager');
    act(() => {
      fireEvent.click(screen.getByText('add'));
    });
    expect(screen.getByTestId('count').textContent).toBe('1');
    // An empty call list after an added container shows that the action stayed in memory.
    expect(backend.calls).toEqual([]);
    expect(localStorage.getItem(SAVED_STATE_KEY)).toBeNull();
  });

  it('holds the demo backend before the screens below ask, until the last demo store goes', () => {
    seen.length = 0;
    const me = makeUser('demo');
    const demo = { snapshot: { users: [me], warehouses: [] }, currentUser: me };
    const view = render(
      <StrictMode>
        <StoreProvider key="a" demo={demo}>
          <Asker />
        </StoreProvider>
      </StrictMode>,
    );
    // a new demo store for another role takes over from the old one
    view.rerender(
      <StrictMode>
        <StoreProvider key="b" demo={demo}>
          <Asker />
        </StoreProvider>
      </StrictMode>,
    );
    // The new key makes React drop the old store and mount another; the hold must outlast that
    // change.
    expect(isDemoBackendHeld()).toBe(true);
    // Strict mode runs the effects of a new mount twice in development, and two stores were
    // mounted, which makes four answers. React runs layout effects before ordinary ones, so the
    // provider's hold is in place before the screen asks.
    expect(seen).toEqual([true, true, true, true]);
    view.rerender(
      <StrictMode>
        <StoreProvider>
          <Asker />
        </StoreProvider>
      </StrictMode>,
    );
    // The last provider has no key and no demo, so the keyed one is unmounted and its hold is
    // released.
    expect(isDemoBackendHeld()).toBe(false);
    view.unmount();
  });

  it('restores the saved copy of the signed-in user', () => {
    const me = makeUser('u1', { name: 'Saved Manager' });
    localStorage.setItem(
      SAVED_STATE_KEY,
      JSON.stringify({
        users: [me],
        warehouses: [],
        parcels: [makeParcel('p1')],
        containers: [],
        ownerId: 'u1',
      }),
    );
    // Both entries are written before the provider is drawn; the session user is the ownerId of
    // the saved copy.
    localStorage.setItem(SESSION_USER_KEY, 'u1');
    render(
      <StoreProvider>
        <Shelf />
      </StoreProvider>,
    );
    expect(screen.getByTestId('who').textContent).toBe('Saved Manager');
  });
});
