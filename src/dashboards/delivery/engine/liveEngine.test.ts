/*
 * Checks the three builders that join the derived lists to the server functions: the engine for a
 * site, the model for the control centre, and the site management. The server functions and toasts
 * are mocked, so the tests look at what is sent, what comes back to the caller and what the user
 * is told. The shared `reload` spy shows whether, and when, the data is fetched again. Each
 * builder gets an undefined snapshot, leaving the lists as the source of shipments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '@/core/records';
import { toast } from '@/ui/toast';
import * as fns from '../delivery.functions';
import { DELIVERY_COPY } from '../delivery.texts';
import { INVITE_MANAGER_COPY, MANAGE_SITES_COPY } from '../manage/manage.texts';
import { deriveEngineLists } from './deliveryRules';
import { liveEngine, liveManagement, liveModel } from './liveEngine';

vi.mock('@/ui/toast', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
// Vitest lifts `vi.mock` above the imports, so the names have to be declared inside the factory. A
// server function missing from this list would not exist in the mock.
vi.mock('../delivery.functions', () => {
  const names = [
    'assignContainerToSite',
    'createDeliverySite',
    'deleteDeliverySite',
    'handOverParcels',
    'inviteSiteManager',
    'logCustomerContact',
    'removeSiteManager',
    'rerouteContainer',
    'resolvePickupCode',
    'resolveSiteContainer',
    'resolveSiteIssue',
    'unloadParcelAtSite',
    'updateDeliverySite',
    'updateSiteManager',
  ];
  // Each one answers null by default; a test that needs a real answer or a failure sets it for one
  // call only.
  return Object.fromEntries(names.map((n) => [n, vi.fn(async () => null)]));
});

const texts = {
  copy: DELIVERY_COPY.en,
  manageCopy: MANAGE_SITES_COPY.en,
  inviteCopy: INVITE_MANAGER_COPY.en,
};
/**
 * One shipment, c9, already placed at s1; the management tests use it again.
 */
const lists = deriveEngineLists({
  containers: [
    {
      id: 'c9',
      container_number: 'MSKU7712049',
      code: 'C9',
      delivery_site_id: 's1',
      shipment_type: 'sea',
      total_weight: null,
      delivery_site_assigned_at: null,
      closed_at: null,
    },
  ],
});
const reload = vi.fn(async () => {});

beforeEach(() => {
  // Clears the recorded calls, so that the "not called" and call count checks see only their own
  // test.
  vi.clearAllMocks();
});

describe('the live engine', () => {
  it('adds the answer’s content, mark and tracking to the details, and reloads after a scan without waiting', async () => {
    let landed = false;
    // Finishes after 50 ms, long enough for `unload` to return first if it does not wait; `landed`
    // records whether it did.
    reload.mockImplementationOnce(
      () =>
        new Promise<void>((r) =>
          setTimeout(() => {
            landed = true;
            r();
          }, 50),
        ),
    );
    // Customer id and name are null on purpose: the engine should turn the id into '' and use the
    // mark AMINA as the name.
    vi.mocked(fns.unloadParcelAtSite).mockResolvedValueOnce({
      ok: true,
      already: false,
      tracking: 'SF1',
      customerId: null,
      customerName: null,
      mark: 'AMINA',
      content: 'Cases',
      details: { photos: [], conditions: [] } as never,
    });
    const out = await liveEngine(undefined, lists, reload).unload('s1', 'c1', 'SF1');
    expect(out).toMatchObject({
      ok: true,
      customerId: '',
      customerName: 'AMINA',
      details: { content: 'Cases', mark: 'AMINA', tracking: 'SF1' },
    });
    expect(reload).toHaveBeenCalledTimes(1);
    // Still false here, which proves the scan was answered while the reload was running. Awaiting
    // the reload in `unload` would make this fail and would slow each scan down.
    expect(landed).toBe(false);
  });

  it('answers no look-up for a code the site does not accept', async () => {
    // A refused code comes back as a normal answer with `ok` false, not as an error, and the
    // engine has to turn it into null.
    vi.mocked(fns.resolvePickupCode).mockResolvedValueOnce({ ok: false, customerName: null, parcels: [] });
    expect(await liveEngine(undefined, lists, reload).resolve('s1', 'X')).toBeNull();
  });

  it('sends the reroute’s reason, and refuses to resend an invitation without an e-mail', async () => {
    const model = liveModel(undefined, lists, reload, texts.inviteCopy);
    const box = {
      id: 'c9',
      label: 'MSKU7712049',
      siteId: 's1',
      assignedAt: null,
      closedAt: null,
      arrivedAt: null,
    };
    await model.onReroute(box, 's2', 'customers moved east');
    // The site the shipment leaves is taken from the box itself, so the caller names only the
    // destination.
    expect(fns.rerouteContainer).toHaveBeenCalledWith({
      data: { fromSiteId: 's1', toSiteId: 's2', containerId: 'c9', reason: 'customers moved east' },
    });
    // This case has to come before the next one, because it also asserts that no invitation was
    // sent at all.
    await expect(
      model.onResend({ siteId: 's1', name: 'Nadia', email: null, inviteStatus: 'pending', invitedAt: null }),
    ).rejects.toThrow('No email');
    expect(fns.inviteSiteManager).not.toHaveBeenCalled();
    // Here the call succeeds but the answer is a refusal, which must still reach the caller as a
    // rejection with the conflict text.
    vi.mocked(fns.inviteSiteManager).mockResolvedValueOnce({ ok: false, existing: false });
    await expect(
      model.onResend({ siteId: 's1', name: 'Nadia', email: 'n@x', inviteStatus: 'pending', invitedAt: null }),
    ).rejects.toThrow(INVITE_MANAGER_COPY.en.accountConflict);
  });
});

