/*
 * Takes a payment at the counter: an amount is typed, an order is created, and its code is drawn
 * for the customer to scan with Alipay. One status value steers the page between form, code,
 * success and unconfirmed views. Creating an order sets the code text, the order number and
 * 'pending'; that status starts polling and keeps the canvas on screen until an answer or the
 * query limit moves it on. Resetting clears this shared state, which also stops polling.
 */
import { AlertCircle, CheckCircle2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { publicOrigin } from '@/core/backend/origins';
import { useI18n } from '@/i18n/useI18n';
import { loadPaymentQrLogo, loadPlatformLogo, renderCaptionedQr } from '@/platform/qr/captionedQr';
import { MarketingShell } from '@/site/shell/MarketingShell';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { cleanAmountText, parseAmount } from './amount';
import { createAlipayOrder, getAlipayOrderStatus } from './counterPayment.functions';
import { counterPaymentTexts } from './counterPayment.texts';

/**
 * The first query waits this long too, so 101 queries span at least 303 s of waiting.
 */
const POLL_MS = 3000;
/** Queries sent for one order, at most. */
const MAX_QUERIES = 101;

/**
 * null is the plain form, 'failed' the form with an error line after an order could not be
 * created. The order's own 'closed' answer becomes 'unconfirmed' here.
 */
type Status = 'pending' | 'failed' | 'paid' | 'unconfirmed' | null;

/**
 * The tile takes its colour from the text colour in className, while the character stays white.
 */
function AlipayIcon({ className }: { className?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} role="img" aria-label="Alipay" className={className}>
      <rect width="24" height="24" rx="5" fill="currentColor" />
      <text
        x="12"
        y="12.5"
        fill="#fff"
        fontSize="13"
        fontWeight="700"
        textAnchor="middle"
        dominantBaseline="middle"
        fontFamily="system-ui, sans-serif"
      >
        支
      </text>
    </svg>
  );
}

