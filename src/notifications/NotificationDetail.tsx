// The detail panel of an expanded notification: the parcel, container and customer it refers to,
// looked up when the panel mounts.

import { useNavigate } from '@tanstack/react-router';
import { Copy, MapPin, TriangleAlert, User } from 'lucide-react';
import { type ReactNode, useEffect, useState } from 'react';
import { formatDay, formatDayTime } from '@/i18n/dateFormat';
import { StopText } from '@/tracking/geo/StopText';
import { StoredImage } from '@/ui/photos/StoredImage';
import { displayNameForLang } from '../core/latinNames';
import { ParcelContentText } from '../core/translated/ParcelContentText';
import { textFor } from '../i18n/textFor';
import { useI18n } from '../i18n/useI18n';
import { Badge } from '../ui/Badge';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { MobilePhotoGallery } from '../ui/photos/MobilePhotoGallery';
import { ThumbImage } from '../ui/photos/ThumbImage';
import { Spinner } from '../ui/Spinner';
import { toast } from '../ui/toast';
import { enrichNotification, type NotificationEnrichment } from './enrichNotification';
import type { NotificationRow } from './notificationRecord';
import { CENTER_STATUS_LABELS } from './notificationsCenter.texts';
import { logNotifError } from './notifLog';
import { notifStatusName, notifUiText } from './notifText';

/**
 * Turns one notification row into its detail panel. NotificationDetail asks enrichNotification for
 * the related records once per row id, keeps the answer in state tagged with that id, and shows a
 * spinner, an empty note or the record sections depending on what came back. The sections share
 * DetailTile for their labelled values, while parcel status codes pass through centerStatusLabel
 * to become words in the reader's language. A failed lookup is logged and ends in the same empty
 * note as a lookup that found nothing.
 */
function centerStatusLabel(status: string, lang: string): string {
  const own = textFor(CENTER_STATUS_LABELS, lang, 'exact');
  // The centre's own wording wins only when the language is one of the five listed and the table
  // has the status as its own key. Object.hasOwn keeps a status such as 'constructor' from picking
  // up an inherited member. With lang 'tr' the shared notifStatusName answers, whatever textFor
  // returned.
  return own && Object.hasOwn(own, status) && ['ar', 'en', 'zh', 'ru', 'fr'].includes(lang)
    ? own[status]
    : notifStatusName(status, lang);
}

/**
 * Draws whatever it is given, cut to one line. It has no fallback for a missing value, so callers
 * pass their own dash or 0, or leave the tile out. mono is for codes and digits that are read
 * character by character.
 */
function DetailTile({ label, children, mono }: { label: string; children: ReactNode; mono?: boolean }) {
  return (
    <div className="rounded-md bg-muted/60 px-2 py-1.5">
      <div className="text-[0.7rem] text-muted-foreground">{label}</div>
      <div className={cn('truncate text-sm font-medium', mono && 'font-mono')}>{children}</div>
    </div>
  );
}

/**
 * The hooks and the effect come before the early returns, so they run in the same order on each
 * render. The panel passes from spinner to either the empty note or the sections, and goes back to
 * the spinner when it is given another row.
 */
