// The address people pass on to follow one shipment: it shows the number and how to follow it,
// and forwards at once to the container tracking page in its own history entry's place.

import { Link, useNavigate, useParams, useRouter, useSearch } from '@tanstack/react-router';
import { Check, Copy, ExternalLink, Link2, Map as MapIcon, Send, Share2, Ship, Truck } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { publicOrigin } from '@/core/backend/origins';
import {
  classifyShipmentNumber,
  normalizeShipmentNumber,
  resolveTrackingMode,
} from '@/core/containerNumbers';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { TELEGRAM_SHARE_URL, WHATSAPP_CHAT_URL } from '@/messaging/model/messagingSettings';
import { MarketingShell } from '@/site/shell/MarketingShell';
import { Button } from '@/ui/Button';
import { carrierTrackingUrl } from './containerTracking';
import { SHARE_LANDING_TEXTS } from './shareLanding.texts';

/**
 * Milliseconds a copy button shows its tick and "copied" text before it returns to its usual
 * label.
 */
const COPIED_MS = 1800;
/**
 * Spread onto the links that leave the app. `noopener` denies the opened page a handle on this
 * window and `noreferrer` withholds this page's address, which carries the shipment number. `as
 * const` keeps the values as literal types.
 */
const outside = { target: '_blank', rel: 'noopener noreferrer' } as const;

/**
 * Derives what it shows from the address alone: the path text is normalised once, and the carrier,
 * the mode, the links and the forward are all built from that one number. The rendered card is
 * what a visitor sees and can use until the forward takes over.
 */
