/*
 * Builds one large container with its customers, boxes and expected parcels in memory, then times
 * two stages of its packing list against one JSON.parse of the parcels. The first stage goes from
 * raw inputs through the list model to the page layout; the second turns a finished model into
 * CSV. Both use the same inputs object and the same parse time.
 */
import type { Container, ExpectedParcel, Parcel, Warehouse } from '../../src/core/records';
import { buildPackingCsv } from '../../src/containers/packingList/packingCsv';
import { buildPackingList } from '../../src/containers/packingList/packingModel';
import { computePackingLayout } from '../../src/containers/packingList/packingLayout';
import en from '../../src/i18n/locales/en.json';
import { makeTranslate } from '../../src/i18n/translate';
import { median, ratio, section } from './report';
import { wideParcel } from './wideRows';

// The packing list of one container of 20,000 parcels: what the dialog recomputes when an option,
// the store or a translation changes (rows, breakdown, PDF layout), and the CSV, against reading
// the snapshot.

const N = 20_000;

/**
 * Reads paper size and image settings from the built list and not from the inputs, so the layout
 * follows the options the model carries.
 */
const layoutOf = (list: ReturnType<typeof buildPackingList>) =>
  computePackingLayout({
    rows: list.rows,
    columns: list.compactColumns,
    header: list.header,
    paperSize: list.options.paperSize,
    imageQuality: list.options.imageQuality,
    includeImages: list.options.includeImages,
    t: list.t,
  });

export async function benchPackingList(): Promise<void> {
  section(`packing list of ${N} parcels`);
  // Fields after the spread override those of the wide row. A quarter of the parcels are boxed,
  // and since their index divides by four, so does the box number: b-0, b-4 up to b-496, which
  // makes 125 boxes in use with 40 parcels each.
  const parcels = Array.from({ length: N }, (_, i) => ({
    ...wideParcel(i, 'w-1', `u-${i % 300}`),
    container_id: 'c-1',
    repack_box_id: i % 4 === 0 ? `b-${i % 500}` : undefined,
    status: 'Shipped',
  })) as unknown as Parcel[];
  // One expected parcel for each real one, tied to it by id, customer and tracking number, so both
  // lists are 20,000 long.
  const expected = parcels.map((p, i) => ({
    id: `e-${i}`,
    customer_id: p.customer_id,
    warehouse_id: 'w-1',
    domestic_tracking: p.domestic_tracking,
    fulfilled_parcel_id: p.id,
    boxes_count: 3,
    items_per_box: 20,
  })) as unknown as ExpectedParcel[];
  const container = {
    id: 'c-1',
    code: 'CN-1',
    warehouse_id: 'w-1',
    status: 'Closed',
    parcel_ids: parcels.map((p) => p.id),
    total_weight: 1,
    total_cbm: 1,
    created_at: new Date().toISOString(),
  } as Container;
  const users = Array.from({ length: 300 }, (_, i) => ({ id: `u-${i}`, name: `Customer ${i}` }));
  // Images are off and the translation map is empty, so neither adds work to the measured time.
  const inputs = {
    container,
    parcels,
    users,
    warehouses: [{ id: 'w-1', name: 'Yiwu Hub', city: 'Yiwu' }] as Warehouse[],
    expectedParcels: expected,
    boxes: Array.from({ length: 500 }, (_, i) => ({
      id: `b-${i}`,
      code: `BOX-260101-${String(i).padStart(4, '0')}`,
    })),
    options: {
      includeImages: false,
      imageQuality: 'medium' as const,
      paperSize: 'a4' as const,
      includeAmount: true,
    },
    showGoodsValue: true,
    currency: 'CNY',
    goodsValues: {},
    translations: new Map<string, string>(),
    t: makeTranslate([en]),
    lang: 'en',
    dir: 'ltr' as const,
  };
  const snapshot = JSON.stringify(parcels);
  const parse = await median(() => JSON.parse(snapshot), 7);
  // Model and layout are both rebuilt on each pass, as after a change; a goal of 3 means that if
  // the parse took 40 ms, the two together may take 120 ms.
  ratio({
    name: 'rows, breakdown and PDF layout after a change',
    value: await median(() => layoutOf(buildPackingList(inputs)), 7),
    reference: parse,
    against: 'JSON.parse of the parcels',
    goal: 3,
  });
  // Built once outside the timed function, so the next figure holds the CSV step alone.
  const list = buildPackingList(inputs);
  ratio({
    name: 'the CSV file',
    value: await median(() => buildPackingCsv(list), 7),
    reference: parse,
    against: 'JSON.parse of the parcels',
    goal: 3,
  });
}
