// The managers' survey answers over the platform, and each company with its people.

import { useQuery } from '@tanstack/react-query';
import { Building2, Download, Search } from 'lucide-react';
import { useMemo, useState } from 'react';
import { backendClient } from '@/core/backend/backendClient';
import type { UserProfile, Warehouse } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { SURVEY_COPY } from '../survey/survey.texts';
import { downloadCsv } from './analyticsCsv';
import type { CustomerParcelFigures } from './ownerAnalytics.functions';
import {
  type BusinessProfileRow,
  buildCompanyTrees,
  companyCsvRows,
  countryOf,
  PROFILE_FIELDS,
  searchCompanies,
  summarizeBusinessProfiles,
} from './profiles';
import { PROFILES_COPY } from './profiles.texts';
import { utcDay } from './tenantIntel';

const TEN_MINUTES = 600_000;

function useBusinessRows() {
  return useQuery({
    queryKey: ['owner-business-profiles'],
    queryFn: async () => {
      const { data, error } = await backendClient
        .from('tenant_business_profiles')
        .select(
          'warehouse_id, business_type, team_size, monthly_volume, main_destinations, acquisition_channel, end_customers, avg_shipment_value, satisfaction, missing_feature, satisfaction_at, answered_at, dismissed_at',
        )
        .limit(5000);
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
  onOpenWarehouse: (name: string) => void;
}) {
  const tx = textFor(PROFILES_COPY, lang, 'exact');
  const survey = textFor(SURVEY_COPY, lang, 'exact');
  const rows = useBusinessRows();
  const list = rows.data ?? [];
  const s = useMemo(() => summarizeBusinessProfiles(list, warehouses.length), [list, warehouses.length]);
  const nameOf = (id: string) => warehouses.find((w) => w.id === id)?.name ?? '—';
  const label = (code: string) => survey.labels[code] ?? code;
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
                  {nameOf(n.warehouse_id)}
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

function Person({
  u,
  lang,
  tx,
  figures,
}: {
  u: UserProfile;
  lang: string;
  tx: (typeof PROFILES_COPY)['en'];
  figures?: CustomerParcelFigures;
}) {
  const initial = (u.name || u.email || '?').charAt(0).toUpperCase();
  const day = (v?: string | null) => (v ? new Date(v).toLocaleDateString(lang) : '—');
  return (
    <li data-person={u.id} className="flex items-start gap-2 border-t py-2 text-sm">
      {u.avatar_url ? (
        <img src={u.avatar_url} alt="" loading="lazy" className="size-8 rounded-full" />
      ) : (
        <span className="grid size-8 place-items-center rounded-full bg-muted text-xs">{initial}</span>
      )}
      <div className="grid min-w-0 flex-1 gap-0.5">
        <span className="font-medium">{u.name || '—'}</span>
        <a className="text-xs text-primary" href={`mailto:${u.email}`}>
          {u.email}
        </a>
        {u.phone && <span dir="ltr" className="text-xs">{`${u.country_code ?? ''} ${u.phone}`}</span>}
        <span className="text-xs text-muted-foreground">
          {countryOf(u.country_code, lang, tx.unknown).label}
          {u.role === 'customer' && ` · ${figures?.parcels ?? 0} ${tx.parcels}`} · {tx.joined}{' '}
          {day(u.created_at)}
        </span>
      </div>
    </li>
  );
}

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
  focusName: string | null;
}) {
  const tx = textFor(PROFILES_COPY, lang, 'exact');
  const [query, setQuery] = useState('');
  const [picked, setPicked] = useState<string | null>(null);
  const figures = useMemo(() => new Map(customers.map((c) => [c.customer_id, c])), [customers]);
  const trees = useMemo(() => buildCompanyTrees(warehouses, users, figures), [warehouses, users, figures]);
  const shown = useMemo(() => searchCompanies(trees, query), [trees, query]);
  const selected =
    trees.find((t) => t.warehouse.id === picked) ??
    (focusName ? trees.find((t) => t.warehouse.name === focusName) : undefined) ??
    shown[0];
  const groups = selected
    ? ([
        [tx.manager, selected.manager ? [selected.manager] : []],
        [tx.workers, selected.workers],
        [tx.customers, selected.customers],
      ] as const)
    : [];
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
                'h-auto flex-col items-start',
                selected?.warehouse.id === t.warehouse.id && 'bg-accent',
              )}
              onClick={() => setPicked(t.warehouse.id)}
            >
              <span translate="no">{t.warehouse.name}</span>
              <span className="text-xs text-muted-foreground">
                {t.warehouse.city} · {t.workers.length} {tx.workers} · {t.customers.length} {tx.customers}
              </span>
            </Button>
          ))}
        </div>
        {!selected ? (
          <p className="text-sm text-muted-foreground">{tx.pick}</p>
        ) : (
          <div data-company-selected={selected.warehouse.id} className="grid content-start gap-3">
            <div className="flex flex-wrap items-center gap-2 rounded-xl border p-3">
              <div className="min-w-0 flex-1">
                <span translate="no" className="font-semibold">
                  {selected.warehouse.name}
                </span>
                <p className="text-xs text-muted-foreground">
                  {[selected.warehouse.city, selected.warehouse.address].filter(Boolean).join(' · ')}
                  {selected.warehouse.hosting_code && ` · ${tx.code}: ${selected.warehouse.hosting_code}`}
                </p>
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
            {groups.map(([title, people]) => (
              <div key={title} className="grid gap-1">
                <h4 className="text-sm font-medium">
                  {title} · {people.length}
                </h4>
                {people.length === 0 ? (
                  <p className="text-xs text-muted-foreground">{tx.nobody}</p>
                ) : (
                  <ul>
                    {people.slice(0, 200).map((u) => (
                      <Person key={u.id} u={u} lang={lang} tx={tx} figures={figures.get(u.id)} />
                    ))}
                  </ul>
                )}
              </div>
            ))}
          </div>
        )}
      </div>
    </section>
  );
}