export function SharedShipmentPage() {
  // With `strict: false` the parameters are not tied to one route's types, so the cast only
  // informs the compiler. The default turns a missing parameter into an empty string, and the page
  // then shows a dash for the number.
  const { tracking = '' } = useParams({ strict: false }) as { tracking?: string };
  const { mode: explicit } = useSearch({ strict: false }) as { mode?: 'sea' | 'road' };
  const navigate = useNavigate();
  const { lang } = useI18n();
  const x = textFor(SHARE_LANDING_TEXTS, lang, 'core');
  const number = normalizeShipmentNumber(tracking);
  const carrier = classifyShipmentNumber(number).carrier;
  const mode = resolveTrackingMode(number, explicit);
  // Encoding keeps the number inside one path segment: a number such as A#1 becomes /share/A%231,
  // where a bare # would cut the path short.
  const shareLink = `${publicOrigin()}/share/${encodeURIComponent(number)}`;
  const shareTitle = `${x.title}: ${number}`;

  // the page it forwards to has its code fetched while this one is being taken over, not after
  const router = useRouter();
  // A state initialiser runs during the first render, before any effect, so the fetch starts ahead
  // of the forward below. The stored value is never read. The window check keeps the fetch out of
  // server rendering.
  useState(() => {
    // a failed fetch is the forward's to report, as it would have been without this
    if (typeof window !== 'undefined')
      router.loadRouteChunk(router.routesByPath['/track-container'])?.catch(() => {});
  });
  // in a task of its own: drawing the tracking page is long enough without this page's other effects
  useEffect(() => {
    // With no delay given, the callback still waits for a later task, so the effects of the
    // current commit are not held up by the navigation.
    const forward = setTimeout(() => {
      // Replacing the entry matters for the Back button: with a pushed entry, Back would return
      // here and be forwarded again. An empty number leaves `q` out of the search instead of
      // sending it blank.
      void navigate({ to: '/track-container', search: number ? { q: number } : {}, replace: true });
    });
    // Cancels a forward that has not run yet when the number changes or the page is left, so a
    // stale number is not navigated to.
    return () => clearTimeout(forward);
  }, [number, navigate]);

  // One state serves both copy buttons, so at most one of them shows the tick at a time.
  const [copied, setCopied] = useState<'number' | 'link' | null>(null);
  // Kept in a ref because adding a timer must not cause a render. Ids stay in the list after
  // firing; clearing a finished timer does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The list is read when the cleanup runs, not when the effect is set up, so timers added by
  // later copies are cleared on unmount too.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const copy = async (which: 'number' | 'link', text: string) => {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // Reached when the browser refuses the write, and also when `navigator.clipboard` is absent,
      // as on an insecure origin. The button keeps its label, so a tick is only shown after a
      // successful write.
      return;
    }
    setCopied(which);
    timers.current.push(setTimeout(() => setCopied(null), COPIED_MS));
  };

  // The link is encoded a second time here, as part of a query value. A number A#1 is A%231 in the
  // link and A%25231 in this address, and decoding the query once gives the working link back.
  const whatsapp = `${WHATSAPP_CHAT_URL}/?text=${encodeURIComponent(`${shareTitle} ${shareLink}`)}`;
  // Telegram takes the link and the caption as separate parameters, so the title is sent without
  // the link in it.
  const telegram = `${TELEGRAM_SHARE_URL}/share/url?url=${encodeURIComponent(shareLink)}&text=${encodeURIComponent(shareTitle)}`;

  // A recognised carrier gives the badge its name and adds the carrier button. Without one, the
  // badge falls back to the ocean or domestic text by mode and the button is left out.
  return (
    <MarketingShell>
      <div className="mx-auto flex max-w-2xl flex-col gap-4 px-4 py-6">
        <p className="flex items-center gap-1.5 font-medium text-primary text-sm">
          <Share2 aria-hidden className="size-4" />
          {x.eyebrow}
        </p>
        <h1 className="font-bold text-2xl">{x.title}</h1>
        <p className="text-muted-foreground">{x.intro}</p>
        <section className="flex flex-col gap-3 rounded-xl border border-border bg-card p-4 text-card-foreground">
          <p className="text-muted-foreground text-xs">{x.number}</p>
          <p dir="ltr" className="break-all font-mono text-2xl tracking-widest">
            {number || '—'}
          </p>
          <span className="flex w-fit items-center gap-1.5 rounded-full bg-muted px-2.5 py-1 text-sm">
            {mode === 'sea' ? (
              <Ship aria-hidden className="size-4" />
            ) : (
              <Truck aria-hidden className="size-4" />
            )}
            {carrier?.name ?? (mode === 'sea' ? x.oceanFreight : x.domesticLeg)}
          </span>
          <Button variant="outline" className="w-fit" onClick={() => void copy('number', number)}>
            {copied === 'number' ? <Check aria-hidden /> : <Copy aria-hidden />}
            {copied === 'number' ? x.copied : x.copy}
          </Button>
          <Button asChild size="lg">
            <Link to="/track-container" search={{ q: number }}>
              <MapIcon aria-hidden />
              {x.openMap}
            </Link>
          </Button>
          {carrier ? (
            <Button asChild size="lg" variant="outline">
              <a href={carrierTrackingUrl(carrier, number)} {...outside}>
                <ExternalLink aria-hidden />
                {x.carrier}
              </a>
            </Button>
          ) : null}
        </section>
        <p className="text-muted-foreground text-sm">{x.disclaimer}</p>
        <section className="flex flex-col gap-3 rounded-xl border border-border bg-card p-4 text-card-foreground">
          <h2 className="font-semibold">{x.shareVia}</h2>
          <div className="flex flex-wrap gap-2">
            <Button asChild variant="outline">
              <a href={whatsapp} {...outside}>
                <Send aria-hidden />
                {x.whatsapp}
              </a>
            </Button>
            <Button asChild variant="outline">
              <a href={telegram} {...outside}>
                <Send aria-hidden />
                {x.telegram}
              </a>
            </Button>
            <Button variant="outline" onClick={() => void copy('link', shareLink)}>
              {copied === 'link' ? <Check aria-hidden /> : <Link2 aria-hidden />}
              {copied === 'link' ? x.copied : x.link}
            </Button>
          </div>
          <Link to="/track-container" className="text-primary text-sm underline">
            {x.cta}
          </Link>
        </section>
      </div>
    </MarketingShell>
  );
}
