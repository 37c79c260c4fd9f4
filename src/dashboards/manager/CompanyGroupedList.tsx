// Any list of warehouse records split by company, for people who work for several warehouses.

import { Building2, Layers } from 'lucide-react';
import { type ReactNode, useMemo, useState } from 'react';
import { ALL_WAREHOUSES } from '@/core/membership';
import { type Company, useActiveWarehouse } from '@/core/useActiveWarehouse';
import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';
import { StoredImage } from '@/ui/photos/StoredImage';

/**
 * Splits a list of records into one section per company, with a row of chips to narrow it to a
 * single company. groupByCompany first scopes the items to the active warehouse and then divides
 * them; the component decides whether grouping is worth showing and otherwise hands the scoped
 * list straight to render. The caller's render function draws the records in both cases, once for
 * the plain list or once per visible section. The chosen chip is local state and is not stored.
 */
const ALL_COMPANIES_KEY = '__all__';
/**
 * Stands in for a company id in the group of unmatched records, so it must never equal a real one.
 */
export const OTHER_COMPANY_KEY = '__other__';

/**
 * Has to match the length of TINT_CLASSES. A larger number would read past the end of that array
 * and put the word undefined into the class name; a smaller one would leave the last tints unused.
 */
const TINTS = 6;

interface CompanyGroup<T> {
  id: string;
  name: string;
  logo: string | null;
  items: T[];
}

/**
 * Keeps the company order and the item order within each group. With all warehouses active,
 * companies A and B, and items of A, A, an unlisted warehouse and none, the result is A with 2
 * items and the other group with 2; B is dropped because it is empty.
 */
export function groupByCompany<T extends { warehouse_id?: string | null }>(
  items: readonly T[],
  companies: readonly Company[],
  activeId: string,
): { scoped: T[]; groups: CompanyGroup<T>[] } {
  // The copy gives callers a mutable array without exposing the readonly input. With one warehouse
  // active, records that carry no warehouse_id are filtered out here.
  const scoped = activeId === ALL_WAREHOUSES ? [...items] : items.filter((i) => i.warehouse_id === activeId);
  const known = new Set(companies.map((c) => c.id));
  const groups: CompanyGroup<T>[] = companies.map((c) => ({
    id: c.id,
    name: c.name,
    logo: c.logo_url,
    items: scoped.filter((i) => i.warehouse_id === c.id),
  }));
  // Catches records without a warehouse as well as those of a warehouse outside the company list,
  // so that none of the scoped items vanishes from the grouped view.
  const other = scoped.filter((i) => !i.warehouse_id || !known.has(i.warehouse_id));
  // The name stays empty because no translation is at hand here; nameOf fills it in when drawing.
  if (other.length) groups.push({ id: OTHER_COMPANY_KEY, name: '', logo: null, items: other });
  return { scoped, groups: groups.filter((g) => g.items.length > 0) };
}

/**
 * A null or empty logo falls back to the building icon, which carries the name as its label. The
 * stored image has an empty alt and adds nothing for screen readers.
 */
function CompanyLogoIcon({ name, logo }: { name: string; logo?: string | null }) {
  return logo ? (
    <StoredImage src={logo} alt="" className="size-5 shrink-0 rounded object-contain" />
  ) : (
    <span
      role="img"
      aria-label={name}
      className="flex size-5 shrink-0 items-center justify-center rounded bg-muted"
    >
      <Building2 className="size-3.5 text-muted-foreground" />
    </span>
  );
}

function CompanyFilterChip({
  active,
  onClick,
  label,
  count,
  icon,
  tintClass,
  userContent,
}: {
  active: boolean;
  onClick: () => void;
  label: string;
  count: number;
  icon?: ReactNode;
  tintClass?: string;
  /**
   * Marks the label as entered data, which sets translate to no and keeps browser translation away
   * from company names.
   */
  userContent?: boolean;
}) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={cn(
        'flex max-w-[190px] shrink-0 items-center gap-1.5 rounded-full border px-3 py-1 text-xs font-medium',
        active ? 'border-primary bg-primary text-primary-foreground' : cn('border-border', tintClass),
      )}
    >
      {icon}
      <span
        className="min-w-0 text-start break-words"
        data-user-content={userContent ? '' : undefined}
        translate={userContent ? 'no' : undefined}
      >
        {label}
      </span>
      <span className="rounded-full bg-background/70 px-1.5 text-[0.6875rem] text-foreground tabular-nums">
        {count}
      </span>
    </button>
  );
}