export function NotificationDetail({ row }: { row: NotificationRow }) {
  const { lang } = useI18n();
  const navigate = useNavigate();
  // null means no answer yet. The id says which row the data belongs to, so an answer can be told
  // apart from one for an earlier row.
  const [state, setState] = useState<{ id: string; data: NotificationEnrichment | null } | null>(null);
  const t = (k: string) => notifUiText(k, lang);
  const when = (iso: string | null | undefined) => formatDayTime(iso, lang);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row id starts a new lookup; the row's other fields follow it
  useEffect(() => {
    // Each run of the effect has its own flag. When the row changes or the panel unmounts, the
    // cleanup clears the flag of the old run, so a slow answer for row A cannot replace the one
    // for row B.
    let live = true;
    setState(null);
    // Both handlers go to a single then, so the second one deals with a rejected lookup only and
    // not with an error thrown by the first.
    enrichNotification(row).then(
      (data) => live && setState({ id: row.id, data }),
      (e) => {
        // The failure is logged even when the panel has already gone; only the state update below
        // depends on the flag.
        logNotifError('NotificationDetail.enrich', e, { id: row.id, type: row.type });
        // An empty object leaves all four records undefined, which leads to the empty note.
        // Without this update the spinner would stay for good.
        if (live) setState({ id: row.id, data: {} });
      },
    );
    return () => {
      live = false;
    };
  }, [row.id]);

  // The id test matters on the first render after a row change. Effects run after rendering, so
  // state still holds the old answer then: with state.id 'A' and row.id 'B' the spinner shows
  // instead of A's parcel.
  if (!state || state.id !== row.id) {
    return (
      <div className="flex items-center gap-2 py-2 text-sm text-muted-foreground">
        <Spinner /> {t('d_loading')}
      </div>
    );
  }
  // data may be null, hence the empty object to destructure from. The warehouse gets no section of
  // its own; its currency stands in for the amount due when the parcel names none.
  const { parcel, container, customer, warehouse } = state.data ?? {};
  if (!parcel && !container && !customer && !warehouse) {
    return <p className="py-2 text-sm text-muted-foreground">{t('d_empty')}</p>;
  }
  const copy = (text: string) => {
    // navigator.clipboard is undefined outside secure contexts. The optional chaining then skips
    // the rest of the chain, catch included, and a refused write is swallowed so that it does not
    // surface as an unhandled rejection.
    void navigator.clipboard?.writeText(text).catch(() => undefined);
    toast.success(t('d_copied'), { description: text, duration: 1800 });
  };
  // Takes the first of the two that is not null or undefined. An empty result hides the copy
  // button in the container section.
  const code = container ? (container.container_number ?? container.code ?? '') : '';
  // Any one of the five shipping facts is enough to offer the tracking button: a container with
  // only an etd gets it, one with none of them gets the not-sailed note. The value is a string or
  // something falsy, so use it only as a condition.
  const sailed =
    container &&
    (container.vessel_name ||
      container.port_of_loading ||
      container.port_of_discharge ||
      container.etd ||
      container.bl_number);
  // The steps keep this written order and are not sorted by time; those without a time drop out.
  // With only created_at and received_at set, two entries remain and received, being last, gets
  // the highlighted dot. The cast is needed because the filter does not narrow the type. Each key
  // serves both as the text key and as the React key.
  const timeline = parcel
    ? ([
        ['d_created', parcel.created_at],
        ['d_received', parcel.received_at],
        ['d_dispatched', parcel.dispatched_at],
        ['d_delivered', parcel.delivered_at],
      ].filter(([, at]) => !!at) as [string, string][])
    : [];

  // The parcel, container and customer blocks are independent, each drawn only when its record
  // came back. Parcel tiles are always present and show a dash, 0 or an unspecified text for gaps,
  // while most container tiles disappear when empty. The !! before the container totals turns 0
  // into false, since React would otherwise print the 0. Codes sit in an ltr bdi so their
  // characters keep their order inside right-to-left text. For the last event, live_event is
  // preferred and live_status is used when it is empty.
  return (
    <div className="space-y-3 py-2">
      {parcel && parcel.photos.length > 0 && (
        <MobilePhotoGallery photos={parcel.photos}>
          <div className="flex gap-2 overflow-x-auto">
            {parcel.photos.map((p, i) => (
              <ThumbImage
                key={p}
                src={p}
                data-photo-index={i}
                loading="lazy"
                fetchPriority="low"
                width={80}
                height={80}
                alt={`${t('d_photo')} ${i + 1} - ${parcel.domestic_tracking ?? ''}`}
                className="size-20 shrink-0 cursor-zoom-in rounded-md object-cover"
              />
            ))}
          </div>
        </MobilePhotoGallery>
      )}
      {parcel && (
        <section className="space-y-2 rounded-lg border border-border p-3">
          <div className="flex flex-wrap items-center gap-2">
            <span className="text-sm font-semibold">{t('d_parcel_record')}</span>
            {parcel.domestic_tracking && (
              <button
                type="button"
                onClick={() => copy(parcel.domestic_tracking as string)}
                className="inline-flex items-center gap-1 font-mono text-sm hover:underline"
              >
                <bdi dir="ltr">{parcel.domestic_tracking}</bdi> <Copy className="size-3" aria-hidden />
              </button>
            )}
            {parcel.status && <Badge variant="info">{centerStatusLabel(parcel.status, lang)}</Badge>}
            <Badge variant={parcel.paid ? 'success' : 'destructive'}>
              {parcel.paid ? t('d_paid') : t('d_unpaid')}
            </Badge>
          </div>
          <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
            <DetailTile label={t('d_carrier')}>{parcel.carrier || '—'}</DetailTile>
            <DetailTile label={t('d_weight')}>
              {parcel.weight_kg ?? 0} {t('u_kg')}
            </DetailTile>
            <DetailTile label={t('d_volume')}>
              {parcel.cbm ?? 0} {t('u_cbm')}
            </DetailTile>
            <DetailTile label={t('d_due')}>
              <span className={cn(!parcel.paid && 'text-amber-700 dark:text-amber-300')}>
                {parcel.amount_due ?? 0} {parcel.currency || warehouse?.currency || ''}
              </span>
            </DetailTile>
            <DetailTile label={t('d_mark')} mono>
              {parcel.shipping_mark || '—'}
            </DetailTile>
            <DetailTile label={t('d_content')}>
              {parcel.content_name ? <ParcelContentText text={parcel.content_name} /> : t('d_unspecified')}
            </DetailTile>
            <DetailTile label={t('d_sender')}>{parcel.sender || '—'}</DetailTile>
            <DetailTile label={t('d_phone4')} mono>
              {parcel.recipient_phone_last4 || '—'}
            </DetailTile>
          </div>
          {parcel.conditions.length > 0 && (
            <div className="flex flex-wrap gap-1">
              {parcel.conditions.map((c) => (
                <Badge key={c} variant="warning">
                  <TriangleAlert aria-hidden /> {c}
                </Badge>
              ))}
            </div>
          )}
          {(parcel.live_status || parcel.live_event) && (
            <div className="rounded-md bg-muted/60 p-2 text-sm">
              <div className="text-xs text-muted-foreground">{t('d_last_event')}</div>
              <div>
                <StopText text={parcel.live_event || parcel.live_status} target="auto" />
              </div>
              {parcel.live_checked_at && (
                <div className="text-xs text-muted-foreground">
                  {t('d_last_check')}: {when(parcel.live_checked_at)}
                </div>
              )}
            </div>
          )}
          {timeline.length > 0 && (
            <ol className="space-y-1 text-xs">
              {timeline.map(([key, at], i) => (
                <li key={key} className="flex gap-2">
                  <span
                    aria-hidden
                    className={cn(
                      'mt-1 size-2 shrink-0 rounded-full',
                      i === timeline.length - 1 ? 'bg-primary' : 'bg-border',
                    )}
                  />
                  <span className="text-muted-foreground">{t(key)}</span>
                  <span>{when(at)}</span>
                </li>
              ))}
            </ol>
          )}
        </section>
      )}
      {container && (
        <section className="space-y-2 rounded-lg border border-border p-3">
          <div className="flex flex-wrap items-center gap-2">
            <span className="text-sm font-semibold">{t('d_container')}</span>
            {code && (
              <button
                type="button"
                onClick={() => copy(code)}
                className="inline-flex items-center gap-1 font-mono text-sm hover:underline"
              >
                <bdi dir="ltr">{code}</bdi> <Copy className="size-3" aria-hidden />
              </button>
            )}
            {container.status && <Badge variant="secondary">{container.status}</Badge>}
          </div>
          <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
            {container.vessel_name && <DetailTile label={t('d_vessel')}>{container.vessel_name}</DetailTile>}
            {container.port_of_loading && (
              <DetailTile label={t('d_pol')}>{container.port_of_loading}</DetailTile>
            )}
            {container.port_of_discharge && (
              <DetailTile label={t('d_pod')}>{container.port_of_discharge}</DetailTile>
            )}
            {container.etd && <DetailTile label={t('d_etd')}>{formatDay(container.etd, lang)}</DetailTile>}
            <DetailTile label={t('d_parcels')}>{container.parcel_count}</DetailTile>
            {!!container.total_weight && (
              <DetailTile label={t('d_total_weight')}>
                {container.total_weight} {t('u_kg')}
              </DetailTile>
            )}
            {!!container.total_cbm && (
              <DetailTile label={t('d_total_cbm')}>
                {container.total_cbm} {t('u_cbm')}
              </DetailTile>
            )}
            {container.bl_number && (
              <DetailTile label={t('d_bl')} mono>
                {container.bl_number}
              </DetailTile>
            )}
          </div>
          {sailed ? (
            <Button
              size="sm"
              variant="outline"
              onClick={() => void navigate({ href: `/track-container?${new URLSearchParams({ q: code })}` })}
            >
              <MapPin aria-hidden /> {t('d_track_container')}
            </Button>
          ) : (
            <p className="text-xs text-muted-foreground">{t('d_not_sailed')}</p>
          )}
        </section>
      )}
      {customer && (
        <div className="flex items-center gap-2 text-sm">
          {customer.avatar_url ? (
            <StoredImage src={customer.avatar_url} alt="" className="size-7 rounded-full object-cover" />
          ) : (
            <User className="size-5 text-muted-foreground" aria-hidden />
          )}
          <bdi>{displayNameForLang(customer.name ?? '', lang)}</bdi>
        </div>
      )}
    </div>
  );
}
