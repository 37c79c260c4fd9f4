/*
 * Shows the shop import as one dialog whose body changes with the current step. State and actions
 * come from a single useShopImport call and are passed down as s; the panels hold no state and
 * only call back into it. Panel picks the body: choosing a shop, a notice that the app is needed,
 * connecting, reading, or reviewing. The step header follows the same step value through
 * STEP_INDEX.
 */
import { Link } from '@tanstack/react-router';
import { ChevronRight, Download, LockKeyhole, MessageSquareText, QrCode, ShoppingBag } from 'lucide-react';
import { Button, buttonVariants } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Progress } from '@/ui/Progress';
import { Spinner } from '@/ui/Spinner';
import { ImportSteps } from './ImportSteps';
import { ShopLogo } from './ShopLogo';
import { ShopReviewPanel } from './ShopReviewPanel';
import { SHOP_INFO } from './shopInfo';
import { SHOP_PLATFORMS, type ShopPlatformId } from './shopPlatforms';
import { type ShopImportState, useShopImport } from './useShopImport';

/**
 * Five states share three visible steps. Reading and pausing count as part of connecting, so the
 * header does not jump while a read stops and resumes.
 */
const STEP_INDEX = { choose: 0, connect: 1, reading: 1, paused: 1, review: 2 } as const;

/** Reads the tracking numbers of shop orders in the host's shop window and declares them. */
export function ShopImportDialog({
  open,
  onOpenChange,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  // The one place where the hook is called. A panel calling it again would get separate state, so
  // the panels take s as a prop.
  const s = useShopImport();
  const { tx, step } = s;
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-w-2xl" data-shop-import-dialog data-step={step}>
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <ShoppingBag aria-hidden className="size-5 text-primary" />
            {tx.title}
          </DialogTitle>
          <DialogDescription>{tx.subtitle}</DialogDescription>
        </DialogHeader>
        <p className="flex gap-2 rounded-md border border-border bg-muted/50 p-2 text-xs text-muted-foreground">
          <LockKeyhole aria-hidden className="mt-0.5 size-3.5 shrink-0" />
          {tx.privacy}
        </p>
        <ImportSteps steps={tx.steps} current={STEP_INDEX[step]} />
        <Panel s={s} onClose={() => onOpenChange(false)} />
      </DialogContent>
    </Dialog>
  );
}

/**
 * The order of the checks matters. Choosing needs neither a bridge nor a platform, so it comes
 * first; the next line catches any later step that lacks one of them. What remains after reading
 * and review is connect or paused, and both go to ConnectPanel, with the platform known to be set.
 */
function Panel({ s, onClose }: { s: ShopImportState; onClose: () => void }) {
  if (s.step === 'choose') return <ChoosePanel s={s} />;
  if (!s.bridge || !s.platform) return <AppNeededPanel s={s} />;
  if (s.step === 'reading') return <ReadingPanel s={s} />;
  if (s.step === 'review') return <ShopReviewPanel s={s} onDone={onClose} />;
  return <ConnectPanel s={s} platform={s.platform} />;
}

/**
 * One tile per entry of SHOP_PLATFORMS, in that order. A click hands the id to s.choose, which
 * runs on by itself; the next step shows up through s.
 */
