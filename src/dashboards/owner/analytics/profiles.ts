/*
 * Turns raw survey rows, users and parcel figures into what the owner reads about companies:
 * survey totals, company trees, country groups, search results and CSV rows. `buildCompanyTrees`
 * comes first for the company views, since search and export work on its trees. Survey answers
 * pass through `answersOf` and dial codes through `countryOf`, so totals and single views treat
 * blanks alike. The functions build new arrays and leave their inputs unchanged.
 */
import { CALLING_CODE_TO_REGION } from '@/core/dialCountries';
import type { UserProfile, Warehouse } from '@/core/records';
import { SURVEY_OPTIONS } from '@/parcels/intake/model/surveyOptions';
import { SURVEY_STEPS, type SurveyField } from '../survey/surveyRules';
import type { CustomerParcelFigures } from './ownerAnalytics.functions';

// The managers' survey answers summed over the platform, and each company's people with their
// parcel figures and countries.

export const PROFILE_FIELDS: readonly SurveyField[] = SURVEY_STEPS.flat();

/**
 * The two timestamps hold the survey's state: `answered_at` marks it answered, and `dismissed_at`
 * matters only while that is empty. Rating and missing feature are read independently of both.
 */
export interface BusinessProfileRow {
  warehouse_id: string;
  business_type?: string | null;
  team_size?: string | null;
  monthly_volume?: string | null;
  main_destinations?: string[] | null;
  acquisition_channel?: string | null;
  end_customers?: string | null;
  avg_shipment_value?: string | null;
  satisfaction?: number | null;
  missing_feature?: string | null;
  satisfaction_at?: string | null;
  answered_at?: string | null;
  dismissed_at?: string | null;
}

/**
 * Brings single and list answers to one form, a list of non-empty strings. Null and empty text
 * give an empty list, and a number such as the rating is filtered out by the type check.
 */
const answersOf = (row: BusinessProfileRow, field: SurveyField): string[] => {
  const v = row[field];
  return (Array.isArray(v) ? v : v ? [v] : []).filter((x) => typeof x === 'string' && x !== '');
};

export function summarizeBusinessProfiles(rows: readonly BusinessProfileRow[], warehouses: number) {
  const answered = rows.filter((r) => r.answered_at).length;
  // A row put off first and answered later has both timestamps and counts as answered only.
  const skipped = rows.filter((r) => !r.answered_at && r.dismissed_at).length;
  const rated = rows.filter((r) => typeof r.satisfaction === 'number');
  const questions = PROFILE_FIELDS.flatMap((field) => {
    const counts = new Map<string, number>();
    // Each row contributes whatever answers it holds, even without `answered_at`, so a question's
    // total can include companies missing from `answered`.
    for (const r of rows) for (const a of answersOf(r, field)) counts.set(a, (counts.get(a) ?? 0) + 1);
    const total = [...counts.values()].reduce((s, n) => s + n, 0);
    if (total === 0) return [];
    // Starting from the option list gives ties the order of the options, as the sort is stable. A
    // stored code outside that list is not shown but remains in `total`, so the shares may add up
    // to less than 100.
    const items = (SURVEY_OPTIONS[field] as readonly string[])
      .map((code) => ({ code, count: counts.get(code) ?? 0 }))
      .filter((i) => i.count > 0)
      .sort((a, b) => b.count - a.count)
      .map((i) => ({ ...i, pct: Math.round((i.count / total) * 100) }));
    return [{ field, total, items }];
  });
  return {
    rate: warehouses > 0 ? Math.round((answered / warehouses) * 100) : 0,
    answered,
    skipped,
    ratings: rated.length,
    satisfaction: rated.length
      ? rated.reduce((s, r) => s + (r.satisfaction as number), 0) / rated.length
      : null,
    questions,
    notes: rows.filter((r) => (r.missing_feature ?? '').trim() !== ''),
  };
}

/**
 * `workers` and `customers` are picked by role, so a second admin of the warehouse appears in
 * neither. `manager` is null when no id matches and no admin is found.
 */
interface CompanyTree {
  warehouse: Warehouse;
  manager: UserProfile | null;
  workers: UserProfile[];
  customers: UserProfile[];
}

export function buildCompanyTrees(
  warehouses: readonly Warehouse[],
  users: readonly UserProfile[],
  figures: ReadonlyMap<string, CustomerParcelFigures>,
): CompanyTree[] {
  const parcels = (u: UserProfile) => figures.get(u.id)?.parcels ?? 0;
  return warehouses
    .map((warehouse, order) => {
      // The id check also lets in a manager whose own `warehouse_id` points to another company.
      const people = users.filter((u) => u.warehouse_id === warehouse.id || u.id === warehouse.manager_id);
      // The named manager wins over any admin; the first admin in user order is the fallback when
      // the id is unset or matches nobody.
      const manager =
        people.find((u) => u.id === warehouse.manager_id) ?? people.find((u) => u.role === 'admin') ?? null;
      // Most parcels first, with users lacking figures counted as zero; the index keeps equal
      // customers in input order.
      const customers = people
        .map((u, i) => ({ u, i }))
        .filter(({ u }) => u.role === 'customer')
        .sort((a, b) => parcels(b.u) - parcels(a.u) || a.i - b.i)
        .map(({ u }) => u);
      return {
        tree: { warehouse, manager, workers: people.filter((u) => u.role === 'warehouse_worker'), customers },
        order,
      };
    })
    .sort((a, b) => b.tree.customers.length - a.tree.customers.length || a.order - b.order)
    .map((x) => x.tree);
}

