// The customer's desktop home, drawn by hand on sample values.

import { Button } from '@/ui/Button';
import { Card, CardContent, CardHeader, CardTitle } from '@/ui/Card';
import { MarketingStatCard } from './MarketingBlocks';
import { useMarketingCopy } from './marketingCopy';
import { MarketingDesktopFrame } from './MarketingFrames';
import { MI } from './marketingIcons';
import { MockTimeline } from './MockTimeline';

/**
 * Takes no props: the wording comes from the copy hook and the figures are literals, so the scene
 * can render without a signed-in user or loaded data. It passes the frame just a title, a subtitle
 * and a role; the company name and hosting code in the header therefore come from the frame's own
 * defaults.
 */
export function CustomerMockScene() {
  const { t } = useMarketingCopy();
  // The array order is the drawing order, and MockTimeline uses each label as its React key, so
  // the five labels must stay distinct in every language. The first three are done, so the line
  // under the third is still tinted and the one under the fourth is plain. The last step has no
  // date to show, and the dash fills the required string.
  const steps = [
    { label: t.tlReceivedWarehouse, date: t.dateJul2, done: true },
    { label: t.tlInContainer, date: t.dateJul5, done: true },
    { label: t.tlShippedSea, date: t.dateJul6, done: true },
    { label: t.tlInTransitLabel, date: t.tlExpectedArrival, done: false },
    { label: t.tlDelivery, date: '—', done: false },
  ];
  // The column counts have no breakpoints, so the layout needs a wide page. In the lower grid the
  // timeline card spans two of three columns and the two small cards stack in the third. The phone
  // number and the mark carry their own left-to-right direction, so a right-to-left page cannot
  // reorder their parts.
  return (
    <MarketingDesktopFrame title={t.customerGreeting} subtitle={t.customerSubtitle} role={t.roleCustomer}>
      <div className="grid grid-cols-4 gap-4">
        <MarketingStatCard icon={<MI.parcels />} label={t.statActiveParcelsCustomer} value="8" />
        <MarketingStatCard icon={<MI.containers />} label={t.statInTransit} value="3" tone="intake" />
        <MarketingStatCard icon={<MI.received />} label={t.statDelivered} value="27" tone="success" />
        <MarketingStatCard icon={<MI.preorders />} label={t.statOpenPreorder} value="2" tone="warning" />
      </div>
      <div className="mt-4 grid grid-cols-3 gap-4">
        <Card className="col-span-2">
          <CardHeader>
            <CardTitle>{t.trackShipmentTitle}</CardTitle>
          </CardHeader>
          <CardContent>
            <MockTimeline steps={steps} circle={32} />
          </CardContent>
        </Card>
        <div className="flex flex-col gap-4">
          <Card>
            <CardHeader>
              <CardTitle className="flex items-center gap-2">
                <MI.pin className="size-4 text-primary" aria-hidden />
                {t.deliveryAddressTitle}
              </CardTitle>
            </CardHeader>
            <CardContent className="space-y-1 text-sm">
              <div className="font-medium">{t.customerFullName}</div>
              <div className="text-muted-foreground">{t.addressLine}</div>
              <div dir="ltr" className="text-muted-foreground">
                +966 000 000 000
              </div>
              <Button type="button" variant="outline" size="sm" className="mt-3 w-full">
                {t.editAddressBtn}
              </Button>
            </CardContent>
          </Card>
          <Card>
            <CardHeader>
              <CardTitle>{t.shippingMarkTitle}</CardTitle>
            </CardHeader>
            <CardContent>
              <div className="rounded-xl bg-primary/5 p-5 text-center">
                <div dir="ltr" className="font-mono text-3xl font-bold tracking-[0.2em] text-primary">
                  AHM-7412
                </div>
                <div className="mt-2 text-xs text-muted-foreground">{t.stickerHint}</div>
              </div>
            </CardContent>
          </Card>
        </div>
      </div>
    </MarketingDesktopFrame>
  );
}
