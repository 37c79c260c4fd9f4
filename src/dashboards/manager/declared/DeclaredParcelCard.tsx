// One declared parcel that has not arrived: its triage, route, customer, photos and actions.

import { AlertTriangle, Check, Copy, ImageOff, LocateFixed, Phone } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { daysSinceDeclared, extractDriverContact } from '@/core/declaredParcels';
import { chatDigits, telHref } from '@/core/dialNumber';
import type { ExpectedParcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { formatMediumDayTime } from '@/i18n/dateFormat';
import { useI18n } from '@/i18n/useI18n';
import { whatsAppChatUrl } from '@/messaging/model/whatsappLinks';
import { ClampedText } from '@/parcels/list/blocks/ClampedText';
import { RestrictedGoodsAlert } from '@/parcels/list/blocks/RestrictedGoodsAlert';
import { collectExpectedParcelPhotos } from '@/parcels/model/expectedLocate';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { MobilePhotoGallery } from '@/ui/photos/MobilePhotoGallery';
import { ThumbImage } from '@/ui/photos/ThumbImage';
import { toast } from '@/ui/toast';
import { AdminActionBar } from '../AdminActionBar';
import { copyText } from '../contact/copyText';
import { buildOverdueReminder } from '../contact/overdueReminder';
import { WeChatContactDialog } from '../contact/WeChatContactDialog';
import { LtlRouteEditor } from './LtlRouteEditor';
import { OVERDUE_DAYS, triageDeclaredParcel } from './triage';

/**
 * Indexed by the severity that triageDeclaredParcel returns, so a new severity needs an entry here
 * or the header strip loses its colours.
 */
const SEVERITY_CLASS = {
  urgent: 'bg-tint-destructive-12 text-destructive-strong',
  watch: 'bg-tint-info-14 text-info-strong',
  info: 'bg-muted text-foreground',
} as const;

/**
 * How long the check mark replaces the copy icon, in milliseconds.
 */
const COPIED_MS = 1600;

/**
 * An empty result from the formatter becomes a dash, so the footer keeps its place when there is
 * no date to show.
 */
const fmtDate = (iso: string | undefined, lang: string): string => formatMediumDayTime(iso, lang) || '—';

/**
 * Two separate judgements drive the card. The triage result sets the header's colour, reason and
 * tasks, while the age against OVERDUE_DAYS decides on the warning banner. Opening the details
 * adds contact links, translated contents, box counts and more photos. Locating is left to the
 * parent through onLocate; copying and messaging are handled here.
 */
export function DeclaredParcelCard({
  expected,
  customerName,
  customerPhone,
  customerDialCode,
  shippingMark,
  busy,
  onLocate,
  tourTarget,
}: {
  expected: ExpectedParcel;
  /**
   * A lone dash is treated as a missing name when the reminder is written, though the card still
   * displays it.
   */
  customerName: string;
  /**
   * Also identifies the customer to the WeChat dialog when the parcel has no customer_id.
   */
  customerPhone: string;
  /** the dial code stored beside the phone */
  customerDialCode: string;
  /**
   * An empty mark hides both the mark and the dot before it.
   */
  shippingMark: string;
  /**
   * Only puts the locate action into its loading state; the other controls stay usable.
   */
  busy: boolean;
  onLocate: () => void;
  /**
   * Marks this card as the tour's example. When false the attribute value is undefined, so React
   * leaves data-tour out altogether.
   */
  tourTarget: boolean;
}) {
  const { t, lang } = useI18n();
  const { warehouses } = useStore();
  const [copied, setCopied] = useState(false);
  // Independent of the details flag: the remaining tasks can be unfolded while the rest of the
  // card stays short.
  const [tasksOpen, setTasksOpen] = useState(false);
  // Gates the contact links as well as the extra text, so an overdue card that is closed shows its
  // banner without any way to call or write.
  const [details, setDetails] = useState(false);
  // The dialog is mounted only while this is true, so each opening starts with new dialog state.
  const [wechat, setWechat] = useState(false);
  // Keyed on the record object, so state changes such as opening the details do not repeat the
  // triage.
  const triage = useMemo(() => triageDeclaredParcel(expected), [expected]);
  // This one number feeds the overdue check, the banner and the reminder, so those three agree
  // within a render.
  const age = daysSinceDeclared(expected);
  // The limit itself already counts as overdue.
  const overdue = age >= OVERDUE_DAYS;
  // The empty string stands for a missing number: the card shows a dash for it, and the reminder
  // and copy action receive the empty text.
  const tracking = expected.domestic_tracking ?? '';
  const photos = collectExpectedParcelPhotos(expected);
  // May find no driver, so the phone is read only after a check.
  const driver = useMemo(() => extractDriverContact(expected), [expected]);
  // Stays undefined when the store does not hold the parcel's warehouse; the reminder then starts
  // with its heading instead of a company line.
  const company = warehouses.find((w) => w.id === expected.warehouse_id)?.name;
  // Controls all three customer contacts, not just the call link: without a dialable number the
  // WhatsApp and WeChat entries are hidden too.
  const customerTel = telHref(customerDialCode, customerPhone);
  // The driver's number comes out of the parcel record with no dial code stored beside it, hence
  // the null.
  const driverTel = driver ? telHref(null, driver.phone) : null;

  // Turns the check mark back into the copy icon. Cleanup stops the timer if the card goes away
  // first. Copying again while the mark is showing does not change the flag, so the effect does
  // not run again and the first timer still ends it.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  // Shared by the icon beside the tracking number and the action bar entry. The flag and success
  // toast wait for copyText to report success, so a failed copy never shows the check mark.
  const copyTracking = async () => {
    if (await copyText(tracking)) {
      setCopied(true);
      toast.success(t('copied'));
    } else toast.error(t('copy_tracking'));
  };

  // Built only when the details are open on an overdue parcel, the same condition under which the
  // WhatsApp link and WeChat button can appear. In other states it is an empty string, which saves
  // composing a text for every card in a list. The dash placeholder is turned into undefined so
  // that the greeting falls back to its generic form instead of addressing a dash.
  const reminder =
    details && overdue
      ? buildOverdueReminder({
          lang,
          name: customerName && customerName !== '—' ? customerName : undefined,
          tracking,
          declaredAt: expected.created_at,
          days: age,
          shippingMark,
          company,
        })
      : '';
  // The translation carries a {d} marker that is filled here, so 6 replaces it wherever the
  // language puts the number. Only the first marker in a text is replaced.
  const daysText = (d: number) => t('expected_overdue_days').replace('{d}', String(d));
  // With five photos a closed card shows one and a +4 tile, an open card three and a +2 tile. The
  // gallery still receives the full list, so the slice must start at 0 for data-photo-index to
  // point at the right photo.
  const shownPhotos = details ? photos.slice(0, 3) : photos.slice(0, 1);
  // Cannot go negative, because a slice is never longer than its source; at 0 the tile is left
  // out. The tile's index is the number of photos shown, which is the position of the first hidden
  // one: 1 when closed, 3 when open.
  const more = photos.length - shownPhotos.length;

  // The first task is always visible in the header, so the unfolded list skips it and starts
  // numbering at 2. Total pieces appear only when both factors are present: 3 boxes of 20 items
  // give 60, while a lone box count is shown without a total. A parcel without photos gets a
  // placeholder of the same size as a thumbnail.
  return (
    <article
      data-declared-card
      data-deeplink-id={expected.id}
      data-parcel-code={tracking}
      data-tour={tourTarget ? 'declared-example' : undefined}
      data-severity={triage.severity}
      className="grid gap-2 overflow-hidden rounded-lg border border-border bg-card p-3"
    >
      <div className={cn('-mx-3 -mt-3 grid gap-1 px-3 py-2 text-sm', SEVERITY_CLASS[triage.severity])}>
        <div className="flex items-center gap-1.5">
          <AlertTriangle
            className={cn('size-4 shrink-0', triage.severity === 'urgent' && 'text-destructive')}
          />
          <span className="min-w-0 flex-1 truncate font-medium">
            {t(triage.reasonKey)} · {daysText(triage.ageDays)}
          </span>
          <Button
            size="sm"
            variant="link"
            className="h-auto min-h-0 px-0"
            onClick={() => setTasksOpen((o) => !o)}
          >
            {t(tasksOpen ? 'hide' : 'declared_tasks_label')}
          </Button>
        </div>
        <p data-main-task>{t(triage.taskKeys[0] ?? '')}</p>
        {tasksOpen && (
          <div className="grid gap-1 text-xs">
            <p>{t(triage.causeKey)}</p>
            <ol start={2} className="list-decimal ps-5">
              {triage.taskKeys.slice(1).map((k) => (
                <li key={k}>{t(k)}</li>
              ))}
            </ol>
          </div>
        )}
      </div>

      <LtlRouteEditor expected={expected} />

      <div className="flex flex-wrap items-center gap-2">
        <span dir="ltr" className="font-mono text-sm" data-user-content>
          {tracking || '—'}
        </span>
        <Button
          size="icon-sm"
          variant="ghost"
          title={t('copy_tracking')}
          aria-label={t('copy_tracking')}
          onClick={() => void copyTracking()}
        >
          {copied ? <Check className="text-success" /> : <Copy />}
        </Button>
        <span className="ms-auto flex gap-1">
          {expected.shipping_method && (
            <span className="rounded-full bg-muted px-2 py-0.5 text-xs">
              {t(expected.shipping_method === 'air' ? 'air_shipments_tab' : 'sea_shipments_tab')}
            </span>
          )}
          <span className="rounded-full bg-tint-info-14 px-2 py-0.5 text-xs text-info-strong">
            {t('pending_arrival')}
          </span>
        </span>
      </div>

      <p className="text-sm">
        <span dir="auto" data-user-content>
          {customerName}
        </span>
        {shippingMark && (
          <>
            {' · '}
            <span dir="ltr" className="font-mono" data-user-content>
              {shippingMark}
            </span>
          </>
        )}
      </p>

      {overdue && (
        <div
          data-overdue-banner
          title={t('expected_overdue_hint')}
          className="flex flex-wrap items-center gap-2 rounded-md bg-tint-warning-16 px-2 py-1.5 text-xs text-warning-strong"
        >
          <AlertTriangle className="size-4" />
          <span className="flex-1">
            {t('expected_overdue_badge')} · {daysText(age)}
          </span>
          {details && customerTel && (
            <>
              <a className="underline" href={customerTel}>
                {t('expected_overdue_contact')}
              </a>
              <a
                className="underline"
                target="_blank"
                rel="noopener noreferrer"
                href={whatsAppChatUrl(chatDigits(customerDialCode, customerPhone), reminder)}
              >
                {t('expected_overdue_contact_wa')}
              </a>
              <button type="button" className="underline" onClick={() => setWechat(true)}>
                {t('expected_overdue_contact_wechat')}
              </button>
            </>
          )}
          {details && driverTel && (
            <a className="inline-flex items-center gap-1 underline" href={driverTel}>
              <Phone className="size-3" />
              {t('expected_overdue_contact_driver')}
            </a>
          )}
        </div>
      )}

      {expected.content_name && (
        <p className="line-clamp-2 text-sm" dir="auto" data-user-content>
          {expected.content_name}
        </p>
      )}
      {details && expected.content_name && (
        <ClampedText lines={2} className="text-xs text-muted-foreground">
          <ParcelContentText text={expected.content_name} />
        </ClampedText>
      )}
      {details && (expected.boxes_count || expected.items_per_box) && (
        <p className="text-xs text-muted-foreground">
          {[
            expected.boxes_count ? `${t('boxes_count')}: ${expected.boxes_count}` : '',
            expected.items_per_box ? `${t('items_per_box')}: ${expected.items_per_box}` : '',
            expected.boxes_count && expected.items_per_box
              ? `${t('total_pieces')}: ${expected.boxes_count * expected.items_per_box}`
              : '',
          ]
            .filter(Boolean)
            .join(' · ')}
        </p>
      )}

      {photos.length > 0 ? (
        <MobilePhotoGallery photos={photos}>
          <div className="flex gap-2">
            {shownPhotos.map((src, i) => (
              <button
                key={src}
                type="button"
                data-photo-index={i}
                aria-label={`${t('photo')} ${i + 1}`}
                className="size-16 overflow-hidden rounded-md border border-border"
              >
                <ThumbImage src={src} loading="lazy" className="size-full object-cover" />
              </button>
            ))}
            {more > 0 && (
              <button
                type="button"
                data-photo-index={shownPhotos.length}
                aria-label={`${t('photo')} ${shownPhotos.length + 1}`}
                className="flex size-16 items-center justify-center rounded-md border border-border text-sm"
              >
                +{more}
              </button>
            )}
          </div>
        </MobilePhotoGallery>
      ) : (
        <div className="flex size-16 items-center justify-center rounded-md border border-dashed border-input text-muted-foreground">
          <ImageOff className="size-5" />
        </div>
      )}

      <RestrictedGoodsAlert
        contentName={expected.content_name}
        shippingMethod={expected.shipping_method}
        flagged={expected.restricted_flag}
        categories={expected.restricted_categories}
      />

      <Button
        size="sm"
        variant="link"
        aria-expanded={details}
        className="justify-self-start px-0"
        onClick={() => setDetails((o) => !o)}
      >
        {t(details ? 'hide' : 'details')}
      </Button>

      <div className="flex items-center gap-2">
        <span data-declared-at className="text-xs text-muted-foreground">
          {fmtDate(expected.created_at, lang)}
        </span>
        <AdminActionBar
          className="ms-auto border-t-0 pt-0"
          context={tracking}
          items={[
            {
              key: 'locate',
              tier: 'P0',
              label: t('locate_parcel'),
              icon: <LocateFixed />,
              loading: busy,
              onSelect: onLocate,
            },
            {
              key: 'copy',
              tier: 'P2',
              label: t('copy_tracking'),
              icon: <Copy />,
              // Runs the same function as the icon button, so using it also switches that icon to
              // the check mark. The void drops the promise, since copyTracking reports its outcome
              // through toasts.
              onSelect: () => void copyTracking(),
            },
          ]}
        />
      </div>

      {wechat && (
        <WeChatContactDialog
          open={wechat}
          onOpenChange={setWechat}
          customerKey={expected.customer_id || customerPhone}
          phone={customerPhone}
          message={reminder}
        />
      )}
    </article>
  );
}
