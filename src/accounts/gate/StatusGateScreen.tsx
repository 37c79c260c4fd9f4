/*
 * Draws the full-page waiting or refusal view from props alone and reports the two decisions,
 * applying again and signing out, back through callbacks. The rejected flag and contact.owner
 * choose between the wordings, while the phone digits and the email decide which contact links
 * exist. The same prepared message feeds the preview, the clipboard, the WhatsApp link and the
 * mail body, so the applicant sees what will be sent. Its own state is limited to the elapsed
 * clock and the screen width; account status lives with the caller.
 */
import { Check, Clock, Copy, LogOut, Mail, Phone, ShieldAlert, ShieldCheck } from 'lucide-react';
import { useEffect, useState } from 'react';
import { telHref } from '@/core/dialNumber';
import { whatsAppChatUrl } from '@/messaging/model/whatsappLinks';
import { WhatsAppIcon } from '@/messaging/WhatsAppIcon';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { useMediaQuery } from '@/ui/useMediaQuery';
import type { StatusGateTexts } from './statusGate.texts';
import { elapsedClock, type GateContact } from './statusGateRules';

/**
 * Everything arrives ready to show: the caller has already picked the language, the approver and
 * the contact details.
 */
interface Props {
  dir: 'ltr' | 'rtl';
  rejected: boolean;
  tx: StatusGateTexts;
  contact: GateContact;
  /**
   * The approver's role in words, shown as a pill above the name in the contact card.
   */
  approverLabel: string;
  message: string;
  /**
   * Used only for the mail link; WhatsApp and the clipboard carry the message without it.
   */
  subject: string;
  applicant: string;
  /**
   * May be a raw role name when the caller has no translation for it; it is capitalised before
   * display.
   */
  roleLabel: string;
  /**
   * Both shows the button as working and disables it, so a second application cannot be sent while
   * the first is running.
   */
  busy: boolean;
  onReapply: () => void;
  onSignOut: () => void;
}

/**
 * Time since this screen was mounted, not since the account applied; leaving and coming back
 * starts it from zero.
 */
function useElapsed(): string {
  // Date.now is handed over uncalled, so React runs it once for the first render and the start
  // stays fixed.
  const [start] = useState(Date.now);
  const [now, setNow] = useState(start);
  useEffect(() => {
    // Reads the real clock on each tick instead of adding one, so ticks delayed in a background
    // tab do not make the display fall behind.
    const t = window.setInterval(() => setNow(Date.now()), 1000);
    return () => window.clearInterval(t);
  }, []);
  // Milliseconds become seconds: a start of 1,000,000 and a now of 1,065,000 give 65.
  return elapsedClock((now - start) / 1000);
}

/**
 * Raises the first letter of each word that follows the start or a space, so "warehouse manager"
 * becomes "Warehouse Manager". The captured space is put back, and the u flag is needed for \p{L}
 * to match letters of any script; those without case, such as Arabic, come through unchanged.
 */
const capitalised = (s: string) =>
  s.replace(/(^|\s)(\p{L})/gu, (_, a: string, b: string) => a + b.toUpperCase());

