/*
 * Draws one compact panel for a sea container: carrier, number with copy and tracking controls,
 * date, route and progress bar. The summary feeds everything shown: its progress gives the
 * percentage and the date, its port fields give the route, and its container number selects the
 * carrier, the logo and the outgoing link. Link building goes through a protocol check, so an
 * address that fails it simply leaves the link out.
 */
import { Copy, ExternalLink } from 'lucide-react';
import { carrierForContainerNumber } from '@/core/containerNumbers';
import type { SeaContainerInfo } from '@/core/seaContainerInfo';
import type { TranslateFn } from '@/i18n/translate';
import { CarrierLogo } from '@/tracking/geo/CarrierLogo';
import { resolvePortPoint } from '@/tracking/model/ports';
import { containerSeaProgress } from '@/tracking/model/seaProgress';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { FOCUS_RING } from '@/ui/focusRing';
import { toast } from '@/ui/toast';
import { loadingPort, localDate } from './seaTimeline';

/** Only web addresses may be opened from here. */
function safeWebLink(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    // The constructor throws on a relative or malformed address, which the catch turns into null.
    // A script address would parse without error, hence the separate protocol test on the result.
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.toString() : null;
  } catch {
    return null;
  }
}

/**
 * A recognised carrier's own address template wins; the configured site serves numbers no carrier
 * claims. The number is percent-encoded in both cases, so its characters can't alter the path or
 * query.
 */
function containerTrackingLink(number: string): string | null {
  if (!number) return null;
  const carrier = carrierForContainerNumber(number);
  if (carrier) return safeWebLink(carrier.url.replace('{number}', encodeURIComponent(number)));
  const site = import.meta.env?.VITE_CONTAINER_TRACKING_SITE;
  // An unset or blank setting means no link. Trailing slashes are cut below, so a setting with or
  // without one joins the path with a single slash.
  if (typeof site !== 'string' || !site.trim()) return null;
  return safeWebLink(`${site.trim().replace(/\/+$/, '')}/container?number=${encodeURIComponent(number)}`);
}

export function SeaVoyageStrip({ summary, t }: { summary: SeaContainerInfo; t: TranslateFn }) {
  const progress = containerSeaProgress(summary);
  // The text shows this rounded value as it is, while the bar is clamped between 4 and 100. A
  // fraction of 0.01 reads 1% but draws 4% wide, so a voyage just begun still has a visible bar.
  const percent = Math.round(progress.fraction * 100);
  const arrived = progress.status === 'arrived';
  const date = arrived && progress.deliveredAt ? localDate(progress.deliveredAt) : localDate(progress.eta);
  const pol = loadingPort(summary);
  // The first candidate that resolves to a point wins, from the discharge port down to the general
  // port field. If neither end resolves, the route line is left out; if one does, the other shows
  // POL or POD.
  const pod =
    resolvePortPoint(summary.port_of_discharge) ??
    resolvePortPoint(summary.destination_country) ??
    resolvePortPoint(summary.port);
  // An empty container number falls through to the code, since the test is for falsy values. With
  // neither, the result is an empty string: no carrier, no link, and a dash in place of the
  // number.
  const number = (summary.container_number || summary.code || '').toUpperCase();
  const carrier = number ? carrierForContainerNumber(number) : null;
  const link = containerTrackingLink(number);
  const copy = async () => {
    // The number button is rendered even when it shows the dash, so a click with nothing to copy
    // has to end here.
    if (!number) return;
    try {
      // Awaited so the success toast appears after the write has gone through; a rejected write
      // lands in the catch.
      await navigator.clipboard.writeText(number);
      toast.success(t('copied'));
    } catch {
      // no toast for a refused clipboard
    }
  };
  return (
    <section
      data-sea-strip=""
      className="rounded-lg border border-sky-200 bg-sky-50 p-3 text-sm dark:border-sky-900 dark:bg-sky-950"
    >
      <div className="flex items-center gap-2">
        {carrier ? (
          <CarrierLogo name={carrier.name} size={36} minRasterSize={512} />
        ) : (
          <span className="text-2xl">🚢</span>
        )}
        <div className="min-w-0 flex-1">
          <div className="font-semibold">{carrier?.name || t('sea_voyage')}</div>
          <div className="flex items-center gap-1">
            <button
              type="button"
              title={t('copy')}
              onClick={copy}
              className={cn('font-mono text-xs', FOCUS_RING)}
              dir="ltr"
            >
              {number || '—'}
            </button>
            {number && (
              <Button
                size="icon-sm"
                variant="ghost"
                aria-label={t('copy')}
                onClick={copy}
                className="hover:bg-sky-100"
              >
                <Copy aria-hidden className="size-3" />
              </Button>
            )}
            {link && (
              <a
                href={link}
                target="_blank"
                rel="noopener noreferrer"
                referrerPolicy="no-referrer"
                aria-label={`Track on ${carrier?.name || 'carrier'}`}
                title={`Track on ${carrier?.name || 'carrier site'}`}
                className={cn('rounded p-0.5 hover:bg-sky-100', FOCUS_RING)}
              >
                <ExternalLink aria-hidden className="size-3" />
              </a>
            )}
          </div>
          {summary.vessel_name && <div className="text-xs text-muted-foreground">{summary.vessel_name}</div>}
        </div>
        <div className="text-end text-xs">
          <div className="text-muted-foreground">{arrived ? 'Arrived' : 'ETA'}</div>
          <div className="font-medium">{date}</div>
        </div>
      </div>
      {(pol || pod) && (
        <div className="mt-1 font-mono text-xs" dir="ltr">
          {pol?.code || pol?.label || 'POL'} → {pod?.code || pod?.label || 'POD'}
        </div>
      )}
      <div className="mt-2 flex items-center gap-2">
        <div className="h-1.5 flex-1 overflow-hidden rounded-full bg-sky-100 dark:bg-sky-900">
          <div
            className="h-full rounded-full bg-sky-500"
            style={{ width: `${Math.max(4, Math.min(100, percent))}%` }}
          />
        </div>
        <span className="text-xs tabular-nums">{percent}%</span>
      </div>
    </section>
  );
}
