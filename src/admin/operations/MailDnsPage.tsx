/*
 * Asks the server to compare the mail sub-domain's NS records with the required ones and shows the
 * verdict, with instructions for putting them right. One query drives the whole page: its reply
 * picks either the not-configured note or the status box, and the numbered steps follow when the
 * check is configured but not ready. Nothing is changed from here; the user edits the records
 * elsewhere, copies the values from this page and presses the recheck button, which runs the same
 * query again.
 */
import { AlertTriangle, CheckCircle2, RefreshCw, X } from 'lucide-react';
import { useQuery } from '@/core/pageQueries';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { AdminPage } from '../frame/AdminPage';
import { messageOf } from '../frame/adminFormat';
import { CopyButton } from '../frame/CopyButton';
import { FailureBox } from '../frame/FailureBox';
import { diagnoseMailDomainNs } from '../operations.functions';
import { DNS_TEXTS } from './dns.texts';
import { MAIL_LABEL, MAIL_SUBDOMAIN, PRODUCT_DOMAIN } from './mailDomain';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * One labelled row of host names. The host is the React key, so a list must not repeat a name.
 * Without a mark the chip is neutral, which the caller uses for the found records, since these may
 * be right or wrong. The label is also written to data-ns-list and therefore changes with the
 * language.
 */
function Chips({ label, hosts, mark }: { label: string; hosts: string[]; mark?: 'ok' | 'bad' }) {
  return (
    <div className="flex flex-wrap items-center gap-1 text-sm" data-ns-list={label}>
      <span className="font-medium">{label}:</span>
      {hosts.map((h) => (
        <code key={h} dir="ltr" className="flex items-center gap-1 rounded bg-muted px-1.5 py-0.5 text-xs">
          {mark === 'ok' && <CheckCircle2 className="size-3 text-success-strong" aria-hidden />}
          {mark === 'bad' && <X className="size-3 text-destructive-strong" aria-hidden />}
          {h}
        </code>
      ))}
    </div>
  );
}

function MailDns() {
  const { lang } = useI18n();
  const t = textFor(DNS_TEXTS, lang, 'core');
  // A failed check is reported at once because retries are off; the user decides when to try
  // again. A result counts as fresh for 30 seconds, but the recheck button uses refetch and so
  // asks the server even within that time.
  const q = useQuery({
    queryKey: ['dns-diagnose', MAIL_SUBDOMAIN],
    // The server refuses any sub-domain but its configured one, so this constant has to match the
    // deployment's setting or the check ends in the failure box.
    queryFn: () => diagnoseMailDomainNs({ data: { subdomain: MAIL_SUBDOMAIN } }),
    staleTime: 30_000,
    retry: false,
  });
  // Undefined until the first reply. When a later recheck fails, the last reply stays, so the
  // failure box can stand above an older diagnosis; its check time tells how old it is.
  const d = q.data;
  // The records offered for copying in step three. If two are required and one of them is missing,
  // just that one is listed. If the check is not ready although none is missing, for example
  // because of extra records, the full required list is shown, so the step is not left without
  // values.
  const toAdd = d ? (d.missingNs.length ? d.missingNs : d.requiredNs) : [];
  // Both the box and the steps test configured first, because without a configured sub-domain
  // nothing was looked up and ready would say nothing about DNS. Inside the box, ready is tested
  // before an empty foundNs, and the general wording for wrong records is what remains. An empty
  // found list is drawn as a single chip with the text for none. The delete step appears only with
  // extra records, and the list numbers close up without it.
  return (
    <>
      <header className="flex flex-wrap items-start justify-between gap-2">
        <div>
          <h1 className="text-xl font-semibold">
            {t.heading} <span dir="ltr">{MAIL_SUBDOMAIN}</span>
          </h1>
          <p className="text-sm text-muted-foreground">{t.subtitle}</p>
        </div>
        <Button
          size="sm"
          variant="outline"
          disabled={q.isFetching}
          onClick={() => void q.refetch()}
          data-dns-recheck
        >
          <RefreshCw className={cn(q.isFetching && 'animate-spin')} aria-hidden />
          {t.recheck}
        </Button>
      </header>
      {q.isError && (
        <FailureBox>
          {t.failed}
          {messageOf(q.error)}
        </FailureBox>
      )}
      {d && !d.configured && (
        <p className="rounded-lg border border-border bg-muted p-4 text-sm" data-dns-status="not-configured">
          {t.notConfigured}
        </p>
      )}
      {d?.configured && (
        <div
          className={cn(
            'space-y-2 rounded-lg border p-4',
            d.ready ? 'border-success/40 bg-tint-success-14' : 'border-warning/40 bg-tint-warning-16',
          )}
          data-dns-status={d.ready ? 'ready' : 'not-ready'}
        >
          <p className="flex items-center gap-2 font-semibold">
            {d.ready ? (
              <CheckCircle2 className="size-5" aria-hidden />
            ) : (
              <AlertTriangle className="size-5" aria-hidden />
            )}
            {d.ready ? t.ready : d.foundNs.length === 0 ? `${t.noRecords} ${MAIL_LABEL}.` : t.wrong}
          </p>
          <p className="text-xs text-muted-foreground">
            {t.checkedAt}
            {formatDayTime(d.checkedAt, lang)}
          </p>
          <Chips label={t.required} hosts={d.requiredNs} mark="ok" />
          <Chips label={t.found} hosts={d.foundNs.length ? d.foundNs : [t.none]} />
          {d.missingNs.length > 0 && <Chips label={t.missing} hosts={d.missingNs} mark="bad" />}
          {d.extraNs.length > 0 && <Chips label={t.extra} hosts={d.extraNs} mark="bad" />}
        </div>
      )}
      {d?.configured && !d.ready && (
        <section className="space-y-2 rounded-lg border p-4" data-dns-steps>
          <h2 className="font-semibold">{t.steps}</h2>
          <ol className="list-decimal space-y-3 ps-5 text-sm">
            <li>
              {t.step1} <code dir="ltr">{PRODUCT_DOMAIN}</code>
              {t.step1b}
            </li>
            {d.extraNs.length > 0 && (
              <li data-dns-delete>
                {t.step2} <code>{MAIL_LABEL}</code>
                <div className="mt-1 flex flex-wrap gap-1">
                  {d.extraNs.map((h) => (
                    <code key={h} dir="ltr" className="rounded bg-tint-destructive-12 px-1.5 py-0.5 text-xs">
                      {h}
                    </code>
                  ))}
                </div>
              </li>
            )}
            <li>
              {t.step3}
              <div className="mt-1 space-y-1">
                {toAdd.map((h) => (
                  <div
                    key={h}
                    className="flex items-center gap-3 rounded border p-2"
                    dir="ltr"
                    data-dns-record={h}
                  >
                    <span>Host: {MAIL_LABEL}</span>
                    <code className="min-w-0 flex-1 truncate">{h}</code>
                    <span>TTL: {t.hour}</span>
                    <CopyButton value={h} label={t.copy} done={t.copied} />
                  </div>
                ))}
              </div>
            </li>
            <li>{t.step4}</li>
          </ol>
        </section>
      )}
    </>
  );
}

/**
 * The frame gets its title from the same text table, while the h1 with the sub-domain is drawn by
 * the inner component.
 */
export default function MailDnsPage() {
  const { lang } = useI18n();
  return (
    <AdminPage gate="admin" width="reading" title={textFor(DNS_TEXTS, lang, 'core').title}>
      <MailDns />
    </AdminPage>
  );
}
