/*
 * Shows the email log as a filterable, paged table with summary tiles above it. The filters and
 * the page number are local state and form the query key, so a change to one of them leads to
 * another request for one page of rows. While that request runs, the previous reply still feeds
 * the tiles and the template options, but the table treats it as missing and shows a spinner. A
 * filter change has to go through the helper that also returns to the first page.
 */
import { keepPreviousData } from '@tanstack/react-query';
import { Ban, Check, Clock, Mail, RefreshCw, X } from 'lucide-react';
import { useState } from 'react';
import { useQuery } from '@/core/pageQueries';
import { textFor } from '@/i18n/textFor';
import { fillPlaceholders } from '@/i18n/translate';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardHeader, CardTitle } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { Spinner } from '@/ui/Spinner';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/Table';
import { AdminPage } from '../frame/AdminPage';
import { AdminSelect } from '../frame/AdminSelect';
import { messageOf } from '../frame/adminFormat';
import { EMAIL_STATUS_FILTERS, type EmailStatusFilter, listEmailDeliveries } from '../operations.functions';
import { emailPager, statusBadge } from './emailRules';
import { EMAILS_TEXTS } from './emails.texts';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * Serves as the request limit, as the factor for the offset and as the page size given to the
 * pager; these must agree or rows would be skipped or repeated.
 */
const PAGE = 50;
/**
 * The values match the rangeDays union of the query type; 1 is labelled as the last 24 hours, the
 * others as a number of days.
 */
const RANGES = [1, 7, 30] as const;

/**
 * Keyed by the text that statusBadge returns, not by the raw status of the row.
 */
const BADGE_ICON = { sent: Check, failed: X, suppressed: Ban, pending: Clock } as const;

/**
 * The raw status passes through statusBadge, and its text then selects both icon and wording. A
 * text without an entry in BADGE_ICON gets no icon, and one without a translation is shown as it
 * is, so an unfamiliar status still yields a readable badge.
 */
function StatusBadge({ status, words }: { status: string; words: Readonly<Record<string, string>> }) {
  const b = statusBadge(status);
  const Icon = b.text in BADGE_ICON ? BADGE_ICON[b.text as keyof typeof BADGE_ICON] : null;
  return (
    <Badge variant={b.variant} data-status-badge={b.text}>
      {Icon && <Icon aria-hidden />}
      {words[b.text] ?? b.text}
    </Badge>
  );
}

