/*
 * Shows the certificate of each production host as a card, above a legend of the validation
 * levels. One query loads the list; its state decides between the loading line, the error, the
 * empty notice and the cards, and the refresh button runs the same query again. Badge colour, time
 * format and the red day count come from the helpers in sslCertificate, so this code holds layout
 * and not rules. The copy is fixed to English, and the main element declares that language and
 * direction itself.
 */
import { Link } from '@tanstack/react-router';
import { AlertTriangle, ArrowLeft, RefreshCw, ShieldCheck } from 'lucide-react';
import { useQuery } from '@/core/pageQueries';
import { textFor } from '@/i18n/textFor';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { getSslCertificates, type SslCertificateInfo } from './ssl.functions';
import { SSL_TEXTS } from './ssl.texts';
import { type BadgeTone, expiryUrgent, formatCertificateTime, validationBadgeTone } from './sslCertificate';

/**
 * Typed by BadgeTone, so a new tone won't compile without its classes. The class names are written
 * out in full because Tailwind generates only those it can find whole in the source.
 */
const TONES: Record<BadgeTone, string> = {
  green: 'bg-emerald-100 text-emerald-900 border-emerald-300',
  blue: 'bg-sky-100 text-sky-900 border-sky-300',
  amber: 'bg-amber-100 text-amber-900 border-amber-300',
  grey: 'bg-neutral-100 text-neutral-800 border-neutral-300',
};

/**
 * Resolved once at module load. That works because the language is a constant; copy that followed
 * the interface language would have to be looked up during render.
 */
const tx = textFor(SSL_TEXTS, 'en');

/**
 * A term and its value, to be placed inside a dl. The min-w-0 lets the grid cell shrink below its
 * content's width, so a long value wraps instead of widening the card.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="min-w-0">
      <dt className="text-xs font-semibold text-neutral-600 uppercase">{label}</dt>
      <dd className="mt-0.5 break-words">{children}</dd>
    </div>
  );
}

function CertificateCard({ info }: { info: SslCertificateInfo }) {
  // May be null, so the markup tests for a number and not for truthiness: 0 still prints "(0
  // days)", in red, while null prints no count at all.
  const days = info.daysUntilExpiry;
  return (
    <li className="rounded-xl border border-neutral-200 bg-white p-5 shadow-sm" data-ssl-host={info.host}>
      <div className="mb-4 flex flex-wrap items-center justify-between gap-2">
        <h2 className="font-mono text-lg font-bold break-all">{info.host}</h2>
        <span
          data-tone={validationBadgeTone(info.validationType)}
          className={cn(
            'rounded-full border px-2.5 py-0.5 text-xs font-bold',
            TONES[validationBadgeTone(info.validationType)],
          )}
        >
          {info.validationType}
        </span>
      </div>
      <dl className="grid gap-4 sm:grid-cols-2">
        <Row label={tx.validFrom}>{formatCertificateTime(info.notBefore)}</Row>
        <Row label={tx.expires}>
          {formatCertificateTime(info.notAfter)}
          {typeof days === 'number' ? (
            <span
              data-days-left={days}
              className={cn('ms-1', expiryUrgent(days) ? 'font-semibold text-red-700' : 'text-neutral-600')}
            >
              ({days} {tx.days})
            </span>
          ) : null}
        </Row>
        <Row label={tx.issuer}>
          <span className="break-all">{info.issuer ?? '—'}</span>
        </Row>
        <Row label={tx.subject}>
          <span className="break-all">{info.subject ?? '—'}</span>
        </Row>
        <div className="min-w-0 sm:col-span-2">
          <dt className="text-xs font-semibold text-neutral-600 uppercase">
            {tx.covered} ({info.altNames.length})
          </dt>
          <dd className="mt-1 flex flex-wrap gap-1.5">
            {info.altNames.length
              ? info.altNames.map((n) => (
                  <span key={n} className="rounded bg-neutral-100 px-1.5 py-0.5 font-mono text-xs break-all">
                    {n}
                  </span>
                ))
              : '—'}
          </dd>
        </div>
      </dl>
      <p className="mt-4 text-xs text-neutral-600">
        {tx.source}
        {info.source}
      </p>
    </li>
  );
}

/**
 * The error, the empty notice and the cards are tested independently, so a failed refresh can show
 * the alert above the cards loaded earlier. Missing data and an empty list are kept apart: only a
 * loaded list of length 0 says that no hosts are configured.
 */
export function SslCertificatePage() {
  const q = useQuery({
    queryKey: ['ssl-info'],
    // Called without arguments, so nothing the query passes in reaches a server function that
    // takes no input. The stale time below is in milliseconds: 3,600,000 is one hour.
    queryFn: () => getSslCertificates(),
    staleTime: 3_600_000,
    retry: false,
  });
  // True during the first load and during later refreshes. Both disable the button and spin its
  // icon, but the loading line also needs data to be absent, so a refresh leaves the cards in
  // place.
  const busy = q.isFetching;
  return (
    <main lang="en" dir="ltr" className="min-h-dvh bg-neutral-50 px-4 py-8 text-neutral-900">
      <div className="mx-auto max-w-3xl space-y-6">
        <div className="flex items-center justify-between gap-2">
          <Link to="/" className="inline-flex min-h-11 items-center gap-2 text-sm font-semibold text-sky-800">
            <ArrowLeft aria-hidden className="size-4" />
            {tx.home}
          </Link>
          <Button variant="outline" size="sm" disabled={busy} onClick={() => void q.refetch()}>
            <RefreshCw aria-hidden className={cn('size-4', busy && 'motion-safe:animate-spin')} />
            {tx.refresh}
          </Button>
        </div>
        <header className="space-y-1">
          <h1 className="flex items-center gap-2 text-2xl font-bold">
            <ShieldCheck aria-hidden className="size-7 text-emerald-700" />
            {tx.title}
          </h1>
          <p className="text-neutral-700">{tx.lead}</p>
        </header>
        {q.isError ? (
          <div
            role="alert"
            className="flex items-center gap-2 rounded-lg border border-red-300 bg-red-50 p-3 text-red-800"
          >
            <AlertTriangle aria-hidden className="size-5 shrink-0" />
            {tx.failed}
          </div>
        ) : null}
        {busy && !q.data ? <p aria-live="polite">{tx.loading}</p> : null}
        {q.data && q.data.length === 0 ? <p className="text-neutral-700">{tx.none}</p> : null}
        {q.data?.length ? (
          <ul className="space-y-4">
            {q.data.map((info) => (
              <CertificateCard key={info.host} info={info} />
            ))}
          </ul>
        ) : null}
        <aside className="space-y-1 rounded-lg border border-neutral-200 bg-white p-4 text-sm">
          {tx.legend.map(([level, text]) => (
            <p key={level}>
              <b>{level}</b>
              {text}
            </p>
          ))}
        </aside>
      </div>
    </main>
  );
}
