// The worker's desktop intake screen, drawn by hand on sample values.

import { Card, CardContent, CardHeader, CardTitle } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { MarketingCaptureBox, MarketingReading, MarketingStatCard } from './MarketingBlocks';
import { MarketingDesktopFrame } from './MarketingFrames';
import { useMarketingCopy } from './marketingCopy';
import type { MarketingCopy } from './marketingCopy.texts';
import { MI } from './marketingIcons';

/**
 * Narrows the copy to the keys a scan row may show. Pick accepts only keys that exist in
 * MarketingCopy, so renaming one there fails to compile here instead of leaving a row blank.
 */
type ScanText = keyof Pick<
  MarketingCopy,
  'scanName1' | 'scanName2' | 'scanName3' | 'scanName4' | 'scanName5' | 'unknownLabel'
>;

/**
 * Six rows, to fit the heading that speaks of the last six scans. The name key and the matched
 * flag are set separately: STO3344556677 pairs 'unknownLabel' with false, and only the flag picks
 * the amber icon and text. Flip one and the other must follow. The first row repeats the tracking
 * number and customer of the reading panel, so the two cards tell one story. Tracking numbers are
 * the React keys and must differ.
 */
const SCANS: [tracking: string, who: ScanText, matched: boolean][] = [
  ['SF1234567890CN', 'scanName1', true],
  ['YT9988776655CN', 'scanName2', true],
  ['JT4455667788CN', 'scanName3', true],
  ['STO3344556677', 'unknownLabel', false],
  ['ZTO7788990011', 'scanName4', true],
  ['SF1122334455CN', 'scanName5', true],
];

/**
 * The intake card takes three of five columns and the scan list two, with no breakpoint, so the
 * split holds at any width. Tracking numbers are set left to right, so a right-to-left page does
 * not reorder them. The figures in the bottom row are literals and are not counted from SCANS, so
 * adding a scan row changes none of them. The worker's role text is used twice, as the frame's
 * title and as its role.
 */
export function WorkerMockScene() {
  const { t } = useMarketingCopy();
  return (
    <MarketingDesktopFrame title={t.roleWorker} subtitle={t.workerSubtitle} role={t.roleWorker}>
      <div className="grid grid-cols-5 gap-4">
        <Card className="col-span-3">
          <CardHeader>
            <CardTitle className="flex items-center gap-2">
              <MI.scan className="size-5 text-primary" aria-hidden />
              {t.smartScanTitle}
            </CardTitle>
          </CardHeader>
          <CardContent className="space-y-4">
            <MarketingCaptureBox
              aim={t.aimCameraLabel}
              desc={t.ocrDesc}
              camera={t.liveCameraBtn}
              gallery={t.fromGalleryBtn}
            />
            <div className="rounded-xl border p-4">
              <MarketingReading
                title={t.analysisResultTitle}
                badge={t.confirmedMatchBadge}
                fields={[
                  { label: t.fieldTrackingNumber, value: 'SF1234567890CN', mono: true },
                  { label: t.fieldShippingMark, value: 'AHM-7412', mono: true },
                  { label: t.fieldCustomer, value: t.scanName1 },
                  { label: t.fieldSuggestedContent, value: t.suggestedContentValue },
                ]}
              />
            </div>
          </CardContent>
        </Card>
        <Card className="col-span-2">
          <CardHeader>
            <CardTitle>{t.last6ScansTitle}</CardTitle>
          </CardHeader>
          <CardContent className="space-y-2">
            {SCANS.map(([tracking, who, matched]) => (
              <div
                key={tracking}
                className="flex items-center justify-between gap-2 rounded-lg border px-3 py-2"
              >
                <span className="flex items-center gap-2">
                  {matched ? (
                    <MI.done className="size-4 text-emerald-600" aria-hidden />
                  ) : (
                    <MI.pending className="size-4 text-amber-600" aria-hidden />
                  )}
                  <span dir="ltr" className="font-mono text-xs">
                    {tracking}
                  </span>
                </span>
                <span className={cn('text-sm', matched ? 'text-muted-foreground' : 'text-amber-600')}>
                  {t[who]}
                </span>
              </div>
            ))}
          </CardContent>
        </Card>
      </div>
      <div className="mt-4 grid grid-cols-3 gap-4">
        <MarketingStatCard icon={<MI.scan />} label={t.statScansToday} value="47" delta="18%" />
        <MarketingStatCard
          icon={<MI.done />}
          label={t.statInstantMatch}
          value="94%"
          delta="4%"
          tone="success"
        />
        <MarketingStatCard icon={<MI.pending />} label={t.statPendingLink} value="3" tone="warning" />
      </div>
    </MarketingDesktopFrame>
  );
}