/** A user's country from the dial code: the region's name in the language, else the code itself. */
export function countryOf(countryCode: string | undefined, lang: string, unknown: string) {
  const code = (countryCode ?? '').trim();
  if (!code) return { key: '?', label: unknown };
  // A code without a region becomes its own group, so two unlisted codes are not merged into the
  // unknown one.
  const region = CALLING_CODE_TO_REGION[code];
  if (!region) return { key: code, label: code };
  let label = region;
  // `Intl.DisplayNames` throws on a malformed language tag or region code; the label then stays
  // the region code set above.
  try {
    label = new Intl.DisplayNames([lang], { type: 'region' }).of(region) ?? region;
  } catch {
    // without region names the code stands
  }
  return { key: region, label };
}

/** The company's customers by country, most first; the unknown group is listed but not counted as a country. */
export function customerCountries(customers: readonly UserProfile[], lang: string, unknown: string) {
  const groups = new Map<string, { key: string; label: string; count: number }>();
  for (const u of customers) {
    const c = countryOf(u.country_code, lang, unknown);
    // Grouping goes by key rather than by dial code, so codes that map to the same region are
    // counted together.
    const g = groups.get(c.key) ?? { ...c, count: 0 };
    g.count += 1;
    groups.set(c.key, g);
  }
  // Shares are over all customers, the unknown ones included. An empty list has no groups, so the
  // division by zero is never reached.
  const rows = [...groups.values()]
    .sort((a, b) => b.count - a.count)
    .map((g) => ({ ...g, pct: Math.round((g.count / customers.length) * 100) }));
  return { rows, countries: rows.filter((r) => r.key !== '?').length };
}

/** A company's answered questions with their answers in words; nothing when it has not answered. */
export function businessAnswers(row: BusinessProfileRow | null | undefined, label: (code: string) => string) {
  // Null means not answered, which differs from an empty list: answered, but with no usable
  // answer.
  if (!row?.answered_at) return null;
  return PROFILE_FIELDS.flatMap((field) => {
    const answers = answersOf(row, field);
    return answers.length ? [{ field, answer: answers.map(label).join('، ') }] : [];
  });
}

export function searchCompanies(trees: readonly CompanyTree[], text: string): CompanyTree[] {
  const q = text.trim().toLowerCase();
  // A blank search returns a copy, so a caller may reorder the result without disturbing the
  // original list.
  if (!q) return [...trees];
  const has = (v: string | undefined | null) => (v ?? '').toLowerCase().includes(q);
  return trees.filter(
    (t) =>
      has(t.warehouse.name) ||
      has(t.warehouse.city) ||
      has(t.warehouse.hosting_code) ||
      [t.manager, ...t.workers, ...t.customers].some(
        (u) => u && (has(u.email) || has(u.name) || has(u.phone) || has(u.shipping_mark)),
      ),
  );
}

export function companyCsvRows(
  tree: CompanyTree,
  figures: ReadonlyMap<string, CustomerParcelFigures>,
  lang: string,
  unknown: string,
): string[][] {
  const w = tree.warehouse;
  // This order fixes the CSV rows: manager, workers, then customers by parcel count as the tree
  // sorted them. A company without people yields the header alone.
  const people = [...(tree.manager ? [tree.manager] : []), ...tree.workers, ...tree.customers];
  return [
    [
      'company',
      'hosting_code',
      'city',
      'role',
      'name',
      'email',
      'phone',
      'country',
      'address',
      'language',
      'shipping_mark',
      'status',
      'parcels',
      'active_parcels',
      'delivered_parcels',
      'last_activity',
      'joined',
    ],
    ...people.map((u) => {
      // A person without figures gets zeros and an empty last activity. With figures, active is
      // the parcels not yet delivered, so 3 with 1 delivered gives 2.
      const f = figures.get(u.id);
      return [
        w.name,
        w.hosting_code ?? '',
        w.city ?? '',
        u.role,
        u.name ?? '',
        u.email ?? '',
        `${u.country_code ?? ''}${u.phone ?? ''}`,
        countryOf(u.country_code, lang, unknown).label,
        u.address ?? '',
        u.preferred_lang ?? '',
        u.shipping_mark ?? '',
        u.status,
        String(f?.parcels ?? 0),
        String(f ? f.parcels - f.delivered : 0),
        String(f?.delivered ?? 0),
        (f?.last ?? '').slice(0, 10),
        (u.created_at ?? '').slice(0, 10),
      ];
    }),
  ];
}
