/*
 * Checks the printable waybill from page plan to written file, and the share link beside it. The
 * document tests render one sea parcel with a few fields replaced and read the result from the
 * screen. The export test swaps html-to-image for mocks, looks at the page in the middle of a
 * render and then makes that render fail, to see that everything is put back. The link tests pass
 * in their own token issuer and a plain object in place of the React ref, so no server takes part.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { toast } from '@/ui/toast';
import { buildWaybill, type Waybill } from '../model/waybill';
import { getWaybillCopy } from '../model/waybillCopy.texts';
import { planExportPages } from './exportPages';
import { writeWaybillFiles } from './exportWaybill';
import { getWaybillShareLink } from './shareLink';
import { WaybillExportDocument } from './WaybillExportDocument';

vi.mock('@/ui/toast', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
/**
 * Vitest moves `vi.mock` calls above the other code, so the mock object has to be hoisted as well
 * to exist when the factory runs. The same mock answers the dynamic import in `loadRenderer`.
 */
const renderer = vi.hoisted(() => ({ toPng: vi.fn(), toJpeg: vi.fn() }));
vi.mock('html-to-image', () => renderer);

const en = getWaybillCopy('en');
const t = (key: string) => key;
/**
 * The parcel's values feed later assertions: 40 USD is printed as $40.00, the sea method brings
 * the vessel row, and the empty container list leaves that row without a value.
 */
const base = buildWaybill('SF1', {
  parcels: [
    {
      id: 'p1',
      domestic_tracking: 'SF1',
      shipping_mark: '',
      sender: 'Shop',
      carrier: '',
      weight_kg: 2,
      cbm: 0,
      status: 'Received',
      warehouse_id: 'w1',
      conditions: [],
      photos: [],
      amount_due: 40,
      currency: 'USD',
      paid: false,
      financial_locked: false,
      shipping_method: 'sea',
    },
  ],
  expectedParcels: [],
  users: [],
  warehouses: [],
  containers: [],
  audits: [],
}) as Waybill;
/**
 * `photos(4)` gives addresses 0 to 3 and `photos(9).slice(4)` gives 4 to 8, so the two groups
 * together hold nine different photos.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://x.example/${i}.jpg`);

/**
 * Overrides replace whole top-level fields of `base`; a given `receiver`, for example, is not
 * merged with the old one.
 */
function printout(wb: Partial<Waybill>, lang = 'en', showPrices = true) {
  return render(
    <I18nProvider>
      <WaybillExportDocument
        wb={{ ...base, ...wb }}
        stages={[]}
        statusLabel="Received"
        c={getWaybillCopy(lang)}
        t={t}
        lang={lang}
        showPrices={showPrices}
        warehouse={{ name: 'Quay One' }}
      />
    </I18nProvider>,
  );
}

describe('the printable waybill', () => {
  // 17 delivery-note lines fill pages of 8, 8 and 1, and nine photos fill pages of 8 and 1. These
  // five and one more page make the total of 6.
  it('pages photos and delivery-note lines by eight, numbered on, every footer counting all', () => {
    const wb = {
      ...base,
      photos: { ...base.photos, declared: photos(4), warehouseReceipt: photos(9).slice(4) },
      inboundBill: {
        ref: 'N-1',
        supplier: '',
        items: Array.from({ length: 17 }, (_, i) => ({ name: `i${i}`, qty: 1 })),
      },
    };
    const plan = planExportPages(wb, en);
    expect(plan.itemPages.map((p) => [p.items.length, p.offset])).toEqual([
      [8, 0],
      [8, 8],
      [1, 16],
    ]);
    // Photo groups share pages: the first holds all four declared photos and four of the
    // warehouse's, the second the one left over.
    expect(plan.attachmentPages.map((p) => p.length)).toEqual([8, 1]);
    // The warehouse group has only five photos, so the 9 shows that numbering runs on across the
    // groups.
    expect(plan.attachmentPages[1][0].caption).toBe('Warehouse receipt photos · 9');
    expect(plan.total).toBe(6);
    const { container } = printout(wb);
    expect(container.querySelectorAll('[data-waybill-export-page]')).toHaveLength(6);
    expect(screen.getAllByText('Page 6 / 6')).toHaveLength(1);
    // Six matches mean one footer per page, each with the full total; the line before pins the
    // last number to a single page.
    expect(screen.getAllByText(/Page \d \/ 6/)).toHaveLength(6);
  });

  it('prints money only with prices, and no transport rows without a method', () => {
    printout({ method: null }, 'en', false);
    // `queryByText` gives null when nothing matches, where `getByText` would throw, so it is the
    // one to use for absence.
    expect(screen.queryByText(/\$40/)).toBeNull();
    expect(screen.queryByText(en.fees)).toBeNull();
    expect(screen.queryByText(en.vessel)).toBeNull();
  });

  it('prints a sea waybill without a container with empty transport fields', () => {
    printout({});
    expect(screen.getByText(en.vessel).nextSibling?.textContent).toBe('—');
    // Two matches are expected, so adding or removing a place that prints the amount breaks this
    // line.
    expect(screen.getAllByText(/\$40\.00/)).toHaveLength(2);
  });

  it('leaves out an agent that is the receiver apart from case and accents', () => {
    printout({ receiver: { name: 'Quay Éa', org: 'quay ea' } });
    expect(screen.queryByText(en.agent)).toBeNull();
    // The first printout is still mounted, so the agent's absence had to be checked before this
    // second one joins the screen.
    printout({ receiver: { name: 'Quay Éa', org: 'Dock Agent' } });
    expect(screen.getByText('Dock Agent')).toBeTruthy();
  });

  it('takes the Chinese copy with English printout texts for zh-hk, and writes Arabic right to left', () => {
    const { unmount } = printout({}, 'zh-hk');
    expect(screen.getByText('Transport waybill')).toBeTruthy();
    expect(screen.getAllByText(getWaybillCopy('zh').sender).length).toBeGreaterThan(0);
    // Takes the Chinese printout away before the Arabic one is rendered.
    unmount();
    const ar = printout({}, 'ar');
    expect(ar.container.querySelector('.qd-waybill-export')?.getAttribute('dir')).toBe('rtl');
  });
});