const TINT_CLASSES = [
  'bg-tint-info-14',
  'bg-tint-success-14',
  'bg-tint-warning-16',
  'bg-tint-destructive-12',
  'bg-primary/10',
  'bg-muted',
];
/**
 * Wraps around after the last tint: index 0 gives qd-company-tint-1 with the first class, index 5
 * gives 6, and index 6 is back at 1.
 */
const tint = (i: number) => `qd-company-tint-${(i % TINTS) + 1} ${TINT_CLASSES[i % TINTS]}`;

export function CompanyGroupedList<T extends { warehouse_id?: string | null }>({
  items,
  render,
  emptyLabel,
}: {
  items: readonly T[];
  render: (list: T[]) => ReactNode;
  emptyLabel?: string;
}) {
  const { t } = useI18n();
  const { companies, activeId, isMulti } = useActiveWarehouse();
  const [selected, setSelected] = useState(ALL_COMPANIES_KEY);
  const { scoped, groups } = useMemo(
    () => groupByCompany(items, companies, activeId),
    [items, companies, activeId],
  );
  // Must stay below the hooks, which have to run on each render. An empty list ends here too, so
  // render receives an empty array and no chips appear.
  if (!isMulti || activeId !== ALL_WAREHOUSES || groups.length <= 1) return <>{render(scoped)}</>;

  const nameOf = (g: CompanyGroup<T>) =>
    g.id === OTHER_COMPANY_KEY || !g.name ? t('unknown_company') : g.name;
  // False for the translated fallback label, which is interface text and may be translated.
  const isUser = (g: CompanyGroup<T>) => g.id !== OTHER_COMPANY_KEY && !!g.name;
  // The selection survives a change of items, so a chosen company can lose its last record. While
  // two or more other groups remain, shown is then empty and the empty label appears until another
  // chip is pressed.
  const shown = selected === ALL_COMPANIES_KEY ? groups : groups.filter((g) => g.id === selected);
  return (
    <div data-company-grouped className="grid gap-3">
      <div className="flex gap-2 overflow-x-auto pb-1 [scrollbar-width:none]">
        <CompanyFilterChip
          active={selected === ALL_COMPANIES_KEY}
          onClick={() => setSelected(ALL_COMPANIES_KEY)}
          label={t('all_companies')}
          count={scoped.length}
          icon={<Layers className="size-3.5" />}
        />
        {groups.map((g, i) => (
          <CompanyFilterChip
            key={g.id}
            active={selected === g.id}
            onClick={() => setSelected(g.id)}
            label={nameOf(g)}
            count={g.items.length}
            icon={<CompanyLogoIcon name={nameOf(g)} logo={g.logo} />}
            tintClass={tint(i)}
            userContent={isUser(g)}
          />
        ))}
      </div>
      {shown.length === 0 ? (
        <div className="rounded-lg border border-dashed border-border p-4 text-center text-sm text-muted-foreground">
          {emptyLabel ?? t('filter_no_results')}
        </div>
      ) : (
        shown.map((g, i) => (
          <section key={g.id} data-company-section={g.id} className="grid gap-2">
            <header
              className={cn('sticky top-0 z-10 flex items-center gap-2 rounded-md px-2 py-1.5', tint(i))}
            >
              <CompanyLogoIcon name={nameOf(g)} logo={g.logo} />
              <span
                className="min-w-0 flex-1 truncate text-sm font-semibold"
                data-user-content={isUser(g) ? '' : undefined}
                translate={isUser(g) ? 'no' : undefined}
              >
                {nameOf(g)}
              </span>
              <span className="rounded-full bg-background/70 px-2 text-xs">
                {g.items.length} {t('parcels')}
              </span>
            </header>
            {render(g.items)}
          </section>
        ))
      )}
    </div>
  );
}
