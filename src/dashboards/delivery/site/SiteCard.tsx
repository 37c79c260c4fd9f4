/*
 * Shows a site's name and place, an optional live mark and the people who manage it. The manager
 * list may span several sites, because the card picks its own entries by siteId. It holds no
 * state, so a change of site or managers shows on the next render.
 */
import { MapPin } from 'lucide-react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Card } from '@/ui/Card';
import type { DeliverySite, SiteManagerEntry } from '../engine/deliveryTypes';
import { SITE_ACTIVITY_COPY } from './siteActivity.texts';

/** Where the site is and who runs it. */
export function SiteCard({
  site,
  managers,
  live,
}: {
  site: DeliverySite;
  /**
   * An entry may lack a userId, in which case its list key uses the name instead; the index in the
   * key keeps two entries of the same name apart.
   */
  managers: readonly SiteManagerEntry[];
  /**
   * SiteHome passes the opposite of the engine's demo flag, so demo data never carries the live
   * mark.
   */
  live: boolean;
}) {
  const { lang } = useI18n();
  const copy = textFor(SITE_ACTIVITY_COPY, lang, 'core');
  // Keeps the order of the incoming list. An empty result shows the no-manager text instead of
  // names.
  const mine = managers.filter((m) => m.siteId === site.id);
  return (
    <Card className="gap-2 p-4" data-site-card={site.id}>
      <div className="flex flex-wrap items-center gap-2 text-sm">
        <MapPin aria-hidden className="size-4 text-primary" />
        <span>
          <b>{site.name}</b>
          {` · ${site.city ?? ''}, ${site.country ?? ''}`}
          {site.address ? ` · ${site.address}` : ''}
        </span>
        {live && (
          <span className="ms-auto inline-flex items-center gap-1.5 text-xs font-medium text-success-strong">
            <span aria-hidden className="size-2 animate-pulse rounded-full bg-success" />
            {copy.live}
          </span>
        )}
      </div>
      <p className="text-sm text-muted-foreground" data-site-managers>
        {mine.length === 0
          ? copy.noManager
          : mine.map((m, i) => (
              <span key={`${m.siteId}-${m.userId ?? m.name}-${i}`}>
                {i > 0 && '، '}
                <span className="text-foreground">{m.name}</span>
                {m.inviteStatus === 'pending' && (
                  <Badge variant="warning" className="ms-1">
                    {copy.invitePendingShort}
                  </Badge>
                )}
              </span>
            ))}
      </p>
    </Card>
  );
}
