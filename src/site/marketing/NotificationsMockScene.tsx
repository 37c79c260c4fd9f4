// The notification centre, drawn by hand on sample values.

import type { ComponentType } from 'react';
import { Badge } from '@/ui/Badge';
import { Card, CardContent, CardHeader, CardTitle } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import type { MarketingCopy } from './marketingCopy.texts';
import { useMarketingCopy } from './marketingCopy';
import { MarketingDesktopFrame } from './MarketingFrames';
import { MI } from './marketingIcons';

/**
 * Keys of the copy instead of finished text: NOTICES is built once when the module loads, where no
 * hook can run, and the words are looked up at render. A mistyped key fails to compile.
 */
type K = keyof MarketingCopy;

/**
 * One tuple per row, in display order. The title key is also the React key, so it may not repeat,
 * while an icon may, as MI.received does. Icons are kept as components rather than elements so
 * that the row can give them their size. The two unread rows are not counted anywhere: the badge
 * prints t.unreadBadge, so its wording has to be kept in step by hand.
 */
const NOTICES: [
  icon: ComponentType<{ className?: string }>,
  colour: string,
  title: K,
  meta: K,
  unread: boolean,
][] = [
  [MI.received, 'text-emerald-600', 'notifReceivedTitle', 'metaReceivedTime', true],
  [MI.containers, 'text-sky-600', 'notifInTransitTitle', 'metaContainerHours', true],
  [MI.customers, 'text-primary', 'notifApprovedTitle', 'metaWelcomeToday', false],
  [MI.bell, 'text-amber-600', 'notifPackingListTitle', 'metaYesterday', false],
  [MI.received, 'text-emerald-600', 'notifDeliveredTitle', 'metaDaysAgo', false],
];

/**
 * Joins the fixed rows of NOTICES with the current language's copy inside the desktop frame.
 */
export function NotificationsMockScene() {
  const { t } = useMarketingCopy();
  // The unread flag of a row drives three things: the data-unread attribute, the tinted background
  // and the dot after the title. For the first row, t['notifReceivedTitle'] is the heading with
  // all three present; the third row has none of them. The search field holds no state and has no
  // handler, so typing leaves the result below unchanged. It needs its aria-label because a
  // placeholder is not a dependable name. The h-fit stops the search card from stretching to the
  // height of the list.
  return (
    <MarketingDesktopFrame
      title={t.notificationsTitle}
      subtitle={t.notificationsSubtitle}
      role={t.roleCustomer}
    >
      <div className="grid grid-cols-3 gap-4">
        <Card className="col-span-2 gap-0 overflow-hidden">
          <CardHeader className="flex flex-row items-center justify-between pb-4">
            <CardTitle>{t.latestLabel}</CardTitle>
            <Badge variant="secondary">{t.unreadBadge}</Badge>
          </CardHeader>
          <div className="divide-y border-t">
            {NOTICES.map(([Icon, colour, title, meta, unread]) => (
              <div
                key={title}
                data-unread={unread ? 'true' : undefined}
                className={cn('flex items-center gap-3 px-6 py-4', unread && 'bg-primary/5')}
              >
                <span className={cn('grid size-9 shrink-0 place-items-center rounded-full bg-muted', colour)}>
                  <Icon className="size-4" />
                </span>
                <div className="min-w-0">
                  <div className="flex items-center gap-2 text-sm font-semibold">
                    {t[title]}
                    {unread ? <span className="size-2 rounded-full bg-primary" /> : null}
                  </div>
                  <div className="text-xs text-muted-foreground">{t[meta]}</div>
                </div>
              </div>
            ))}
          </div>
        </Card>
        <Card className="h-fit">
          <CardHeader>
            <CardTitle className="flex items-center gap-2">
              <MI.search className="size-4 text-primary" aria-hidden />
              {t.quickSearchTitle}
            </CardTitle>
          </CardHeader>
          <CardContent className="space-y-3">
            <Input placeholder={t.searchPlaceholder} aria-label={t.quickSearchTitle} />
            <div className="rounded-lg border p-3">
              <div className="text-xs text-muted-foreground">{t.lastSearchLabel}</div>
              <div dir="ltr" className="font-mono font-semibold">
                AHM-7412
              </div>
              <div className="mt-1 flex items-center gap-1 text-xs text-emerald-600">
                <MI.done className="size-3.5" aria-hidden />
                {t.matchingResultsCount}
              </div>
            </div>
          </CardContent>
        </Card>
      </div>
    </MarketingDesktopFrame>
  );
}