export function StatusGateScreen(p: Props) {
  const { tx, contact } = p;
  // Judged by the digits, which the WhatsApp link is built from, and not by the displayed phone
  // text.
  const hasPhone = contact.digits.length > 0;
  // An address made of spaces counts as none.
  const hasEmail = contact.email.trim().length > 0;
  // Equal to Tailwind's default lg breakpoint, so the left panel appears at the width where the
  // grid gains its second column.
  const wide = useMediaQuery('(min-width: 1024px)');
  // Shown only in the wide panel, but the hook has to run on every render, so the screen redraws
  // each second at narrow widths as well.
  const clock = useElapsed();
  const title = p.rejected ? tx.rejectedTitle : tx.pendingReview;
  // Rejection is tested first and has one wording for everybody; only a pending account is split
  // by whether the contact is marked owner.
  const subtitle = p.rejected ? tx.rejectedMsg : contact.owner ? tx.whPendingSub : tx.pendingMsg;
  // Needed for the mail link, where a raw "&" in the message would end the body early; it becomes
  // %26, and a line break becomes %0A.
  const encoded = encodeURIComponent(p.message);
  const copy = async () => {
    try {
      // Inside the try because the browser may refuse access, or offer no clipboard object at all
      // outside a secure context; both end in the failure toast.
      await navigator.clipboard.writeText(p.message);
      toast.success(tx.copied);
    } catch {
      toast.error(tx.copyFailed);
    }
  };
  // One element with two possible places: in the left panel on wide screens, above the card
  // otherwise.
  const mark = (
    <div className="flex flex-col">
      <span className="text-2xl font-bold tracking-tight">Quaydesk</span>
      <span className="text-xs text-muted-foreground">Port · Warehouse · Cloud</span>
    </div>
  );

  // A rejected account gets the apply-again button; a pending one gets the progress line and the
  // message preview. The contact card can appear in both states. Its button grid follows the
  // links: phone and email give three columns (call, WhatsApp, mail), phone alone two, email alone
  // one. Clock, phone, email and message are set to ltr so that they keep their order on a
  // right-to-left page.
  return (
    <div
      dir={p.dir}
      data-status-gate={p.rejected ? 'rejected' : 'pending'}
      className="fixed inset-0 z-[9000] overflow-y-auto bg-background"
    >
      <div className="mx-auto grid min-h-full max-w-6xl gap-8 px-4 py-8 lg:grid-cols-2 lg:items-center">
        {wide && (
          <section className="flex flex-col gap-5">
            {mark}
            <span className="inline-flex w-fit items-center gap-2 rounded-full bg-muted px-3 py-1 text-sm">
              <span
                className={cn(
                  'size-2 animate-pulse rounded-full',
                  p.rejected ? 'bg-destructive' : 'bg-primary',
                )}
              />
              {title}
            </span>
            <h1 className="text-4xl font-bold">{p.rejected ? tx.rejectedHero : tx.pendingHero}</h1>
            <p className="text-muted-foreground">
              {p.rejected ? tx.rejectedSub : contact.owner ? tx.whPendingSub : tx.pendingSub}
            </p>
            <ol className="flex flex-col gap-3">
              <li className="flex items-center gap-3">
                <Check aria-hidden className="size-5 text-success" />
                {tx.accountSubmitted}
              </li>
              <li
                className={cn('flex items-center gap-3 font-medium', p.rejected && 'text-destructive-strong')}
              >
                {p.rejected ? <ShieldAlert aria-hidden className="size-5" /> : <Spinner className="size-5" />}
                {p.rejected ? tx.rejectedStep : tx.underReview}
              </li>
              <li className="flex items-center gap-3 text-muted-foreground">
                <span className="flex size-5 items-center justify-center rounded-full border text-xs">3</span>
                {tx.accountReady}
              </li>
            </ol>
            <div className="flex items-center justify-between text-xs text-muted-foreground">
              <span>{tx.securedBy}</span>
              <span dir="ltr" className="inline-flex items-center gap-1 tabular-nums">
                <Clock aria-hidden className="size-3.5" />
                {clock}
              </span>
            </div>
          </section>
        )}
        <section className="flex flex-col gap-4">
          {!wide && mark}
          <div className="flex flex-col gap-4 rounded-xl border border-border bg-card p-5 shadow-sm">
            <header className="flex items-start gap-3">
              {p.rejected ? (
                <ShieldAlert aria-hidden className="size-7 shrink-0 text-destructive" />
              ) : (
                <ShieldCheck aria-hidden className="size-7 shrink-0 animate-pulse text-primary" />
              )}
              <div>
                <h2 className="text-lg font-semibold">{title}</h2>
                <p className="text-sm text-muted-foreground">{subtitle}</p>
              </div>
            </header>
            <div className="grid grid-cols-2 gap-3 text-sm">
              <div>
                <div className="text-xs text-muted-foreground">{tx.yourAccount}</div>
                <div className="truncate font-medium" data-user-content="" translate="no">
                  {p.applicant}
                </div>
              </div>
              <div>
                <div className="text-xs text-muted-foreground">{tx.role}</div>
                <div className="font-medium">{capitalised(p.roleLabel)}</div>
              </div>
            </div>
            {p.rejected ? (
              <>
                <p className="text-sm">{tx.reapplyHint}</p>
                <Button
                  type="button"
                  className="w-full"
                  busy={p.busy}
                  disabled={p.busy}
                  onClick={p.onReapply}
                >
                  {tx.reapply}
                </Button>
              </>
            ) : (
              <p className="flex items-center gap-2 text-sm text-muted-foreground" role="status">
                <Spinner className="size-4" />
                {tx.awaiting}
              </p>
            )}
            {contact.owner && !p.rejected && (
              <div className="rounded-lg bg-muted p-3 text-sm">
                <h3 className="mb-2 font-medium">{tx.nextTitle}</h3>
                {[tx.stepReview, tx.stepClose, tx.stepNotify].map((line) => (
                  <p key={line} className="flex items-start gap-2">
                    <Check aria-hidden className="mt-0.5 size-4 shrink-0 text-success" />
                    {line}
                  </p>
                ))}
              </div>
            )}
            {/* only the ways of reaching someone that exist: no card, row or button leads nowhere */}
            {(hasPhone || hasEmail) && (
              <div
                className="flex flex-col gap-2 rounded-lg border border-border p-3 text-sm"
                data-approver-contact=""
              >
                <h3 className="font-medium">{contact.owner ? tx.whContact : tx.approverContact}</h3>
                <span className="w-fit rounded-full bg-muted px-2 py-0.5 text-xs">{p.approverLabel}</span>
                {contact.displayName && (
                  <span className="font-medium" data-user-content="" translate="no">
                    {contact.displayName}
                  </span>
                )}
                {contact.warehouseName && (
                  <span className="text-muted-foreground" data-user-content="" translate="no">
                    {contact.warehouseName}
                  </span>
                )}
                {hasPhone && (
                  <div className="flex justify-between gap-2">
                    <span className="text-muted-foreground">{tx.approverPhone}</span>
                    <span dir="ltr">{contact.phone}</span>
                  </div>
                )}
                {hasEmail && (
                  <div className="flex justify-between gap-2">
                    <span className="text-muted-foreground">{tx.email}</span>
                    <span dir="ltr" className="truncate">
                      {contact.email}
                    </span>
                  </div>
                )}
                <div
                  className={cn(
                    'grid gap-2',
                    hasPhone && hasEmail ? 'grid-cols-3' : hasPhone ? 'grid-cols-2' : 'grid-cols-1',
                  )}
                >
                  {hasPhone && (
                    <Button asChild variant="outline" size="sm">
                      <a href={telHref(null, contact.callNumber) ?? undefined}>
                        <Phone aria-hidden className="size-4" />
                        {tx.call}
                      </a>
                    </Button>
                  )}
                  {hasPhone && (
                    <Button asChild variant="outline" size="sm">
                      <a
                        href={whatsAppChatUrl(contact.digits, p.message)}
                        target="_blank"
                        rel="noopener noreferrer"
                      >
                        <WhatsAppIcon className="size-4" />
                        {tx.whatsapp}
                      </a>
                    </Button>
                  )}
                  {hasEmail && (
                    <Button asChild variant="outline" size="sm">
                      <a
                        href={`mailto:${contact.email}?subject=${encodeURIComponent(p.subject)}&body=${encoded}`}
                      >
                        <Mail aria-hidden className="size-4" />
                        {tx.email}
                      </a>
                    </Button>
                  )}
                </div>
              </div>
            )}
            {!p.rejected && (
              <details className="rounded-lg border border-border p-3 text-sm">
                <summary className="flex cursor-pointer items-center justify-between gap-2">
                  {tx.prefilled}
                  <Button
                    type="button"
                    variant="ghost"
                    size="sm"
                    onClick={(e) => {
                      // The button sits inside the summary, and copying should not open or close
                      // the preview around it.
                      e.preventDefault();
                      // The promise can be dropped because copy turns its own failures into a
                      // toast.
                      void copy();
                    }}
                  >
                    <Copy aria-hidden className="size-4" />
                    {tx.copy}
                  </Button>
                </summary>
                <pre dir="ltr" className="mt-2 font-mono text-xs whitespace-pre-wrap">
                  {p.message}
                </pre>
              </details>
            )}
            <Button type="button" variant="ghost" className="w-full" onClick={p.onSignOut}>
              <LogOut aria-hidden className="size-4" />
              {tx.logout}
            </Button>
          </div>
          <footer className="text-center text-xs text-muted-foreground">
            © {new Date().getFullYear()} Quaydesk · {tx.securedBy}
          </footer>
        </section>
      </div>
    </div>
  );
}
