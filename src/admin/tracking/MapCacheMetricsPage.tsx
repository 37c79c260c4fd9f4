/*
 * Shows how well the map cache has worked over a recent time window, as one card per kind of
 * cached call and a list of recent errors. The page component supplies the admin frame and title,
 * while the inner component fetches the metrics and draws them. The figures arrive ready-made from
 * the server function; the code here formats them and picks labels. The refresh button repeats the
 * same query for the same window.
 */
import { useQuery } from '@/core/pageQueries';
import { textFor } from '@/i18n/textFor';
import { fillPlaceholders } from '@/i18n/translate';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardHeader, CardTitle } from '@/ui/Card';
import { Spinner } from '@/ui/Spinner';
import { AdminPage } from '../frame/AdminPage';
import { getAmapCacheMetrics } from '../trackingTools.functions';
import { METRICS_TEXTS } from './metrics.texts';
import { formatTime } from '@/i18n/dateFormat';

/**
 * Window length in hours. It goes into the query key, the request and the intro text, so changing
 * it here keeps the three in step.
 */
const HOURS = 24;

/**
 * Heading and refresh button are drawn even without data; cards and errors wait for it. Ratios
 * come as fractions, so 0.875 is shown as 87.5%. A kind without a translated name appears under
 * its raw key. Error rows add their index to the timestamp in the React key, because two errors
 * can share one timestamp.
 */
function MapCacheMetrics() {
  const { lang } = useI18n();
  const t = textFor(METRICS_TEXTS, lang, 'core');
  const q = useQuery({
    queryKey: ['amap-metrics', HOURS],
    queryFn: () => getAmapCacheMetrics({ data: { hours: HOURS } }),
  });
  // Undefined until a result has arrived, which is why the intro falls back to the requested hours
  // and the cards are guarded. Once there, the window reported by the server takes precedence over
  // the constant.
  const d = q.data;
  return (
    <>
      <header className="flex flex-wrap items-start justify-between gap-2">
        <div>
          <h1 className="text-xl font-semibold">{t.cacheTitle}</h1>
          <p className="text-sm text-muted-foreground">
            {fillPlaceholders(t.cacheIntro, { hours: d?.windowHours ?? HOURS })}
          </p>
        </div>
        <Button size="sm" variant="outline" disabled={q.isFetching} onClick={() => void q.refetch()}>
          {q.isFetching ? t.refreshing : t.refresh}
        </Button>
      </header>
      {q.isPending && q.isFetching && (
        <p className="text-sm">
          <Spinner />
          {t.loading}
        </p>
      )}
      {d && (
        <>
          <div className="grid gap-3 md:grid-cols-2">
            {d.buckets.map((b) => (
              <Card key={b.kind} data-cache-bucket={b.kind}>
                <CardHeader>
                  <CardTitle>{t.kinds[b.kind] ?? b.kind}</CardTitle>
                </CardHeader>
                <CardContent className="space-y-1 text-sm">
                  <div className="text-2xl font-semibold">{(b.hitRatio * 100).toFixed(1)}%</div>
                  <div className="text-muted-foreground">{t.hitRatio}</div>
                  {(
                    [
                      [t.total, b.total],
                      [t.hits, b.hits],
                      [t.misses, b.misses],
                      [t.errors, b.errors],
                      [t.avgMiss, `${b.avgLatencyMissMs} ms`],
                    ] as const
                  ).map(([label, v]) => (
                    <div key={label} className="flex justify-between">
                      <span>{label}</span>
                      <span>{v}</span>
                    </div>
                  ))}
                  <div className="flex justify-between font-semibold">
                    <span>{t.saved}</span>
                    <span>{b.savedCalls}</span>
                  </div>
                </CardContent>
              </Card>
            ))}
          </div>
          <section className="space-y-1" data-cache-errors>
            <h2 className="font-semibold">{t.recentErrors}</h2>
            {d.recentErrors.length === 0 ? (
              <p className="text-sm text-muted-foreground">{t.noErrors}</p>
            ) : (
              d.recentErrors.map((e, i) => (
                <div key={`${e.ts}-${i}`} className="flex gap-2 truncate text-sm">
                  <span>{formatTime(e.ts, lang)}</span>
                  <span>{t.kinds[e.kind] ?? e.kind}</span>
                  <span className="truncate font-mono">{e.cache_key || '-'}</span>
                  <span className="truncate text-destructive-strong">{e.error}</span>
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
 * The query lives in the child component, so it starts only when the admin frame actually renders
 * its children. The language is read here as well because the frame needs its title before that.
 */
export default function MapCacheMetricsPage() {
  const { lang } = useI18n();
  return (
    <AdminPage gate="admin" title={textFor(METRICS_TEXTS, lang, 'core').cacheTitle}>
      <MapCacheMetrics />
    </AdminPage>
  );
}