function ChoosePanel({ s }: { s: ShopImportState }) {
  const { tx } = s;
  return (
    <section className="grid gap-3" data-shop-choose>
      <h3 className="font-semibold">{tx.chooseTitle}</h3>
      <div className="grid gap-2 sm:grid-cols-2">
        {SHOP_PLATFORMS.map((id) => {
          const info = SHOP_INFO[id];
          // The badge promises sign-in by text message when the shop offers nothing else or when
          // phone wording is in use; otherwise it shows the QR code.
          const sms = info.smsOnly || s.phoneWording;
          return (
            <button
              key={id}
              type="button"
              data-shop-tile={id}
              aria-label={`${info.name} ${info.zh} — ${tx.shopDesc[id]}`}
              onClick={() => void s.choose(id)}
              className="flex items-center gap-3 rounded-lg border border-border p-3 text-start hover:bg-accent focus-visible:outline-2 focus-visible:outline-ring"
            >
              <ShopLogo id={id} size="lg" />
              <span className="grid min-w-0 flex-1 gap-1">
                <span className="flex flex-wrap items-baseline gap-x-2">
                  <span className="font-semibold">{info.name}</span>
                  <span lang="zh" className="text-sm text-muted-foreground">
                    {info.zh}
                  </span>
                </span>
                <span className="text-xs text-muted-foreground">{tx.shopDesc[id]}</span>
                <span
                  className="inline-flex w-fit items-center gap-1 rounded-full bg-secondary px-2 py-0.5 text-xs"
                  data-sign-in={sms ? 'sms' : 'qr'}
                >
                  {sms ? (
                    <MessageSquareText aria-hidden className="size-3" />
                  ) : (
                    <QrCode aria-hidden className="size-3" />
                  )}
                  {sms ? tx.signSms : tx.signQr}
                </span>
              </span>
              <ChevronRight aria-hidden className="size-4 shrink-0 text-muted-foreground rtl:rotate-180" />
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Names the chosen shop above a notice; it has no action.
 */
function PlatformCard({ id, s }: { id: ShopPlatformId; s: ShopImportState }) {
  const info = SHOP_INFO[id];
  return (
    <div className="flex items-center gap-3 rounded-lg border border-border p-3">
      <ShopLogo id={id} />
      <div className="grid gap-0.5">
        <span className="font-semibold">
          {info.name}{' '}
          <span lang="zh" className="font-normal text-muted-foreground">
            {info.zh}
          </span>
        </span>
        <span className="text-xs text-muted-foreground">{s.tx.shopDesc[id]}</span>
      </div>
    </div>
  );
}

/**
 * Reached when the bridge or the platform is missing, so the platform is checked again before its
 * card is drawn.
 */
function AppNeededPanel({ s }: { s: ShopImportState }) {
  const { tx, transport } = s;
  // Only an outdated host gets update wording, with a separate text for Android. Every other
  // transport kind leads to the text that asks for the app.
  const text =
    transport.kind === 'outdated'
      ? transport.host === 'android'
        ? tx.needUpdatePhone
        : tx.needUpdate
      : tx.needApp;
  // Back sets the step to 'choose', which Panel tests before the bridge, so the shop list returns
  // even though the bridge is still absent. The download link follows phoneWording, while the text
  // above follows the transport.
  return (
    <section className="grid gap-3" data-shop-app-needed={transport.kind}>
      {s.platform && <PlatformCard id={s.platform} s={s} />}
      <p role="status" className="rounded-md bg-tint-info-14 p-3 text-sm">
        {text}
      </p>
      <div className="flex flex-wrap justify-end gap-2">
        <Button variant="outline" onClick={() => s.setStep('choose')}>
          {tx.back}
        </Button>
        <Link to="/app" className={buttonVariants()}>
          <Download aria-hidden />
          {s.phoneWording ? tx.downloadPhone : tx.download}
        </Link>
      </div>
    </section>
  );
}

/**
 * Serves both the first connection and a paused read; the paused flag switches the wording and the
 * main action. The platform is a separate prop because Panel has already ruled out a missing one.
 */
function ConnectPanel({ s, platform }: { s: ShopImportState; platform: ShopPlatformId }) {
  const { tx, step, phoneHost } = s;
  const paused = step === 'paused';
  // A phone host replaces the first and third instruction and shares the second. The texts are
  // also the React keys below, so the three must differ.
  const steps = phoneHost ? [tx.step1Phone, tx.step2, tx.step3Phone] : [tx.step1, tx.step2, tx.step3];
  // s.message holds a text key, not finished text, and is looked up in tx. The number found so far
  // appears only while paused and above zero. The main button resumes a paused read and otherwise
  // starts one, and showWindow is told which of the two situations applies.
  return (
    <section className="grid gap-3" data-shop-connect={step}>
      <h3 className="flex items-center gap-2 font-semibold">
        <ShopLogo id={platform} size="sm" />
        <span>
          {phoneHost ? tx.connectTitlePhone : tx.connectTitle} ·{' '}
          <span lang="zh">{SHOP_INFO[platform].zh}</span>
        </span>
      </h3>
      <ol className="grid list-decimal gap-1 ps-5 text-sm">
        {steps.map((t) => (
          <li key={t}>{t}</li>
        ))}
      </ol>
      {s.message && (
        <p role="status" data-shop-message className="rounded-md bg-tint-warning-16 p-3 text-sm">
          {tx[s.message]}
        </p>
      )}
      {paused && s.found.length > 0 && (
        <p className="text-sm font-medium" data-shop-found>
          {s.found.length} {tx.found}
        </p>
      )}
      <div className="flex flex-wrap justify-end gap-2">
        <Button variant="ghost" onClick={() => s.setStep('choose')}>
          {tx.back}
        </Button>
        <Button variant="ghost" onClick={s.signOut}>
          {tx.signOut}
        </Button>
        <Button variant="outline" onClick={() => void s.showWindow(paused)}>
          {phoneHost ? tx.openPage : tx.showWindow}
        </Button>
        <Button onClick={() => void (paused ? s.resume() : s.read())} data-shop-read>
          {paused ? tx.resume : tx.read}
        </Button>
      </div>
    </section>
  );
}

/**
 * Shows live progress from s; the only action is stop, and the step change that follows is left to
 * the hook.
 */
function ReadingPanel({ s }: { s: ShopImportState }) {
  const { tx, progress } = s;
  // Until the total is known the bar stands at 8 percent, which also avoids dividing by zero. With
  // 3 of 12 pages done the value is 25.
  const pct = progress.total > 0 ? (progress.done / progress.total) * 100 : 8;
  return (
    <section className="grid gap-3" data-shop-reading>
      <p className="flex items-center gap-2 text-sm">
        <Spinner />
        {tx.reading}
      </p>
      <Progress value={pct} />
      <p className={cn('flex flex-wrap justify-between gap-2 text-sm text-muted-foreground')}>
        <span data-shop-pages>
          {progress.done}/{progress.total} {tx.pages}
        </span>
        <span data-shop-found>
          {s.found.length} {tx.found}
        </span>
      </p>
      <div className="flex justify-end">
        <Button variant="outline" onClick={s.stop}>
          {tx.cancel}
        </Button>
      </div>
    </section>
  );
}
