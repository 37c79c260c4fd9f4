// The managers' survey answers over the platform, and each company with its people.

import {
  Building2,
  ChevronDown,
  Crown,
  Download,
  type LucideIcon,
  Search,
  Users,
  Warehouse as WarehouseIcon,
} from 'lucide-react';
import { useMemo, useState } from 'react';
import { backendClient } from '@/core/backend/backendClient';
import { useQuery } from '@/core/pageQueries';
import type { UserProfile, Warehouse } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { VirtualList } from '@/ui/VirtualList';
import { SURVEY_COPY } from '../survey/survey.texts';
import { downloadCsv } from './analyticsCsv';
import type { CustomerParcelFigures } from './ownerAnalytics.functions';
import {
  type BusinessProfileRow,
  buildCompanyTrees,
  businessAnswers,
  companyCsvRows,
  countryOf,
  customerCountries,
  PROFILE_FIELDS,
  searchCompanies,
  summarizeBusinessProfiles,
} from './profiles';
import { PROFILES_COPY } from './profiles.texts';
import { utcDay } from './tenantIntel';
import { StoredImage } from '@/ui/photos/StoredImage';
import { formatDay } from '@/i18n/dateFormat';

/**
 * Draws two panels about the companies on the platform. BusinessProfilesPanel queries the survey
 * rows, reduces them with summarizeBusinessProfiles to tiles, bars and a list of written notes,
 * and passes a pressed company's name to its caller. CompanyProfilesPanel builds one tree per
 * company from its props, settles on a single selected company and draws it: BusinessBox queries
 * that company's own survey row, while PeopleGroup and Person show its manager, workers and
 * customers. Parcel figures travel down as a map keyed by customer id. Both survey queries count
 * as fresh for this many milliseconds.
 */
const TEN_MINUTES = 600_000;

/**
 * Loads the survey rows of all companies in one query. The result stays fresh for ten minutes and
 * is not fetched again when the window regains focus, so moving between browser tabs does not
 * repeat a large read.
 */
function useBusinessRows() {
  return useQuery({
    queryKey: ['owner-business-profiles'],
    queryFn: async () => {
      // The columns are listed by hand and the result is cast to BusinessProfileRow, so the
      // compiler will not notice a column missing here. A field added to the row type has to be
      // added to this list too. At most 5000 rows are asked for.
      const { data, error } = await backendClient
        .from('tenant_business_profiles')
        .select(
          'warehouse_id, business_type, team_size, monthly_volume, main_destinations, acquisition_channel, end_customers, avg_shipment_value, satisfaction, missing_feature, satisfaction_at, answered_at, dismissed_at',
        )
        .limit(5000);
      // The client reports a failure in the result instead of throwing. Throwing here is what
      // makes the query count as failed; otherwise the line below would turn it into an empty
      // list.
      if (error) throw new Error(error.message);
      return (data ?? []) as BusinessProfileRow[];
    },
    staleTime: TEN_MINUTES,
    refetchOnWindowFocus: false,
  });
}