function CounterPaymentPage() {
  const { lang } = useI18n();
  const tx = counterPaymentTexts(lang);
  // The polling effect reads its texts through this ref: a language switch then reaches the
  // success toast without being a dependency that would restart polling and its count.
  const txRef = useRef(tx);
  txRef.current = tx;
  // Kept as text so that a half-typed "12." survives; it becomes a number only on submit.
  const [amount, setAmount] = useState('');
  const [reference, setReference] = useState('');
  const [creating, setCreating] = useState(false);
  const [qrContent, setQrContent] = useState('');
  const [orderNo, setOrderNo] = useState('');
  const [status, setStatus] = useState<Status>(null);
  const [checking, setChecking] = useState(false);
  const canvasRef = useRef<HTMLCanvasElement>(null);

  const generate = async () => {
    const value = parseAmount(amount);
    // Catches "", "0.00" and "1.2.3" alike; leaving before any state changes keeps the form as it
    // was.
    if (value === null) {
      toast.error(tx.invalid);
      return;
    }
    setCreating(true);
    setStatus(null);
    setQrContent('');
    try {
      const r = await createAlipayOrder({
        data: { channel: 'alipay', amountCny: value, subject: reference || 'Quaydesk', purpose: 'counter' },
      });
      if (r.ok) {
        setQrContent(r.qrContent);
        setOrderNo(r.orderNo);
        // Polling needs both an order number and 'pending', so the status is set after the number.
        setStatus('pending');
      } else {
        setStatus('failed');
        toast.error(r.message || tx.failed);
      }
    } catch (e) {
      console.error('[counter payment]', e);
      setStatus('failed');
      toast.error(tx.failed);
    } finally {
      // Runs after success and failure alike; until then the disabled button holds back a second
      // order.
      setCreating(false);
    }
  };

  // one query at a time, each 3 s after the last answer; a late answer after a reset changes nothing
  useEffect(() => {
    if (!orderNo || status !== 'pending') return;
    let cancelled = false;
    // Local to one run of the effect, so a new order starts from 0 again.
    let sent = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = async () => {
      if (cancelled) return;
      // Counted before the answer comes, so failed queries use up the limit as well.
      sent += 1;
      try {
        const r = await getAlipayOrderStatus({ data: { orderNo } });
        if (cancelled) return;
        if (r.status === 'paid') {
          setStatus('paid');
          toast.success(txRef.current.paid);
          return;
        }
        if (r.status === 'closed') {
          setStatus('unconfirmed');
          return;
        }
      } catch {
        // a failed query is just followed by the next one
      }
      // Needed for the failure path too: a query rejected after the cleanup would otherwise set a
      // status or start a timer that nothing clears.
      if (cancelled) return;
      // After query 101 without 'paid' or 'closed', the page turns to 'unconfirmed' at once, with
      // no further wait.
      if (sent >= MAX_QUERIES) setStatus('unconfirmed');
      else timer = setTimeout(ask, POLL_MS);
    };
    timer = setTimeout(ask, POLL_MS);
    return () => {
      // The flag covers a query already under way, which clearing the timer cannot stop.
      cancelled = true;
      clearTimeout(timer);
    };
  }, [orderNo, status]);

  const showCode = !!qrContent && (status === 'pending' || status === 'failed' || status === null);
  useEffect(() => {
    if (!qrContent || !showCode) return;
    let cancelled = false;
    void Promise.all([loadPaymentQrLogo(), loadPlatformLogo()]).then(([logo, platformLogo]) => {
      // Read only once the logos have loaded: by then the canvas may be unmounted, or another code
      // may have taken over.
      const canvas = canvasRef.current;
      if (cancelled || !canvas) return;
      void renderCaptionedQr(canvas, {
        value: qrContent,
        caption: publicOrigin(),
        logo,
        platformLogo,
        size: 560,
      });
    });
    return () => {
      cancelled = true;
    };
  }, [qrContent, showCode]);

  // One query outside the polling loop, for a payment that shows up after polling has ended. Any
  // answer but 'paid' leaves the view as it is, and polling does not resume.
  const checkAgain = async () => {
    setChecking(true);
    try {
      const r = await getAlipayOrderStatus({ data: { orderNo } });
      if (r.status === 'paid') {
        setStatus('paid');
        toast.success(tx.paid);
      }
    } catch (e) {
      console.warn('[counter payment] check failed', e);
    } finally {
      setChecking(false);
    }
  };

  // Clears local state only and sends nothing to the server. The form comes back because both the
  // code text and the status are gone.
  const reset = () => {
    setQrContent('');
    setOrderNo('');
    setStatus(null);
    setAmount('');
    setReference('');
  };

  return (
    <MarketingShell>
      <div className="mx-auto w-full max-w-md px-4 py-8" data-counter-payment={status ?? 'form'}>
        <div className="mb-5 flex items-center gap-3">
          <span className="flex size-12 items-center justify-center rounded-xl bg-alipay text-white">
            <AlipayIcon className="size-7 text-white/25" />
          </span>
          <div>
            <h1 className="font-semibold text-xl">{tx.title}</h1>
            <p className="text-muted-foreground text-sm">{tx.hint}</p>
          </div>
        </div>
        <Card className="p-5">
          {status === 'paid' ? (
            <div className="flex flex-col items-center gap-3 py-6 text-center">
              <CheckCircle2 className="size-16 text-emerald-600" aria-hidden />
              <p className="font-semibold text-lg">{tx.paid}</p>
              <Button onClick={reset}>{tx.reset}</Button>
            </div>
          ) : status === 'unconfirmed' ? (
            <div className="flex flex-col items-center gap-3 py-4 text-center">
              <AlertCircle className="size-12 text-amber-600" aria-hidden />
              <p className="text-sm" role="status">
                {tx.notConfirmed}
              </p>
              <div className="flex gap-2">
                <Button variant="outline" busy={checking} onClick={checkAgain}>
                  {tx.checkAgain}
                </Button>
                <Button onClick={reset}>{tx.reset}</Button>
              </div>
            </div>
          ) : showCode ? (
            <div className="flex flex-col items-center gap-3">
              <canvas
                ref={canvasRef}
                width={560}
                height={560}
                role="img"
                aria-label={tx.scan}
                className="aspect-square w-full max-w-[260px] bg-white"
              />
              <p className="font-medium">{tx.scan}</p>
              <p className="flex items-center gap-2 text-muted-foreground text-sm">
                <Spinner className="size-4" />
                {tx.pending}
              </p>
              <Button size="sm" variant="ghost" onClick={reset}>
                {tx.reset}
              </Button>
            </div>
          ) : (
            <form
              className="space-y-4"
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing the state.
                e.preventDefault();
                void generate();
              }}
            >
              <div className="space-y-1.5">
                <Label htmlFor="qd-pay-amount">{tx.amount}</Label>
                <Input
                  id="qd-pay-amount"
                  inputMode="decimal"
                  placeholder="0.00"
                  dir="ltr"
                  className="h-14 font-semibold text-2xl tabular-nums"
                  value={amount}
                  onChange={(e) => setAmount(cleanAmountText(e.target.value))}
                />
              </div>
              <div className="space-y-1.5">
                <Label htmlFor="qd-pay-subject">{tx.subject}</Label>
                <Input
                  id="qd-pay-subject"
                  value={reference}
                  maxLength={128}
                  onChange={(e) => setReference(e.target.value)}
                />
              </div>
              <Button type="submit" className="w-full" busy={creating} disabled={creating}>
                {tx.generate}
              </Button>
              {status === 'failed' ? (
                <p className="flex items-center gap-2 text-destructive text-sm">
                  <AlertCircle className="size-4" aria-hidden />
                  {tx.failed}
                </p>
              ) : null}
            </form>
          )}
        </Card>
      </div>
    </MarketingShell>
  );
}

export default CounterPaymentPage;