function EmailDeliveries() {
  const { lang } = useI18n();
  const t = textFor(EMAILS_TEXTS, lang, 'core');
  const [rangeDays, setRange] = useState<1 | 7 | 30>(7);
  const [status, setStatus] = useState<EmailStatusFilter>('all');
  // 'all' is the select's own value for no template filter and becomes null in the request; the
  // status filter, by contrast, sends its 'all' unchanged.
  const [template, setTemplate] = useState('all');
  // Counted from zero; the label under the table adds one.
  const [page, setPage] = useState(0);
  // The key names each value that the request varies by, so a reply is cached per combination of
  // filters and page. A reply counts as fresh for 15 seconds, and going back to a combination
  // within that time needs no request; the refresh button calls refetch, which ignores freshness.
  const q = useQuery({
    queryKey: ['email-log', rangeDays, status, template, page],
    // With page 2 and 50 rows a page the offset is 100, which asks for rows 101 to 150.
    queryFn: () =>
      listEmailDeliveries({
        data: {
          rangeDays,
          status,
          template: template === 'all' ? null : template,
          limit: PAGE,
          offset: page * PAGE,
        },
      }),
    staleTime: 15_000,
    placeholderData: keepPreviousData,
  });
  // Placeholder data belongs to the previous key. Dropping it here keeps rows of the old filter
  // from standing under the new one.
  const data = q.isPlaceholderData ? undefined : q.data;
  // Read from q.data on purpose, so the tiles keep their last numbers during a filter change and
  // do not drop to 0 for a moment.
  const summary = q.data?.summary;
  // Without a current reply the total counts as 0; the pager bar is drawn only if emailPager
  // returns something.
  const pager = emailPager(page, data?.totalMatching ?? 0, PAGE);
  // Wraps a filter's setter so that the page goes back to 0 as well. Without it, someone on the
  // fourth page (offset 150) who switches to a filter with 20 matches would get an empty table.
  // React batches both updates of one event, so a single new key results and no request goes out
  // for the new filter with the old page.
  const choose =
    <T,>(set: (v: T) => void) =>
    (v: T) => {
      set(v);
      setPage(0);
    };
  // The label doubles as React key and as data-tile, so the four wordings must differ within a
  // language. A missing count is shown as 0.
  const tiles = [
    [t.total, summary?.total, ''],
    [t.sent, summary?.sent, 'text-success-strong'],
    [t.failed, summary?.failed, 'text-destructive-strong'],
    [t.suppressed, summary?.suppressed, 'text-warning-strong'],
  ] as const;

  // The order of the table's branches matters. The spinner comes first and needs both no current
  // data and a running request, so a refresh of rows already on screen leaves them in place. An
  // error comes next and replaces the rows even if an earlier reply is still cached. The empty
  // message is reached only after both, so it does not flash up during loading or hide a failure.
  return (
    <Card data-email-log>
      <CardHeader className="flex flex-row items-center justify-between gap-2">
        <CardTitle className="flex items-center gap-2">
          <Mail className="size-5" aria-hidden />
          {t.title}
        </CardTitle>
        <Button size="sm" variant="outline" disabled={q.isFetching} onClick={() => void q.refetch()}>
          {q.isFetching ? <Spinner /> : <RefreshCw aria-hidden />}
          {t.refresh}
        </Button>
      </CardHeader>
      <CardContent className="space-y-4">
        <div className="flex flex-wrap items-center gap-2">
          <fieldset className="inline-flex overflow-hidden rounded-md border">
            {RANGES.map((d) => (
              <button
                key={d}
                type="button"
                aria-pressed={rangeDays === d}
                className={cn('px-3 py-1.5 text-sm', rangeDays === d && 'bg-primary text-primary-foreground')}
                onClick={() => choose(setRange)(d)}
              >
                {d === 1 ? t.last24h : fillPlaceholders(t.lastDays, { days: d })}
              </button>
            ))}
          </fieldset>
          <AdminSelect
            name="template"
            label={t.template}
            value={template}
            onChange={choose(setTemplate)}
            options={[
              { value: 'all', label: t.allTemplates },
              ...(q.data?.templates ?? []).map((n) => ({ value: n, label: t.templates[n] ?? n })),
            ]}
          />
          <AdminSelect
            name="status"
            label={t.status}
            value={status}
            onChange={choose(setStatus)}
            options={EMAIL_STATUS_FILTERS.map((s) => ({ value: s, label: t.statuses[s] }))}
          />
        </div>
        <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
          {tiles.map(([label, n, tone]) => (
            <div key={label} className="rounded-md border p-3" data-tile={label}>
              <div className="text-xs uppercase text-muted-foreground">{label}</div>
              <div className={cn('text-xl font-semibold', tone)}>{n ?? 0}</div>
            </div>
          ))}
        </div>
        <Table>
          <TableHeader>
            <TableRow>
              <TableHead>{t.sentAt}</TableHead>
              <TableHead>{t.template}</TableHead>
              <TableHead>{t.recipient}</TableHead>
              <TableHead>{t.status}</TableHead>
              <TableHead>{t.error}</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {!data && q.isFetching ? (
              <TableRow>
                <TableCell colSpan={5}>
                  <Spinner /> {t.loading}
                </TableCell>
              </TableRow>
            ) : q.isError ? (
              <TableRow>
                <TableCell colSpan={5} className="text-destructive-strong">
                  {messageOf(q.error, t.failedToLoad) || t.failedToLoad}
                </TableCell>
              </TableRow>
            ) : !data?.rows.length ? (
              <TableRow>
                <TableCell colSpan={5} className="text-muted-foreground">
                  {t.empty}
                </TableCell>
              </TableRow>
            ) : (
              data.rows.map((r) => (
                <TableRow key={r.id} data-email-row>
                  <TableCell className="whitespace-nowrap">{formatDayTime(r.created_at, lang)}</TableCell>
                  <TableCell>
                    {(r.template_name && t.templates[r.template_name]) || r.template_name || '—'}
                  </TableCell>
                  <TableCell dir="ltr">{r.recipient_email || '—'}</TableCell>
                  <TableCell>
                    <StatusBadge status={r.status} words={t.statuses} />
                  </TableCell>
                  <TableCell
                    className="max-w-64 truncate text-destructive-strong"
                    title={r.error_message ?? undefined}
                  >
                    {r.error_message ?? ''}
                  </TableCell>
                </TableRow>
              ))
            )}
          </TableBody>
        </Table>
        {pager && (
          <div className="flex flex-wrap items-center justify-between gap-2 text-sm" data-pager>
            <span>{fillPlaceholders(t.showing, pager)}</span>
            <div className="flex items-center gap-2">
              <Button size="sm" variant="outline" disabled={page === 0} onClick={() => setPage(page - 1)}>
                {t.prev}
              </Button>
              <span>{fillPlaceholders(t.page, { n: page + 1, pages: pager.pages })}</span>
              <Button
                size="sm"
                variant="outline"
                disabled={page + 1 >= pager.pages}
                onClick={() => setPage(page + 1)}
              >
                {t.next}
              </Button>
            </div>
          </div>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * The query sits in the inner component, so it starts once AdminPage renders its children and not
 * merely because this page is mounted.
 */
export default function EmailDeliveriesPage() {
  const { lang } = useI18n();
  return (
    <AdminPage gate="admin" title={textFor(EMAILS_TEXTS, lang, 'core').title}>
      <EmailDeliveries />
    </AdminPage>
  );
}
