// The page behind a share link: the link's parcels read-only, without an account. It reads only
// the link's server functions, never the store, and asks again on every visit, focus and
// reconnection, so a link turned off meanwhile shows as such; a page the server drew came with
// that visit's answer, which is not asked for a second time.

import { Link, useParams, useRouter } from '@tanstack/react-router';
import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { publicOrigin } from '@/core/backend/origins';
import { ServerFnError } from '@/core/backend/serverFn';
import { SHARED_PARCELS_KEY } from '@/core/drawnQueries';
import { useQuery } from '@/core/pageQueries';
import { safeImageAddress } from '@/core/safeImageAddress';
import { LanguageMenu } from '@/i18n/LanguageMenu';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { PLATFORM_WORDMARK_SRCSET, PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { PickupQrButton } from '@/printing/screens/PickupQrCard';
import { Button } from '@/ui/Button';
import { Spinner } from '@/ui/Spinner';
import { getSharedParcels, type SharedParcelsResult } from '@/waybills/waybills.functions';
import { PaidBadge } from './PaidBadge';
import { SharedParcelCard } from './SharedParcelCard';
import { formatShareMoney, type SharedParcel, shareTotals } from './sharedParcels';
import { SHARE_PAGE_TEXTS, SHARE_PRICE_TEXTS, type SharePriceTexts } from './sharePage.texts';
import { useShareFormat } from './useShareFormat';

function Totals({ parcels, texts }: { parcels: readonly SharedParcel[]; texts: SharePriceTexts }) {
  const locale = useShareFormat()?.locale;
  const sums = shareTotals(parcels);
  if (!sums) return null;
  const list = (m: Map<string, number>) =>
    [...m].map(([code, n]) => (
      <span key={code} dir="ltr" className="font-bold font-mono">
        {formatShareMoney(n, code, locale)}
      </span>
    ));
  return (
    <section className="rounded-xl border border-border bg-card p-3" data-share-totals="">
      <div className="flex items-center justify-between gap-3">
        <div className="min-w-0">
          <p className="text-muted-foreground text-xs">{texts.total}</p>
          <p dir="ltr" className="flex flex-wrap gap-x-4" data-share-total="">
            {list(sums.totals)}
          </p>
        </div>
        <PaidBadge paid={sums.allPaid} texts={texts} />
      </div>
      {sums.showUnpaidLine ? (
        <p
          className="mt-2 flex flex-wrap items-baseline gap-x-3 text-destructive text-sm"
          data-share-unpaid=""
        >
          <span className="text-xs">{texts.unpaid}</span>
          <span dir="ltr" className="flex flex-wrap gap-x-4">
            {list(sums.unpaid)}
          </span>
        </p>
      ) : null}
    </section>
  );
}

function Message({ text }: { text: string }) {
  return (
    <p className="rounded-xl border border-border bg-card p-6 text-center" data-share-message="">
      {text}
    </p>
  );
}

// what the server takes as a token at most; anything else is no link, without asking
const MAX_TOKEN_CHARS = 200;
const tokenShaped = (token: string) =>
  token.trim() !== '' && !token.includes('/') && token.length <= MAX_TOKEN_CHARS;
/** The server refused the token itself (its shape), not failed to answer. */
const refused = (e: unknown) =>
  e instanceof ServerFnError && e.status >= 400 && e.status < 500 && e.status !== 429;

function SharedParcelsPage({ token }: { token: string }) {
  const { lang } = useI18n();
  const texts = textFor(SHARE_PAGE_TEXTS, lang, 'core');
  const prices = textFor(SHARE_PRICE_TEXTS, lang, 'core');
  const router = useRouter();
  const query = useQuery({
    queryKey: SHARED_PARCELS_KEY(token),
    queryFn: () => getSharedParcels({ data: { token } }),
    // the cache lets a link's answer go with its page, so the only answer at hand when the page
    // mounts is the one the server drew it with, read for this very visit
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
    refetchOnWindowFocus: 'always',
    refetchOnReconnect: 'always',
    retry: (count, e) => count < 1 && !refused(e),
    enabled: tokenShaped(token),
  });
  const data: SharedParcelsResult | undefined = query.data;
  const ok = data?.ok ? data : null;
  const parcels = (ok?.parcels ?? []) as unknown as SharedParcel[];
  const logo = safeImageAddress(ok?.warehouseLogo);

  let body: ReactNode = null;
  if (!tokenShaped(token) || (query.isError && refused(query.error))) {
    body = <Message text={texts.notFound} />;
  } else if (query.isPending) {
    body = (
      <div className="flex items-center justify-center gap-2 py-16 text-muted-foreground">
        <Spinner />
        {texts.loading}
      </div>
    );
  } else if (data && !data.ok) {
    body = (
      <Message
        text={
          data.reason === 'revoked'
            ? texts.revoked
            : data.reason === 'expired'
              ? texts.expired
              : texts.notFound
        }
      />
    );
  } else if (ok && parcels.length === 0) {
    body = <Message text={texts.empty} />;
  } else if (ok) {
    const warehouse = { name: ok.warehouseName, address: ok.warehouseAddress, city: ok.warehouseCity };
    body = (
      <>
        {/* drawn on the server too, so nothing moves: its address is shown only once it opens, in the browser */}
        <div className="flex justify-end">
          <PickupQrButton value={`${publicOrigin()}/s/${token}`} hint={texts.qrHint} />
        </div>
        {parcels.map((p) => (
          <SharedParcelCard
            key={p.id}
            parcel={p}
            token={token}
            warehouse={warehouse}
            texts={texts}
            prices={prices}
            showPrices={ok.showPrices}
          />
        ))}
        {ok.showPrices ? <Totals parcels={parcels} texts={prices} /> : null}
        <div className="h-10" />
      </>
    );
  }

  return (
    <div className="qd-shared-parcels min-h-dvh bg-muted/30">
      <header className="sticky top-0 z-20 border-border border-b bg-card/95 backdrop-blur">
        <div className="mx-auto grid max-w-2xl grid-cols-[auto_1fr_auto] items-center gap-2 px-3 py-2">
          <div className="flex items-center gap-1">
            <LanguageMenu />
            <Button variant="ghost" size="icon" aria-label={texts.back} onClick={() => router.history.back()}>
              <ArrowLeft aria-hidden className="rtl:rotate-180" />
            </Button>
          </div>
          <div className="flex min-w-0 items-center justify-center gap-2">
            {ok?.warehouseName ? (
              <>
                {logo ? (
                  <span className="flex size-10 shrink-0 items-center justify-center rounded-md border border-border bg-white p-0.5">
                    <img src={logo} alt="" width={36} height={36} className="size-9 object-contain" />
                  </span>
                ) : null}
                <span className="min-w-0">
                  <span dir="auto" className="line-clamp-2 font-semibold text-sm" data-share-warehouse="">
                    {ok.warehouseName}
                  </span>
                  <span className="block text-muted-foreground text-xs">{texts.details}</span>
                </span>
              </>
            ) : null}
          </div>
          <Link to="/" aria-label="Quaydesk">
            <img
              src={PLATFORM_WORDMARK_URL}
              srcSet={PLATFORM_WORDMARK_SRCSET}
              sizes="140px"
              alt="Quaydesk"
              width={1896}
              height={347}
              className="h-6 w-auto"
            />
          </Link>
        </div>
      </header>
      <main className="mx-auto flex max-w-2xl flex-col gap-3 px-3 py-4">
        <h1 className="sr-only">{texts.heading}</h1>
        {body}
      </main>
    </div>
  );
}

/** An address under /s/ that is no share address at all (`/s/`, `/s/a/b`): the page says the link is not valid. */
export function SharedLinkNotFound() {
  return <SharedParcelsPage token="" />;
}

export function SharedParcelsRoute() {
  const { token = '' } = useParams({ strict: false }) as { token?: string };
  return <SharedParcelsPage token={token} />;
}
