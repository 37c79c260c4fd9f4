/*
 * Lists logged actions in the order given, each with its actor, a translated text, an optional
 * reference and the time elapsed. The action name drives both the wording and the colour of the
 * dot, through two small functions that fall back for names they don't know. Nothing is filtered
 * or sorted here, so the caller passes just the entries of the site on screen.
 */
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Card, CardHeader, CardTitle } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { formatElapsedShort } from '../engine/deliveryRules';
import type { SiteActivityEntry } from '../engine/deliveryTypes';
import { SITE_ACTIONS, SITE_ACTIVITY_COPY, type SiteActivityCopy } from './siteActivity.texts';

/**
 * The prefix test comes first, so contact_coming and its siblings share one text. The list check
 * then keeps an unknown name from indexing copy, which would give undefined: container_rerouted
 * comes back unchanged.
 */
export function activityText(copy: SiteActivityCopy, action: string): string {
  if (action.startsWith('contact_')) return copy.contacted;
  return (SITE_ACTIONS as readonly string[]).includes(action)
    ? copy[action as (typeof SITE_ACTIONS)[number]]
    : action;
}

/**
 * Handovers and unload scans stand out in colour; any other action gets the muted dot.
 */
const dot = (action: string) =>
  action === 'pickup_handover'
    ? 'bg-success'
    : action === 'unload_scan'
      ? 'bg-primary'
      : 'bg-muted-foreground/40';

export function SiteActivityList({ items }: { items: readonly SiteActivityEntry[] }) {
  const { lang } = useI18n();
  const copy = textFor(SITE_ACTIVITY_COPY, lang, 'core');
  return (
    <Card className="gap-2 p-4" data-site-activity>
      <CardHeader className="p-0">
        <CardTitle className="text-base">{copy.activity}</CardTitle>
      </CardHeader>
      {items.length === 0 ? (
        <p className="text-sm text-muted-foreground">—</p>
      ) : (
        <ul className="max-h-72 space-y-2 overflow-y-auto">
          {items.map((a) => (
            <li key={a.id} className="flex items-start gap-2 text-sm" data-activity={a.action}>
              <span aria-hidden className={cn('mt-1.5 size-2 shrink-0 rounded-full', dot(a.action))} />
              <div className="min-w-0 flex-1">
                <p>
                  <b>{a.actor}</b> {activityText(copy, a.action)}
                </p>
                {a.ref && (
                  <p dir="ltr" className="truncate text-start font-mono text-xs text-muted-foreground">
                    {a.ref}
                  </p>
                )}
              </div>
              <span className="shrink-0 text-xs text-muted-foreground">{formatElapsedShort(a.at)}</span>
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
}
