/*
 * Shows call counts, success rates and p50/p95 latencies of tracking calls for a chosen time
 * window. The chosen number of hours is the only local state; it goes into both the query key and
 * the request, so picking a window asks for that window's figures. One response fills the totals,
 * the two Figures tables and the list of failure reasons. The refresh button repeats the query for
 * the current window.
 */
import { useState } from 'react';
import { useQuery } from '@/core/pageQueries';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Spinner } from '@/ui/Spinner';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/Table';
import { AdminPage } from '../frame/AdminPage';
import { wholePercent } from '../frame/adminFormat';
import { getTrackingHealth, type TrackingHealthRow } from '../trackingTools.functions';
import { METRICS_TEXTS } from './metrics.texts';

/**
 * Pairs a button label with its length in hours: 7 days is 7 × 24 = 168 and 30 days is 720. The
 * label is also the React key, so it has to be unique, and it is shown the same in every language.
 */
const WINDOWS = [
  ['24h', 24],
  ['7d', 168],
  ['30d', 720],
] as const;

/**
 * Draws one breakdown table and serves both the carrier and the shape figures. Rows are keyed by
 * r.key, which must therefore be unique within one list. An empty list gives a short message
 * instead of a table with headings alone. The title also fills data-health-table, so that
 * attribute's value follows the interface language.
 */
function Figures({ title, rows }: { title: string; rows: TrackingHealthRow[] }) {
  const { lang } = useI18n();
  const t = textFor(METRICS_TEXTS, lang, 'core');
  return (
    <section className="space-y-2" data-health-table={title}>
      <h2 className="font-semibold">{title}</h2>
      {rows.length === 0 ? (
        <p className="text-sm text-muted-foreground">{t.noCalls}</p>
      ) : (
        <Table>
          <TableHeader>
            <TableRow>
              <TableHead>{t.key}</TableHead>
              <TableHead>{t.callsCol}</TableHead>
              <TableHead>{t.success}</TableHead>
              <TableHead>p50</TableHead>
              <TableHead>p95</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {rows.map((r) => (
              <TableRow key={r.key}>
                <TableCell className="font-mono text-xs">{r.key}</TableCell>
                <TableCell>{r.calls}</TableCell>
                <TableCell>{wholePercent(r.successRate)}</TableCell>
                <TableCell>{r.p50Ms} ms</TableCell>
                <TableCell>{r.p95Ms} ms</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      )}
    </section>
  );
}

/**
 * Failure reasons are translated only when the text table has its own entry for them; any other
 * reason is printed as its raw code. Object.hasOwn matters here: a plain lookup of a reason such
 * as "constructor" would find the inherited member and take it for a text.
 */
function TrackHealth() {
  const { lang } = useI18n();
  const t = textFor(METRICS_TEXTS, lang, 'core');
  // Must equal an hours value in WINDOWS, or no button would be marked as pressed. 24 selects the
  // first one.
  const [hours, setHours] = useState<number>(24);
  // Hours belongs in the key because the key identifies the result: without it the 24-hour and
  // 168-hour figures would share one entry and switching windows would not ask for new data.
  const q = useQuery({
    queryKey: ['track-metrics', hours],
    // Reads hours from the same render that built the key, so the request and the entry it fills
    // describe the same window.
    queryFn: () => getTrackingHealth({ data: { hours } }),
  });
  // Undefined until a response is there, so the figures below are drawn only when it is set. While
  // it holds data they stay on screen during a refetch, which shows only in the disabled,
  // relabelled refresh button. The spinner line needs a query that is both pending and fetching.
  const d = q.data;
  return (
    <>
      <header className="space-y-2">
        <h1 className="text-xl font-semibold">{t.healthTitle}</h1>
        <p className="text-sm text-muted-foreground">{t.healthIntro}</p>
        <div className="flex flex-wrap gap-2">
          {WINDOWS.map(([label, h]) => (
            <Button
              key={label}
              size="sm"
              variant={h === hours ? 'default' : 'outline'}
              aria-pressed={h === hours}
              onClick={() => setHours(h)}
            >
              {label}
            </Button>
          ))}
          <Button size="sm" variant="outline" disabled={q.isFetching} onClick={() => void q.refetch()}>
            {q.isFetching ? t.refreshing : t.refresh}
          </Button>
        </div>
      </header>
      {q.isPending && q.isFetching && (
        <p className="text-sm">
          <Spinner />
          {t.loading}
        </p>
      )}
      {d && (
        <>
          <div className="grid grid-cols-2 gap-2 md:grid-cols-5" data-health-totals>
            {(
              [
                [t.calls, d.totals.calls],
                [t.lookups, d.totals.lookups],
                [t.successRate, wholePercent(d.totals.successRate)],
                [t.p50, `${d.totals.p50Ms} ms`],
                [t.p95, `${d.totals.p95Ms} ms`],
              ] as const
            ).map(([label, v]) => (
              <div key={label} className="rounded-md border p-3">
                <div className="text-xs text-muted-foreground">{label}</div>
                <div className="text-lg font-semibold">{v}</div>
              </div>
            ))}
          </div>
          <Figures title={t.byCarrier} rows={d.byCarrier} />
          <Figures title={t.byShape} rows={d.byShape} />
          <section className="space-y-1" data-health-failures>
            <h2 className="font-semibold">{t.failures}</h2>
            {d.failures.length === 0 ? (
              <p className="text-sm text-muted-foreground">{t.noFailures}</p>
            ) : (
              d.failures.map((f) => (
                <div key={f.reason} className="flex justify-between gap-2 text-sm" data-failure={f.reason}>
                  {Object.hasOwn(t.reasons, f.reason) ? (
                    <span>{t.reasons[f.reason]}</span>
                  ) : (
                    <code>{f.reason}</code>
                  )}
                  <span>{f.count}</span>
                </div>
              ))
            )}
          </section>
        </>
      )}
    </>
  );
}

/**
 * Reads the language itself because the title is needed outside TrackHealth, which mounts only
 * when AdminPage renders its children.
 */
export default function TrackHealthPage() {
  const { lang } = useI18n();
  return (
    <AdminPage gate="admin" title={textFor(METRICS_TEXTS, lang, 'core').healthTitle}>
      <TrackHealth />
    </AdminPage>
  );
}
