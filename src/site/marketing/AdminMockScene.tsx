// The manager's desktop home, drawn by hand on sample values.

import { type ReactNode, useState } from 'react';
import { Badge } from '@/ui/Badge';
import { Card, CardContent, CardHeader, CardTitle } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { Progress } from '@/ui/Progress';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/Table';
import { Tabs, TabsList, TabsTrigger } from '@/ui/Tabs';
import type { MarketingCopy } from './marketingCopy.texts';
import { MarketingPhotoThumb, MarketingStatCard, type MarketingTone } from './MarketingBlocks';
import { MARKETING_DEMO_PHOTOS, useMarketingCopy } from './marketingCopy';
import { MarketingDesktopFrame } from './MarketingFrames';
import { MI } from './marketingIcons';

/**
 * Keyed by the full tone type, so a tone added there fails to compile until it has classes here.
 * The tone sets only the colours; the badge's words come from the row's status.
 */
const BADGE_TONE: Record<MarketingTone, string> = {
  success: 'border-emerald-500/40 text-emerald-700',
  primary: 'border-primary/40 text-primary',
  intake: 'border-sky-500/40 text-sky-700',
  warning: 'border-amber-500/40 text-amber-700',
};

/**
 * Pick accepts only names that exist in MarketingCopy, so renaming one of these texts breaks the
 * build here instead of leaving an empty badge. It also keeps a row from naming a text that is not
 * a status.
 */
type StatusKey = keyof Pick<
  MarketingCopy,
  'statusReceived' | 'statusContainerized' | 'statusShipped' | 'statusDelivered'
>;

/**
 * `photo` is an index into the demo photos and may repeat, as 0 does in the first and last rows.
 * Weights and volumes are strings, so they print exactly as written and '4.20' keeps its zero. The
 * rows add up to 28.55 and 0.198, but the total row takes its values from the marketing copy and
 * does not sum them, so a change to a figure here has to be carried over there by hand.
 */
const ROWS: [photo: number, extra: number, kg: string, m3: string, status: StatusKey, tone: MarketingTone][] =
  [
    [0, 2, '4.20', '0.031', 'statusReceived', 'success'],
    [1, 3, '12.50', '0.084', 'statusContainerized', 'primary'],
    [2, 1, '2.80', '0.019', 'statusShipped', 'intake'],
    [3, 2, '7.15', '0.052', 'statusReceived', 'success'],
    [0, 0, '1.90', '0.012', 'statusDelivered', 'warning'],
  ];

/**
 * One number feeds both the bar and the printed text, so 92 fills the bar to 92 and reads '92%'.
 * The code is the React key and must be unique. The last notice in the scene names SHIPMENT-01 as
 * a literal, so renaming it here does not change it there.
 */
const MOCK_CONTAINERS: [code: string, pct: number][] = [
  ['SHIPMENT-01', 92],
  ['SHIPMENT-02', 74],
  ['SHIPMENT-03', 58],
];

/**
 * The seven headings and the cells of each row are matched by order alone, so a column has to be
 * added or moved in both. The total row fills the same width with one cell spanning four columns
 * plus three single ones. The headings double as React keys, so no two may read the same in any
 * language.
 */
function ParcelTable({ t }: { t: MarketingCopy }) {
  return (
    <Table>
      <TableHeader>
        <TableRow>
          {[t.colPhoto, t.colTracking, t.colCustomer, t.colMark, t.colWeightKg, t.colVolume, t.colStatus].map(
            (h) => (
              <TableHead key={h}>{h}</TableHead>
            ),
          )}
        </TableRow>
      </TableHeader>
      <TableBody>
        {ROWS.map(([photo, extra, kg, m3, status, tone], i) => {
          // Numbers the row from its place: index 0 becomes '01', and from it come TRACKING-001,
          // User 01 and USER-001. Sample identities therefore follow the order of the rows and
          // change when rows are moved. It is also the row's key, since the photo index is not
          // unique.
          const n = String(i + 1).padStart(2, '0');
          return (
            <TableRow key={n}>
              <TableCell>
                <MarketingPhotoThumb src={MARKETING_DEMO_PHOTOS[photo]} extra={extra} />
              </TableCell>
              <TableCell className="font-mono text-xs">{`TRACKING-0${n}`}</TableCell>
              <TableCell dir="ltr" className="font-medium">{`User ${n}`}</TableCell>
              <TableCell className="font-mono text-xs text-muted-foreground">{`USER-0${n}`}</TableCell>
              <TableCell>{kg}</TableCell>
              <TableCell>{m3}</TableCell>
              <TableCell>
                <Badge variant="outline" className={BADGE_TONE[tone]}>
                  {t[status]}
                </Badge>
              </TableCell>
            </TableRow>
          );
        })}
        <TableRow className="bg-muted/60 font-semibold">
          <TableCell colSpan={4}>{t.totalRowLabel}</TableCell>
          <TableCell>{t.totalWeightValue}</TableCell>
          <TableCell>{t.totalVolumeValue}</TableCell>
          <TableCell />
        </TableRow>
      </TableBody>
    </Table>
  );
}