describe('writing the pages out', () => {
  beforeEach(() => vi.clearAllMocks());

  it('fails without pages', async () => {
    await expect(
      writeWaybillFiles(document.createElement('div'), 'png', { tracking: 'SF1' }),
    ).rejects.toThrow('No waybill pages');
  });

  it('proxies foreign images while rendering and leaves the pages as they were when it fails', async () => {
    const root = document.createElement('div');
    // One foreign image with a `srcset` and one of our own: the first must be swapped and
    // restored, the second never touched.
    root.innerHTML = `<section data-waybill-export-page="1" style="transform: scale(0.5); inset: 8px auto auto 0px">
      <img src="https://cdn.example/a.jpg" srcset="https://cdn.example/a2.jpg 2x"><img src="/own.jpg"></section>`;
    document.body.append(root);
    const [foreign, own] = root.querySelectorAll('img');
    const page = root.querySelector('section') as HTMLElement;
    let during = '';
    // The swapped addresses and the cleared transform exist only during a render, so the mock
    // records them from inside and then throws, which sends control through both `finally` blocks.
    renderer.toPng.mockImplementation(async () => {
      during = `${foreign.getAttribute('src')} ${foreign.hasAttribute('srcset')} ${page.style.transform}`;
      throw new Error('canvas tainted');
    });
    // In a test DOM without `decode`, the call itself would throw before its `.catch` could be
    // attached, and the export would fail too early.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      value: () => Promise.resolve(),
      configurable: true,
    });
    await expect(writeWaybillFiles(root, 'png', { tracking: 'SF1' })).rejects.toThrow('canvas tainted');
    expect(during).toBe(
      `/api/public/img-proxy?u=${encodeURIComponent('https://cdn.example/a.jpg')} false none`,
    );
    expect(foreign.getAttribute('src')).toBe('https://cdn.example/a.jpg');
    expect(foreign.getAttribute('srcset')).toBe('https://cdn.example/a2.jpg 2x');
    // Still the relative address as written, not a resolved one.
    expect(own.getAttribute('src')).toBe('/own.jpg');
    expect(page.style.transform).toBe('scale(0.5)');
    expect(page.style.inset).toBe('8px auto auto 0px');
  });
});

describe('the share link', () => {
  // The space in the tracking number makes the expected address prove its encoding, as `SF%201`.
  const facts = { tracking: 'SF 1', parcelId: 'p1', shared: false, unavailable: en.notFound };

  it('is asked for once, and not at all in a shared view', async () => {
    const issue = vi.fn(async () => ({ token: 'tok' }));
    const remembered = { current: null as string | null };
    const link = await getWaybillShareLink(facts, remembered, issue);
    expect(link).toBe(`${window.location.origin}/waybill/SF%201?parcelId=p1&shareToken=tok`);
    // The second answer comes from `remembered`, so the issuer's count stays at one.
    expect(await getWaybillShareLink(facts, remembered, issue)).toBe(link);
    expect(issue).toHaveBeenCalledTimes(1);
    const inShared = vi.fn();
    // An empty memory is passed here because a remembered link would be returned before `shared`
    // is looked at.
    expect(await getWaybillShareLink({ ...facts, shared: true }, { current: null }, inShared)).toBe(
      window.location.href,
    );
    expect(inShared).not.toHaveBeenCalled();
  });

  it('reports a declaration or a refused token as unavailable, and tries again next time', async () => {
    const remembered = { current: null as string | null };
    // No issuer is given, yet the default one is not reached: a missing parcel id fails first.
    expect(await getWaybillShareLink({ ...facts, parcelId: undefined }, remembered)).toBeNull();
    expect(await getWaybillShareLink(facts, remembered, async () => ({}))).toBeNull();
    expect(await getWaybillShareLink(facts, remembered, () => Promise.reject(new Error('403')))).toBeNull();
    // One toast for each of the three calls above. The hook that clears the mocks belongs to
    // another block, so an error toast in an earlier test could add to this count.
    expect(toast.error).toHaveBeenCalledTimes(3);
    expect(toast.error).toHaveBeenCalledWith('Waybill unavailable');
    expect(remembered.current).toBeNull();
  });
});