export function BusinessProfilesPanel({
  lang,
  warehouses,
  onOpenWarehouse,
}: {
  lang: string;
  warehouses: readonly Warehouse[];
  /**
   * Receives the company's display name, not its id, which is also the form in which
   * CompanyProfilesPanel takes its focusName.
   */
  onOpenWarehouse: (name: string) => void;
}) {
  const tx = textFor(PROFILES_COPY, lang, 'exact');
  const survey = textFor(SURVEY_COPY, lang, 'exact');
  const rows = useBusinessRows();
  // Until data arrives the list is empty: the export button is disabled, and the question area
  // shows an ellipsis while the query is pending.
  const list = rows.data ?? [];
  // The number of warehouses goes in beside the rows because companies that never answered have no
  // row to be counted by, yet the coverage rate has to be measured against them.
  const s = useMemo(() => summarizeBusinessProfiles(list, warehouses.length), [list, warehouses.length]);
  // A survey row can outlast or precede the loaded warehouse list, so an id without a match is
  // shown as a dash.
  const nameOf = (id: string) => warehouses.find((w) => w.id === id)?.name ?? '—';
  // Survey answers are stored as codes. A code without a label is shown as it stands, so an answer
  // is not lost when the texts do not know it.
  const label = (code: string) => survey.labels[code] ?? code;
  // The CSV header and the row cells are both spread from PROFILE_FIELDS, which keeps the columns
  // lined up; the three columns after it are written out in the same order in both places. An
  // average satisfaction of null shows a dash, and one of 4.25 would be cut to one decimal before
  // the out-of-five mark. No more than the first 50 notes are drawn.
  return (
    <section data-business-profiles className="grid gap-3 rounded-xl border bg-card p-4">
      <div className="flex flex-wrap items-center gap-3">
        <Building2 aria-hidden className="size-5" />
        <div className="min-w-0 flex-1">
          <h3 className="font-semibold">{tx.oTitle}</h3>
          <p className="text-xs text-muted-foreground">{tx.oSub}</p>
        </div>
        <Button
          size="sm"
          variant="outline"
          disabled={list.length === 0}
          onClick={() =>
            downloadCsv(`quaydesk-companies-${utcDay(Date.now())}.csv`, [
              ['company', ...PROFILE_FIELDS, 'satisfaction', 'missing_feature', 'answered_at'],
              ...list.map((r) => [
                nameOf(r.warehouse_id),
                ...PROFILE_FIELDS.map((f) => {
                  const v = r[f];
                  // A question with several answers is stored as an array and becomes one cell, so
                  // codes a and b give their two labels joined by a slash. A single code gives one
                  // label, and a null or empty answer gives an empty cell, not the word null.
                  return Array.isArray(v) ? v.map(label).join(' / ') : v ? label(v) : '';
                }),
                r.satisfaction == null ? '' : String(r.satisfaction),
                r.missing_feature ?? '',
                r.answered_at ?? '',
              ]),
            ])
          }
        >
          <Download aria-hidden className="size-4" />
          {tx.export}
        </Button>
      </div>
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        {(
          [
            [tx.coverage, `${s.rate}%`],
            [tx.answered, String(s.answered)],
            [tx.skipped, String(s.skipped)],
            [
              tx.satisfaction,
              s.satisfaction === null ? '—' : `${s.satisfaction.toFixed(1)} / 5 · ${s.ratings} ${tx.ratings}`,
            ],
          ] as const
        ).map(([k, v]) => (
          <div key={k} data-profile-tile className="grid gap-1 rounded-xl border p-3">
            <span className="text-xs text-muted-foreground">{k}</span>
            <span className="font-semibold tabular-nums">{v}</span>
          </div>
        ))}
      </div>
      {s.questions.length === 0 ? (
        <p className="text-sm text-muted-foreground">{rows.isPending ? '…' : tx.none}</p>
      ) : (
        <div className="grid gap-3 sm:grid-cols-2">
          {s.questions.map((q) => (
            <div key={q.field} className="grid gap-1 rounded-xl border p-3 text-sm">
              <span className="font-medium">{survey.fields[q.field]}</span>
              {q.items.map((i) => (
                <div key={i.code} className="grid gap-0.5">
                  <span>
                    {label(i.code)} {i.count} · {i.pct}%
                  </span>
                  <div dir="ltr" className="h-1.5 rounded bg-muted">
                    <div className="h-full rounded bg-primary" style={{ width: `${i.pct}%` }} />
                  </div>
                </div>
              ))}
            </div>
          ))}
        </div>
      )}
      {s.notes.length > 0 && (
        <div className="grid gap-2">
          <h4 className="text-sm font-medium">{tx.missingList}</h4>
          {s.notes.slice(0, 50).map((n) => (
            <div key={n.warehouse_id} className="grid gap-0.5 text-sm">
              <span>
                <Button
                  variant="link"
                  size="sm"
                  className="h-auto min-h-0 p-0"
                  translate="no"
                  onClick={() => onOpenWarehouse(nameOf(n.warehouse_id))}
                >
                  <span dir="auto">{nameOf(n.warehouse_id)}</span>
                </Button>
                {typeof n.satisfaction === 'number' && ` ${n.satisfaction}★`}
              </span>
              <p className="whitespace-pre-line text-muted-foreground">{n.missing_feature}</p>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Taken from the English texts, so a key used by the components below has to exist there to
 * compile.
 */
type ProfilesText = (typeof PROFILES_COPY)['en'];

/**
 * One row for a manager, worker or customer. The contact part is the same for all of them; the
 * shipping mark and the parcel count appear just for customers.
 */
function Person({
  u,
  lang,
  tx,
  figures,
}: {
  u: UserProfile;
  lang: string;
  tx: ProfilesText;
  /**
   * Missing when the figures map has no entry for this user. For a customer that shows as 0
   * parcels, and the activity summary is left out.
   */
  figures?: CustomerParcelFigures;
}) {
  // Stands in for the picture when there is no avatar. The || steps over an empty name as well as
  // a missing one, then over an empty email, so there is a character to take in each case.
  const initial = (u.name || u.email || '?').charAt(0).toUpperCase();
  // formatDay gives an empty result when it has no day to show, and the dash takes its place.
  const day = (v?: string | null) => formatDay(v, lang) || '—';
  const customer = u.role === 'customer';
  // Set just for a customer with at least one parcel. Without this test a customer with none would
  // get a second line reading zero active and zero delivered.
  const counted = customer && figures && figures.parcels > 0 ? figures : undefined;
  // Optional parts of the muted last line. Active parcels are the total less the delivered ones: 7
  // parcels with 5 delivered read as 2 active and 5 delivered, followed by the last activity day
  // if there is one. The filter drops the parts that are absent, so the separators fall between
  // real texts, and an empty list hides the line.
  const second = [
    u.address,
    u.preferred_lang && `${tx.lang}: ${u.preferred_lang.toUpperCase()}`,
    counted &&
      `${counted.parcels - counted.delivered} ${tx.active} · ${counted.delivered} ${tx.delivered}${
        counted.last ? ` · ${tx.lastActivity} ${day(counted.last)}` : ''
      }`,
  ].filter(Boolean);
  return (
    <li data-person={u.id} className="flex items-start gap-2 border-t py-2 text-sm">
      {u.avatar_url ? (
        <StoredImage src={u.avatar_url} alt="" loading="lazy" className="size-8 shrink-0 rounded-full" />
      ) : (
        <span className="grid size-8 shrink-0 place-items-center rounded-full bg-muted text-xs">
          {initial}
        </span>
      )}
      <div className="grid min-w-0 flex-1 gap-0.5">
        <div className="flex flex-wrap items-center gap-x-2 gap-y-0.5">
          <span className="font-medium">{u.name || '—'}</span>
          <Badge variant={u.status === 'approved' ? 'secondary' : 'outline'} data-person-status={u.status}>
            {tx.status[u.status] ?? u.status}
          </Badge>
          <span className="text-xs text-muted-foreground">
            {tx.joined} {day(u.created_at)}
          </span>
        </div>
        <div className="flex flex-wrap gap-x-2 gap-y-0.5 text-xs">
          <a className="min-w-0 break-all text-primary" href={`mailto:${u.email}`}>
            {u.email}
          </a>
          {u.phone && <span dir="ltr">{`${u.country_code ?? ''} ${u.phone}`}</span>}
          <span className="text-muted-foreground">{countryOf(u.country_code, lang, tx.unknown).label}</span>
        </div>
        {customer && (
          <span data-person-parcels className="text-xs">
            {u.shipping_mark && (
              <>
                {tx.mark}{' '}
                <span translate="no">
                  <span dir="auto">{u.shipping_mark}</span>
                </span>
                {' · '}
              </>
            )}
            {figures?.parcels ?? 0} {tx.parcels}
          </span>
        )}
        {second.length > 0 && (
          <span data-person-more className="text-xs text-muted-foreground">
            {second.join(' · ')}
          </span>
        )}
      </div>
    </li>
  );
}

/**
 * One limit decides two things: whether a group starts open and whether it is drawn as a virtual
 * list. A group of 30 starts open as a plain list; one of 31 starts closed and, once opened,
 * scrolls in a virtual list.
 */
const GROUP_CLOSED_ABOVE = 30;

/**
 * A collapsible list of people with its count in the header. The rows are not mounted while it is
 * closed, so a large group costs little until it is opened.
 */
function PeopleGroup({
  icon: Icon,
  title,
  people,
  lang,
  tx,
  figures,
}: {
  /**
   * Received as icon and renamed to Icon on the way in, because JSX takes a lowercase tag for an
   * HTML element.
   */
  icon: LucideIcon;
  title: string;
  people: readonly UserProfile[];
  lang: string;
  tx: ProfilesText;
  figures: ReadonlyMap<string, CustomerParcelFigures>;
}) {
  // The size is looked at on mount only; later the owner's presses decide. The caller puts the
  // warehouse id into the key, so a different company mounts a new group and the choice is made
  // afresh for its size.
  const [open, setOpen] = useState(people.length <= GROUP_CLOSED_ABOVE);
  // Shared by the plain and the virtual list, so a person looks the same in both. The key matters
  // for the plain list, while the virtual one gets its keys from getKey.
  const row = (u: UserProfile) => <Person key={u.id} u={u} lang={lang} tx={tx} figures={figures.get(u.id)} />;
  return (
    <div data-people-group className="rounded-xl border">
      <button
        type="button"
        aria-expanded={open}
        className="flex w-full items-center gap-2 p-3 text-start text-sm font-medium"
        onClick={() => setOpen((v) => !v)}
      >
        <Icon aria-hidden className="size-4 shrink-0" />
        <span className="min-w-0 flex-1">{title}</span>
        <Badge variant="secondary">{people.length}</Badge>
        <ChevronDown aria-hidden className={cn('size-4 transition-transform', open && 'rotate-180')} />
      </button>
      {open && (
        <div className="px-3 pb-2">
          {people.length === 0 ? (
            <p className="pb-1 text-xs text-muted-foreground">{tx.nobody}</p>
          ) : people.length > GROUP_CLOSED_ABOVE ? (
            <VirtualList
              items={people}
              estimateSize={88}
              getKey={(u) => u.id}
              renderItem={row}
              className="h-[32rem]"
              aria-label={title}
            />
          ) : (
            <ul>{people.map(row)}</ul>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Reads the survey row of one company. The id is part of the query key, so each company has its
 * own cache entry and going back to one within ten minutes does not load it again.
 */
function useCompanyBusiness(warehouseId: string | undefined) {
  return useQuery({
    queryKey: ['owner-company-business', warehouseId],
    enabled: Boolean(warehouseId),
    // Does not run by itself without an id, because enabled is false then. The cast to string
    // below relies on that.
    queryFn: async () => {
      // All columns are read here, unlike in the platform-wide query, since it is a single row.
      // maybeSingle gives null data when the company has no row, where single would report an
      // error.
      const { data, error } = await backendClient
        .from('tenant_business_profiles')
        .select('*')
        .eq('warehouse_id', warehouseId as string)
        .maybeSingle();
      if (error) throw new Error(error.message);
      // A company without survey answers ends as null, a valid result. It must not be undefined,
      // which the query library does not accept as data.
      return (data ?? null) as BusinessProfileRow | null;
    },
    staleTime: TEN_MINUTES,
    refetchOnWindowFocus: false,
  });
}

/**
 * Shows the selected company's answers as question and answer pairs. It sits in its own component
 * so that the query runs just when a company is selected.
 */
function BusinessBox({ warehouseId, lang, tx }: { warehouseId: string; lang: string; tx: ProfilesText }) {
  const survey = textFor(SURVEY_COPY, lang, 'exact');
  const row = useCompanyBusiness(warehouseId);
  // The row is undefined while loading and null when the company has none. When businessAnswers
  // gives nothing to list, the box shows an ellipsis during loading and the no-answers text
  // afterwards.
  const answers = businessAnswers(row.data, (code) => survey.labels[code] ?? code);
  return (
    <div data-company-business className="grid gap-2 rounded-xl border p-3 text-sm">
      <h4 className="font-medium">{tx.business}</h4>
      {answers ? (
        <dl className="grid gap-1.5">
          {answers.map((a) => (
            <div key={a.field} className="grid gap-0.5">
              <dt className="text-xs text-muted-foreground">{survey.fields[a.field]}</dt>
              <dd>{a.answer}</dd>
            </div>
          ))}
        </dl>
      ) : (
        <p className="text-xs text-muted-foreground">{row.isPending ? '…' : tx.noBusiness}</p>
      )}
    </div>
  );
}

/**
 * Keeps just the search text and the picked id in state. The trees, the matches, the selected
 * company and its countries are derived from these and the props, so new users or figures appear
 * without any syncing.
 */
export function CompanyProfilesPanel({
  lang,
  warehouses,
  users,
  customers,
  focusName,
}: {
  lang: string;
  warehouses: readonly Warehouse[];
  users: readonly UserProfile[];
  customers: readonly CustomerParcelFigures[];
  /**
   * A company name to show first, or null. It has to equal the warehouse name exactly, and if two
   * companies share a name the first one in the trees is taken.
   */
  focusName: string | null;
}) {
  const tx = textFor(PROFILES_COPY, lang, 'exact');
  const [query, setQuery] = useState('');
  // Stores the id, not the tree, because the trees are rebuilt when their inputs change and a
  // stored tree would keep showing the old people.
  const [picked, setPicked] = useState<string | null>(null);
  // Indexed once by customer id, so building the trees, drawing each person and the CSV export can
  // look figures up without scanning the array. If an id came twice the later entry would win.
  const figures = useMemo(() => new Map(customers.map((c) => [c.customer_id, c])), [customers]);
  const trees = useMemo(() => buildCompanyTrees(warehouses, users, figures), [warehouses, users, figures]);
  // Narrows the trees built above instead of building them again, so a keystroke in the search box
  // costs one pass of searchCompanies.
  const shown = useMemo(() => searchCompanies(trees, query), [trees, query]);
  // The owner's pick comes first, then focusName, then the first match. The first two are looked
  // up in all trees, not in the matches, so typing a search does not take away the company being
  // read. With neither set, the selection follows the search: if the first match changes from A to
  // B, B is shown. It is undefined when nothing is picked, focused or found, and the prompt to
  // pick a company appears.
  const selected =
    trees.find((t) => t.warehouse.id === picked) ??
    (focusName ? trees.find((t) => t.warehouse.name === focusName) : undefined) ??
    shown[0];
  // Icon, title and people for each group, in display order. The single manager is wrapped in an
  // array, empty when there is none, so that all three groups fit the same component.
  const groups = selected
    ? ([
        [Crown, tx.manager, selected.manager ? [selected.manager] : []],
        [WarehouseIcon, tx.workers, selected.workers],
        [Users, tx.customers, selected.customers],
      ] as const)
    : [];
  // Runs before the check for a selected company, because hooks must be called in the same order
  // on each render; with none selected it counts an empty list. The language is a dependency since
  // the labels are translated.
  const countries = useMemo(
    () => customerCountries(selected?.customers ?? [], lang, tx.unknown),
    [selected, lang, tx.unknown],
  );
  // At most 200 matches are drawn as buttons; companies beyond that are reached by narrowing the
  // search. The keys of BusinessBox and the people groups contain the warehouse id, so choosing
  // another company mounts them anew and no open or closed state carries over. The CSV export
  // takes the selected tree and the same figures map as the rows on screen.
  return (
    <section data-company-profiles className="grid gap-3 rounded-xl border bg-card p-4">
      <div>
        <h3 className="font-semibold">{tx.title}</h3>
        <p className="text-xs text-muted-foreground">{tx.sub}</p>
      </div>
      <div className="grid gap-4 lg:grid-cols-[18rem_1fr]">
        <div className="grid content-start gap-2">
          <div className="relative">
            <Search aria-hidden className="absolute start-2 top-3 size-4 text-muted-foreground" />
            <Input
              className="ps-8"
              placeholder={tx.search}
              value={query}
              onChange={(e) => setQuery(e.target.value)}
            />
          </div>
          {shown.slice(0, 200).map((t) => (
            <Button
              key={t.warehouse.id}
              variant="ghost"
              className={cn(
                'h-auto flex-col items-start whitespace-normal text-start',
                selected?.warehouse.id === t.warehouse.id && 'bg-accent',
              )}
              onClick={() => setPicked(t.warehouse.id)}
            >
              <span translate="no">
                <span dir="auto">{t.warehouse.name}</span>
              </span>
              <span className="text-xs text-muted-foreground">
                {t.warehouse.city} · {t.workers.length} {tx.workers} · {t.customers.length} {tx.customers}
              </span>
            </Button>
          ))}
        </div>
        {!selected ? (
          <p className="text-sm text-muted-foreground">{tx.pick}</p>
        ) : (
          <div data-company-selected={selected.warehouse.id} className="grid min-w-0 content-start gap-3">
            <div className="flex flex-wrap items-center gap-2 rounded-xl border p-3">
              <div className="grid min-w-48 flex-1 gap-1">
                <span translate="no" className="font-semibold">
                  <span dir="auto">{selected.warehouse.name}</span>
                </span>
                <p className="text-xs text-muted-foreground">
                  {[selected.warehouse.city, selected.warehouse.address].filter(Boolean).join(' · ')}
                </p>
                <div className="flex flex-wrap gap-1">
                  {selected.warehouse.hosting_code && (
                    <Badge variant="outline">
                      {tx.code}:{' '}
                      <span translate="no">
                        <span dir="auto">{selected.warehouse.hosting_code}</span>
                      </span>
                    </Badge>
                  )}
                  <Badge variant="outline">
                    {tx.joined}{' '}
                    {selected.warehouse.created_at ? formatDay(selected.warehouse.created_at, lang) : '—'}
                  </Badge>
                </div>
              </div>
              <Button
                size="sm"
                variant="outline"
                onClick={() =>
                  downloadCsv(
                    `quaydesk-${selected.warehouse.name}-${utcDay(Date.now())}.csv`,
                    companyCsvRows(selected, figures, lang, tx.unknown),
                  )
                }
              >
                <Download aria-hidden className="size-4" />
                {tx.exportCompany}
              </Button>
            </div>
            <div className="grid grid-cols-3 gap-2">
              {(
                [
                  [tx.workers, selected.workers.length],
                  [tx.customers, selected.customers.length],
                  [tx.countries, countries.countries],
                ] as const
              ).map(([k, v]) => (
                <div key={k} data-company-tile className="grid content-between gap-1 rounded-xl border p-2.5">
                  <span className="text-xs text-muted-foreground">{k}</span>
                  <span className="font-semibold tabular-nums">{v}</span>
                </div>
              ))}
            </div>
            <BusinessBox
              key={selected.warehouse.id}
              warehouseId={selected.warehouse.id}
              lang={lang}
              tx={tx}
            />
            {countries.rows.length > 0 && (
              <div data-customer-countries className="grid gap-1.5 rounded-xl border p-3 text-sm">
                <h4 className="font-medium">{tx.countries}</h4>
                {countries.rows.map((c) => (
                  <div key={c.key} data-country={c.key} className="grid gap-0.5">
                    <span className="flex justify-between gap-2">
                      <span>{c.label}</span>
                      <span className="tabular-nums text-muted-foreground">
                        {c.count} · {c.pct}%
                      </span>
                    </span>
                    <div dir="ltr" className="h-1.5 rounded bg-muted">
                      <div className="h-full rounded bg-primary" style={{ width: `${c.pct}%` }} />
                    </div>
                  </div>
                ))}
              </div>
            )}
            {groups.map(([icon, title, people]) => (
              <PeopleGroup
                key={`${selected.warehouse.id}-${title}`}
                icon={icon}
                title={title}
                people={people}
                lang={lang}
                tx={tx}
                figures={figures}
              />
            ))}
          </div>
        )}
      </div>
    </section>
  );
}
