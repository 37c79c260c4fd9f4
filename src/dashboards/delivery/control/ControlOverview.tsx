/*
 * Gives the summary view of the control centre: a short digest of alerts, the timeline of one
 * chosen shipment, and a card of figures for each site. All of it is derived from the model and
 * the alerts on each render; the state kept here is just whether the digest is expanded and which
 * shipment was chosen. Nothing is changed from this view: the alert buttons and the badges on the
 * cards hand over to other tabs through go, and the shipment select affects the timeline alone.
 */
import { AlertTriangle, CheckCircle2, Clock } from 'lucide-react';
import { useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { ControlSection } from './ControlSection';
import { actionLabel, alertTarget, formatAgo, siteFigures } from './controlModel';
import type { ControlTabProps } from './controlTabProps';
import { ShipmentTimeline } from './ShipmentTimeline';

/**
 * The most alerts the digest holds; the rest are reached through the "view all" link, which
 * carries the full count.
 */
const DIGEST = 6;
/**
 * How many of those a narrow screen shows before the digest is expanded.
 */
const DIGEST_NARROW = 3;

export function ControlOverview({ model, copy, ccopy, alerts, go }: ControlTabProps) {
  const { lang } = useI18n();
  // Matters on narrow screens only. The digest items are always rendered, and those past the third
  // are hidden by a max-sm class until this is true.
  const [expanded, setExpanded] = useState(false);
  // nothing chosen yet means the first shipment, also once the first snapshot has landed
  const [chosen, setBoxId] = useState('');
  // An explicit choice wins, then the first box, then '' when there are no boxes, which leaves the
  // select on its placeholder. Because the fallback is worked out on each render and not stored,
  // it follows the list as that changes.
  const boxId = chosen || model.boxes[0]?.id || '';
  // Cut from the front, so the order in which the alerts are passed decides which ones make the
  // digest.
  const digest = alerts.slice(0, DIGEST);
  // Counts what the narrow layout hides within the digest, not all remaining alerts. With 10
  // alerts the digest has 6 and the button reads +3; with 2 alerts the difference is -1, raised to
  // 0, and there is no button.
  const hidden = Math.max(0, digest.length - DIGEST_NARROW);
  // Undefined when there are no boxes or the chosen one has left the model. The timeline is then
  // given no box, and its rows are filtered by an undefined id.
  const box = model.boxes.find((b) => b.id === boxId);
  // A dash stands in for a site id the model does not list, so the shipment options keep a
  // readable label.
  const siteName = (id: string) => model.sites.find((s) => s.id === id)?.name ?? '—';
  // Takes the full alert list and not the digest, so the numbers on a card do not depend on what
  // the digest has room for.
  const figures = siteFigures(model, alerts);
  // Shared by the "view all" link and the badge on each site card. It opens the alerts tab with no
  // kind preset, and a badge does not narrow the list to its own site.
  const allAlerts = () => go({ tab: 'alerts', alertType: 'all', waitMin: 0 });

  return (
    <div className="grid gap-4 lg:grid-cols-[22rem_1fr]" data-control-overview>
      <div className="space-y-4 lg:sticky lg:top-32 lg:self-start">
        <ControlSection
          icon={<AlertTriangle />}
          title={copy.tabAlerts}
          end={
            alerts.length ? (
              <span className="text-sm font-medium text-destructive">{ccopy.openCount(alerts.length)}</span>
            ) : undefined
          }
          data-overview-alerts=""
        >
          {digest.length === 0 ? (
            <p className="flex items-center gap-2 text-sm text-success-strong">
              <CheckCircle2 aria-hidden className="size-4" />
              {copy.alertsNone}
            </p>
          ) : (
            <>
              <ul className="space-y-2">
                {digest.map((a, i) => (
                  <li
                    key={a.id}
                    className={cn(
                      'flex items-start gap-2',
                      i >= DIGEST_NARROW && !expanded && 'max-sm:hidden',
                    )}
                    data-overview-alert={a.id}
                  >
                    <span
                      aria-hidden
                      className={cn(
                        'w-1 self-stretch rounded-full',
                        a.level === 'critical' ? 'bg-destructive' : 'bg-warning',
                      )}
                    />
                    <p className="line-clamp-2 min-w-0 flex-1 text-sm">{a.text}</p>
                    <Button size="sm" variant="outline" onClick={() => go(alertTarget(a))}>
                      {copy.open}
                    </Button>
                  </li>
                ))}
              </ul>
              {hidden > 0 && (
                <Button
                  size="sm"
                  variant="ghost"
                  className="sm:hidden"
                  onClick={() => setExpanded((v) => !v)}
                >
                  {expanded ? '−' : `+${hidden}`}
                </Button>
              )}
              <Button size="sm" variant="link" className="px-0" onClick={allAlerts} data-overview-view-all>
                {ccopy.viewAll(alerts.length)}
              </Button>
            </>
          )}
        </ControlSection>
        <ControlSection icon={<Clock />} title={copy.timeline}>
          <Select value={boxId} onValueChange={setBoxId}>
            <SelectTrigger aria-label={copy.timeline}>
              <SelectValue placeholder="—" />
            </SelectTrigger>
            <SelectContent>
              {model.boxes.map((b) => (
                <SelectItem key={b.id} value={b.id}>
                  <span dir="ltr">{b.label}</span>
                  {` · ${siteName(b.siteId)}`}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
          <ShipmentTimeline
            box={box}
            rows={model.rows.filter((r) => r.containerId === box?.id)}
            copy={copy}
          />
        </ControlSection>
      </div>
      <div className="grid content-start gap-3 sm:grid-cols-2">
        {figures.map((f) => {
          // The figures carry just the site's id; name, city and country come from the model.
          const s = model.sites.find((x) => x.id === f.siteId);
          // Figures without a matching site give no card, and the check lets the code below use s
          // without further tests.
          if (!s) return null;
          // A site can have several managers, each shown as a chip, with a pending invite in the
          // warning colour. An empty list is shown as a warning of its own.
          const managers = model.managers.filter((m) => m.siteId === s.id);
          // The lower bounds are inclusive: 80 is success, 79 and 50 are warning, 49 is
          // destructive. A missing rate is kept apart from 0: it has no colour, a bar of zero
          // width and the "empty" text, whereas 0 is a real result and reads 0%.
          const bar =
            f.rate == null
              ? ''
              : f.rate >= 80
                ? 'bg-success'
                : f.rate >= 50
                  ? 'bg-warning'
                  : 'bg-destructive';
          // Two separate figures mark a card: the critical count alone turns the border red, while
          // the badge appears for alerts of any level. A site with warnings only therefore has a
          // badge and a plain border. With no last operation the bottom line falls back to the
          // "never" text.
          return (
            <article
              key={s.id}
              className={cn(
                'space-y-3 rounded-lg border bg-card p-4 shadow-sm',
                f.critical > 0 ? 'border-destructive border-s-4' : 'border-border',
              )}
              data-control-site={s.id}
            >
              <header className="flex items-start gap-2">
                <div className="min-w-0 flex-1">
                  <h3 className="font-semibold">{s.name}</h3>
                  <p className="text-xs text-muted-foreground">
                    {[s.city, s.country].filter(Boolean).join(', ')}
                  </p>
                </div>
                {f.alerts > 0 && (
                  <button
                    type="button"
                    onClick={allAlerts}
                    className="cursor-pointer rounded-full bg-destructive px-2 py-0.5 text-xs text-destructive-foreground"
                    data-site-alerts={f.alerts}
                  >
                    {f.alerts}
                  </button>
                )}
              </header>
              <div className="flex flex-wrap gap-1">
                {managers.length === 0 ? (
                  <span className="rounded-full bg-tint-destructive-12 px-2 py-0.5 text-xs text-destructive-strong">
                    {copy.noManager}
                  </span>
                ) : (
                  managers.map((m) => (
                    <span
                      key={`${m.userId ?? m.name}-${m.siteId}`}
                      className={cn(
                        'inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs',
                        m.inviteStatus === 'pending'
                          ? 'bg-tint-warning-16 text-warning-strong'
                          : 'bg-tint-success-14 text-success-strong',
                      )}
                    >
                      <b>{[...m.name][0]?.toUpperCase()}</b>
                      {m.name}
                      {m.inviteStatus === 'pending' ? ` · ${copy.pending}` : ''}
                    </span>
                  ))
                )}
              </div>
              <dl className="grid grid-cols-3 gap-2 text-center">
                {[
                  [copy.inTransit, f.inTransit],
                  [copy.atSite, f.atSite],
                  [copy.delivered, f.delivered],
                ].map(([label, value]) => (
                  <div key={label as string} className="rounded-md bg-muted p-2">
                    <dd className="text-lg font-semibold tabular-nums">{value}</dd>
                    <dt className="text-[11px] text-muted-foreground">{label}</dt>
                  </div>
                ))}
              </dl>
              <div className="flex items-center gap-2">
                <div className="h-2 flex-1 overflow-hidden rounded-full bg-secondary">
                  <div className={cn('h-full', bar)} style={{ width: `${f.rate ?? 0}%` }} />
                </div>
                <span className="text-xs tabular-nums" data-site-rate>
                  {f.rate == null ? ccopy.rateEmpty : `${f.rate}%`}
                </span>
              </div>
              <p className="truncate text-xs text-muted-foreground">
                {f.last
                  ? [f.last.actor, actionLabel(copy, f.last.action), formatAgo(f.last.at, lang)].join(' · ')
                  : copy.never}
              </p>
            </article>
          );
        })}
      </div>
    </div>
  );
}