/**
 * Builds the whole screen from two sources: words come from the marketing copy in the current
 * language, while figures, codes and names are literals, so the same numbers appear in each
 * language. The copy object is fetched once here and handed down to the table as `t`, so the table
 * needs no hook of its own. Container lines and percentages are forced left to right, which keeps
 * the code, the arrow and the percent sign in order on a right-to-left page.
 */
export function AdminMockScene() {
  const { t } = useMarketingCopy();
  // Moves only the highlight among the tabs: the table is not given the value and shows the same
  // rows under each. The initial value must match the `value` of one of the triggers, or no tab
  // starts out selected.
  const [tab, setTab] = useState('matched');
  return (
    <MarketingDesktopFrame
      title={t.adminTitle}
      subtitle={t.adminSubtitle}
      role={t.roleAdmin}
      companyName="Company Name"
      userName="User"
      hostingCode="COMPANY-01"
    >
      <div className="grid grid-cols-4 gap-4">
        <MarketingStatCard
          icon={<MI.parcels />}
          label={t.statParcelsInWarehouse}
          value="1,486"
          delta="3.4%"
        />
        <MarketingStatCard
          icon={<MI.received />}
          label={t.statReadyForContainer}
          value="317"
          delta="12%"
          tone="success"
        />
        <MarketingStatCard
          icon={<MI.containers />}
          label={t.statActiveContainers}
          value="9"
          delta="2"
          tone="intake"
        />
        <MarketingStatCard
          icon={<MI.customers />}
          label={t.statApprovedCustomers}
          value="248"
          delta="6"
          tone="warning"
        />
      </div>
      <div className="mt-4 grid grid-cols-3 gap-4">
        <Card className="col-span-2">
          <CardHeader className="flex flex-row items-center justify-between gap-2">
            <CardTitle>{t.latestParcelsTitle}</CardTitle>
            <Tabs value={tab} onValueChange={setTab}>
              <TabsList data-mock-tabs>
                <TabsTrigger value="matched">{t.tabMatched}</TabsTrigger>
                <TabsTrigger value="unknown">{t.tabUnknown}</TabsTrigger>
                <TabsTrigger value="containers">{t.tabContainers}</TabsTrigger>
              </TabsList>
            </Tabs>
          </CardHeader>
          <CardContent>
            <ParcelTable t={t} />
          </CardContent>
        </Card>
        <div className="flex flex-col gap-4">
          <Card>
            <CardHeader>
              <CardTitle>{t.activeContainersTitle}</CardTitle>
            </CardHeader>
            <CardContent className="space-y-4">
              {MOCK_CONTAINERS.map(([code, pct]) => (
                <div key={code} className="space-y-1.5">
                  <div className="flex items-center justify-between text-sm">
                    <span dir="ltr">{`${code} · Origin → Destination`}</span>
                    <span className="font-semibold" dir="ltr">{`${pct}%`}</span>
                  </div>
                  <Progress value={pct} className="h-2" />
                </div>
              ))}
            </CardContent>
          </Card>
          <Card>
            <CardHeader>
              <CardTitle>{t.adminNotificationsTitle}</CardTitle>
            </CardHeader>
            <CardContent className="space-y-3 text-sm">
              <NoticeLine icon={<MI.received />} tone="text-emerald-600" text={t.notifNewParcelsMorning} />
              <NoticeLine icon={<MI.customers />} tone="text-primary" text={`${t.roleCustomer}: User 06`} />
              <NoticeLine
                icon={<MI.containers />}
                tone="text-sky-600"
                text={`${t.activeContainersTitle}: SHIPMENT-01`}
              />
            </CardContent>
          </Card>
        </div>
      </div>
    </MarketingDesktopFrame>
  );
}

/**
 * `tone` is a ready-made text colour class here, not one of the MarketingTone names that the stat
 * cards take. The svg rule sizes the icon from outside, so callers can pass any icon without
 * setting its size. As a function declaration it is hoisted, which is why the scene above can use
 * it.
 */
function NoticeLine({ icon, tone, text }: { icon: ReactNode; tone: string; text: string }) {
  return (
    <div className="flex items-center gap-2">
      <span className={cn('[&_svg]:size-4', tone)}>{icon}</span>
      <span>{text}</span>
    </div>
  );
}
