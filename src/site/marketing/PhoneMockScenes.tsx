// The three phone scenes: the manager's, the worker's and the customer's home on a phone.

import type { ComponentType, ReactNode } from 'react';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardHeader, CardTitle } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { Progress } from '@/ui/Progress';
import { MarketingCaptureBox, MarketingPhotoThumb, MarketingReading } from './MarketingBlocks';
import { MarketingPhoneFrame, MarketingPhoneHeader, MarketingPhoneNav } from './MarketingFrames';
import { MockTimeline } from './MockTimeline';
import { MARKETING_DEMO_PHOTOS, MARKETING_PERSONA as P, useMarketingCopy } from './marketingCopy';
import { MI } from './marketingIcons';

/**
 * The growing middle of the phone, between header and navigation. Its flex-1 takes the height left
 * over in MarketingPhoneFrame's column, which is what holds the navigation down when a scene is
 * short. A scene can add classes, as the manager's does for its muted background.
 */
function Body({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={cn('flex-1 space-y-3 overflow-hidden p-4', className)}>{children}</div>;
}

/**
 * A denser Card for the narrow phone, with a heading row and an optional piece at its far end.
 */
function PhoneCard({
  title,
  right,
  className,
  children,
}: {
  title: string;
  /**
   * Sits opposite the title, such as a badge or a tracking number; left out, the title stands
   * alone.
   */
  right?: ReactNode;
  /**
   * Goes to the content area, not to the card. That is where the rows are direct children, so a
   * value such as space-y-2 spaces them there and would not on the outer card.
   */
  className?: string;
  children: ReactNode;
}) {
  return (
    <Card className="gap-2 py-3">
      <CardHeader className="flex flex-row items-center justify-between px-3">
        <CardTitle className="text-sm font-semibold">{title}</CardTitle>
        {right}
      </CardHeader>
      <CardContent className={cn('px-3', className)}>{children}</CardContent>
    </Card>
  );
}

/**
 * The value is ready-made text, which lets "94%", "41.6" and "47" share one tile without any
 * formatting here.
 */
function MiniStat({ value, label }: { value: string; label: string }) {
  return (
    <div className="rounded-lg border p-2 text-center">
      <div className="font-bold">{value}</div>
      <div className="text-[11px] text-muted-foreground">{label}</div>
    </div>
  );
}

/**
 * StatTile takes its tint type from these keys, so adding an entry is enough to make a new tint
 * usable, and removing one breaks its callers at compile time. The class strings stay whole so
 * that Tailwind can find them.
 */
const TINT = {
  primary: 'bg-primary/10 text-primary',
  emerald: 'bg-emerald-500/10 text-emerald-600',
  sky: 'bg-sky-500/10 text-sky-600',
  amber: 'bg-amber-500/10 text-amber-600',
};

/**
 * The icon prop is renamed to Icon because JSX reads a lowercase tag as an HTML element; a capital
 * is needed to render the component that was passed.
 */
function StatTile({
  icon: Icon,
  value,
  label,
  tint,
}: {
  /**
   * A component, not an element: callers write MI.parcels here, whereas MarketingStatCard takes
   * <MI.parcels />. The tile itself sets the icon's size.
   */
  icon: ComponentType<{ className?: string }>;
  value: string;
  label: string;
  tint: keyof typeof TINT;
}) {
  return (
    <Card className="gap-2 p-3">
      <span className={cn('grid size-8 place-items-center rounded-md', TINT[tint])}>
        <Icon className="size-4" />
      </span>
      <div className="font-bold">{value}</div>
      <div className="text-[11px] leading-tight text-muted-foreground">{label}</div>
    </Card>
  );
}

/**
 * Uses neutral sample names throughout and passes its own companyName, so none of the persona
 * values used by the other two phone scenes show up here.
 */
export function AdminMobileMockScene() {
  const { t } = useMarketingCopy();
  // Each row is photo index, tracking number, customer, mark and status. The as const keeps every
  // row a tuple, so the first field stays a number that can index MARKETING_DEMO_PHOTOS; without
  // it each field would be typed as string or number and the lookup would not compile. The rows
  // live inside the component because the statuses need t.
  const rows = [
    [0, 'TRACKING-001', 'User 01', 'USER-001', t.statusReceived],
    [1, 'TRACKING-002', 'User 02', 'USER-002', t.statusContainerized],
    [2, 'TRACKING-003', 'User 03', 'USER-003', t.statusShipped],
  ] as const;
  // The tracking number is the key of a parcel row and the code that of a container row, so
  // neither may repeat in its list. Each container's percentage is stored once and feeds both the
  // text and the bar: 92 prints "92%" and is the Progress value too. The thumbnails give no size
  // or extra, so they are 40 pixel squares without a badge.
  return (
    <MarketingPhoneFrame>
      <MarketingPhoneHeader role={t.roleAdmin} name="User" companyName="Company Name" />
      <Body className="bg-muted/30">
        <div className="flex items-start justify-between gap-2">
          <div>
            <div className="font-extrabold">{t.adminTitle}</div>
            <div className="text-xs text-muted-foreground">{t.adminSubtitle}</div>
          </div>
          <Badge variant="outline" className="font-mono text-[11px]">
            COMPANY-01
          </Badge>
        </div>
        <div className="grid grid-cols-2 gap-2">
          <StatTile icon={MI.parcels} value="1,486" label={t.statParcelsInWarehouse} tint="primary" />
          <StatTile icon={MI.received} value="317" label={t.statReadyForContainer} tint="emerald" />
          <StatTile icon={MI.containers} value="9" label={t.statActiveContainers} tint="sky" />
          <StatTile icon={MI.customers} value="248" label={t.statApprovedCustomers} tint="amber" />
        </div>
        <PhoneCard title={t.latestParcelsTitle} right={<Badge>{t.tabMatched}</Badge>} className="space-y-2">
          {rows.map(([photo, tracking, customer, mark, status]) => (
            <div key={tracking} className="flex items-center gap-2 rounded-lg border p-2">
              <MarketingPhotoThumb src={MARKETING_DEMO_PHOTOS[photo]} />
              <div className="min-w-0 flex-1">
                <div dir="ltr" className="truncate font-mono text-sm font-semibold">
                  {tracking}
                </div>
                <div dir="ltr" className="truncate text-xs text-muted-foreground">
                  {`${customer} · ${mark}`}
                </div>
              </div>
              <Badge variant="outline">{status}</Badge>
            </div>
          ))}
        </PhoneCard>
        <PhoneCard title={t.activeContainersTitle} className="space-y-3">
          {(
            [
              ['SHIPMENT-01', 92],
              ['SHIPMENT-02', 74],
            ] as const
          ).map(([code, pct]) => (
            <div key={code} className="space-y-1">
              <div dir="ltr" className="flex justify-between font-mono text-xs">
                <span>{code}</span>
                <span>{`${pct}%`}</span>
              </div>
              <Progress value={pct} className="h-1.5" />
            </div>
          ))}
        </PhoneCard>
      </Body>
      <MarketingPhoneNav
        items={[
          { icon: <MI.home />, label: t.homeLabel, active: true },
          { icon: <MI.parcels />, label: t.navParcels },
          { icon: <MI.containers />, label: t.tabContainers },
          { icon: <MI.account />, label: t.navAccount },
        ]}
      />
    </MarketingPhoneFrame>
  );
}

/**
 * Follows one parcel down the screen: the capture box, the reading with its photos and save
 * button, then the day's figures and earlier scans. Both shared blocks get the phone flag, which
 * switches them to their compact form. The customer and mark come from the persona, so they match
 * CustomerMobileMockScene.
 */
export function WorkerMobileMockScene() {
  const { t } = useMarketingCopy();
  // The third field holds a customer's name when the last is true and the unmatched wording when
  // it is false, so the two must be changed together. The flag picks the icon and the text colour:
  // the third row gets the pending icon and amber for both, while the first two get a green tick
  // and muted text.
  const scans = [
    [1, 'YT9988776655CN', P.customer2, true],
    [2, 'JT4455667788CN', P.customer3, true],
    [3, 'STO3344556677', t.unmatchedShort, false],
  ] as const;
  // The photo grid shows every demo photo, keyed by its source, so the sources must be distinct;
  // beyond four they wrap to another row. The thumbnails take a style object here because a plain
  // number would fix their width instead of filling the column. The figures under the card are
  // literals and are not computed from the scans below them.
  return (
    <MarketingPhoneFrame>
      <MarketingPhoneHeader role={t.roleWorker} name={P.worker} />
      <Body>
        <MarketingCaptureBox
          phone
          aim={t.aimCameraShort}
          desc={t.ocrDescShort}
          camera={t.cameraBtnShort}
          gallery={t.galleryBtnShort}
        />
        <Card className="gap-3 p-3">
          <MarketingReading
            phone
            title={t.analysisResultTitle}
            badge={t.confirmedMatchBadge}
            fields={[
              { label: t.fieldTrackingNumber, value: 'SF1234567890CN', mono: true },
              { label: t.fieldShippingMark, value: P.customerMark, mono: true },
              { label: t.fieldCustomer, value: P.customer, ltr: true },
              { label: t.fieldWeight, value: '4.20 kg', mono: true },
            ]}
          />
          <div className="flex items-center justify-between text-xs">
            <span className="text-muted-foreground">{t.parcelPhotosCount}</span>
            <span className="flex items-center gap-1 font-medium text-primary">
              <MI.camera className="size-3.5" aria-hidden />
              {t.addPhotoBtn}
            </span>
          </div>
          <div className="grid grid-cols-4 gap-2">
            {MARKETING_DEMO_PHOTOS.map((src) => (
              <MarketingPhotoThumb key={src} src={src} size={{ width: '100%', height: 56 }} />
            ))}
          </div>
          <Button type="button" className="h-9 min-h-9 w-full">
            {t.saveReceiveBtn}
          </Button>
        </Card>
        <div className="grid grid-cols-3 gap-2">
          <MiniStat value="47" label={t.statScansToday} />
          <MiniStat value="94%" label={t.statInstantMatch} />
          <MiniStat value="3" label={t.statPendingLink} />
        </div>
        <PhoneCard title={t.recentScansTitle} className="space-y-2">
          {scans.map(([photo, tracking, who, matched]) => (
            <div key={tracking} className="flex items-center justify-between gap-2 rounded-lg border p-2">
              <span className="flex items-center gap-2">
                <MarketingPhotoThumb src={MARKETING_DEMO_PHOTOS[photo]} size={32} />
                {matched ? (
                  <MI.done className="size-4 text-emerald-600" aria-hidden />
                ) : (
                  <MI.pending className="size-4 text-amber-600" aria-hidden />
                )}
                <span dir="ltr" className="font-mono text-xs">
                  {tracking}
                </span>
              </span>
              <span
                dir="ltr"
                className={cn('truncate text-xs', matched ? 'text-muted-foreground' : 'text-amber-600')}
              >
                {who}
              </span>
            </div>
          ))}
        </PhoneCard>
      </Body>
      <MarketingPhoneNav
        items={[
          { icon: <MI.scan />, label: t.navScan, active: true },
          { icon: <MI.parcels />, label: t.navParcels },
          { icon: <MI.warehouse />, label: t.navWarehouse },
          { icon: <MI.account />, label: t.navAccount },
        ]}
      />
    </MarketingPhoneFrame>
  );
}

/**
 * The tracking number beside the timeline title is the same one the worker scene reads from its
 * label. It is typed separately in both places, so changing one means changing the other for the
 * two screens to tell the same story.
 */
export function CustomerMobileMockScene() {
  const { t } = useMarketingCopy();
  // One step fewer than the desktop customer scene and with its own labels. Three are done, so all
  // three connecting lines are tinted; the fourth step is the last and draws none. The labels
  // serve as keys in MockTimeline and must differ.
  const steps = [
    { label: t.tlReceivedNansha, date: t.dateJul2, done: true },
    { label: t.tlLoadedContainer, date: t.dateJul5, done: true },
    { label: t.tlShippedNanshaMelb, date: t.dateJul6, done: true },
    { label: t.tlExpectedArrivalShort, date: t.dateJul21, done: false },
  ];
  // Each row is photo index, extra photos, tracking number, weight and status. The first two are
  // both small numbers and easy to swap: in the first row, 1 picks the second demo photo and 2
  // prints "+2" on it. The last row's 0 gives no badge, and its index 3 needs at least four demo
  // photos.
  const parcels = [
    [1, 2, 'YT9988776655CN', '12.50 kg', t.statusInContainerShort],
    [2, 1, 'JT4455667788CN', '2.80 kg', t.statusShippedShort],
    [3, 0, 'ZTO7788990011', '1.90 kg', t.statusDeliveredShort],
  ] as const;
  // The sizes are chosen per scene: the timeline circles are 24 pixels against 32 on the desktop,
  // and the parcel photos are 44. The mark, tracking numbers and weights are forced left-to-right
  // so that their characters keep their order when the phone's column runs right-to-left.
  return (
    <MarketingPhoneFrame>
      <MarketingPhoneHeader role={t.roleCustomer} name={P.customer} />
      <Body>
        <div className="rounded-xl bg-primary/5 p-4 text-center">
          <div className="text-xs text-muted-foreground">{t.yourShippingMarkLabel}</div>
          <div dir="ltr" className="font-mono text-2xl font-bold tracking-[0.18em] text-primary">
            {P.customerMark}
          </div>
        </div>
        <div className="grid grid-cols-3 gap-2">
          <MiniStat value="8" label={t.statActiveParcelsShort} />
          <MiniStat value="3" label={t.statInTransit} />
          <MiniStat value="41.6" label={t.statTotalKg} />
        </div>
        <PhoneCard
          title={t.trackShipmentShort}
          right={
            <span dir="ltr" className="font-mono text-xs text-muted-foreground">
              SF1234567890CN
            </span>
          }
        >
          <MockTimeline steps={steps} circle={24} />
        </PhoneCard>
        <PhoneCard title={t.myParcelsTitle} className="space-y-2">
          {parcels.map(([photo, extra, tracking, kg, status]) => (
            <div key={tracking} className="flex items-center gap-2 rounded-lg border p-2">
              <MarketingPhotoThumb src={MARKETING_DEMO_PHOTOS[photo]} extra={extra} size={44} />
              <div className="min-w-0 flex-1">
                <div dir="ltr" className="truncate font-mono text-sm">
                  {tracking}
                </div>
                <div dir="ltr" className="text-xs text-muted-foreground">
                  {kg}
                </div>
              </div>
              <Badge variant="outline">{status}</Badge>
            </div>
          ))}
        </PhoneCard>
      </Body>
      <MarketingPhoneNav
        items={[
          { icon: <MI.home />, label: t.navHome, active: true },
          { icon: <MI.parcels />, label: t.navMyParcels },
          { icon: <MI.pin />, label: t.navTracking },
          { icon: <MI.account />, label: t.navAccount },
        ]}
      />
    </MarketingPhoneFrame>
  );
}