describe('the live site management', () => {
  // Only "shipped" qualifies: "open" is not closed yet and "placed" has a site. c9 has no site in
  // this record, but the workspace lists above put it at s1. The cast allows records with just the
  // fields needed here.
  const containers = [
    { id: 'open', status: 'Open', code: 'O' },
    { id: 'shipped', status: 'Shipped', code: 'S', container_number: 'TLLU4839201' },
    { id: 'placed', status: 'Closed', code: 'P', delivery_site_id: 's1' },
    { id: 'c9', status: 'Delivered', code: 'C9' },
  ] as Container[];
  const management = () => liveManagement(undefined, lists, containers, 'w1', reload, texts);

  it('offers only closed shipments at no site', () => {
    expect(management().shipments).toEqual([{ id: 'shipped', label: 'TLLU4839201' }]);
  });

  it('tells how many parcels keep a site, and keeps the dialog open', async () => {
    // The number after the colon in the error text ends up in the message, so 2 reads as "2
    // parcels".
    vi.mocked(fns.deleteDeliverySite).mockRejectedValueOnce(new Error('site_has_pending_parcels:2'));
    expect(await management().onDeleteSite('s1')).toBe(false);
    expect(toast.error).toHaveBeenCalledWith(
      'Cannot delete: 2 parcels at this site are not handed over yet.',
    );
    // A failed change leaves the data as it was, so nothing is reloaded.
    expect(reload).not.toHaveBeenCalled();
    // An error with an empty message has nothing to translate and gets the general text instead.
    vi.mocked(fns.updateDeliverySite).mockRejectedValueOnce(new Error(''));
    expect(
      await management().onUpdateSite({
        siteId: 's1',
        name: 'K',
        country: '',
        city: '',
        address: '',
        phone: '',
      }),
    ).toBe(false);
    expect(toast.error).toHaveBeenLastCalledWith('Operation failed');
  });

  it('reloads before saying a change was saved', async () => {
    const order: string[] = [];
    // `void` drops the number that `push` returns, so the mock resolves to undefined as `reload`
    // should.
    reload.mockImplementationOnce(async () => void order.push('reload'));
    vi.mocked(toast.success).mockImplementationOnce(((t: string) => order.push(t)) as never);
    expect(await management().onRemoveManager({ siteId: 's1', userId: 'u1' })).toBe(true);
    // The order matters to the user: by the time the message shows, the list no longer holds the
    // old data.
    expect(order).toEqual(['reload', 'Manager removed']);
  });

  it('reports an invitation to another role’s address and gives the dialog no result', async () => {
    // The same refusal that makes `onResend` reject gives a toast and null here, since the dialog
    // reads the result and does not catch.
    vi.mocked(fns.inviteSiteManager).mockResolvedValueOnce({ ok: false, existing: false });
    expect(await management().onInvite({ siteId: 's1', name: 'Eve', email: 'eve@x', phone: '' })).toBeNull();
    expect(toast.error).toHaveBeenCalledWith(INVITE_MANAGER_COPY.en.accountConflict);
    // An accepted invitation returns only `existing`, so the dialog can tell a known account from
    // a new one.
    vi.mocked(fns.inviteSiteManager).mockResolvedValueOnce({ ok: true, existing: true });
    expect(await management().onInvite({ siteId: 's1', name: 'Eve', email: 'eve@x', phone: '' })).toEqual({
      existing: true,
    });
  });
});
