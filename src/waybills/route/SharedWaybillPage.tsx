// The waybill of a share link: a page of its own with the issuing warehouse's name and a language
// menu, from what the server gives for the token. A link that does not hold says so on this page:
// its visitor has no account to sign in to.

import { useRouter } from '@tanstack/react-router';
import { useEffect, useRef, useState } from 'react';
import { ServerFnError } from '@/core/backend/serverFn';
import { useQuery } from '@/core/pageQueries';
import { safeImageAddress } from '@/core/safeImageAddress';
import { detectLanguage, SHARE_LANG_STORAGE_KEY } from '@/i18n/detect';
import { LanguageMenu } from '@/i18n/LanguageMenu';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { RouteStatusCard } from '@/tracking/geo/RouteStatusCard';
import { WaybillDocumentView, type WaybillTab } from '../document/WaybillDocumentView';
import { getWaybillCopy } from '../model/waybillCopy.texts';
import { getSharedParcelDetail, type SharedParcelDetail } from '../waybills.functions';
import { LINK_MESSAGES, POWERED_BY } from './sharePage.texts';

const PRODUCT = 'Quaydesk';
const FRESH_MS = 60_000;

/**
 * Reading storage can throw where the browser blocks it, and the page then goes on as if no choice
 * were stored.
 */
function readStored(): string | null {
  try {
    return window.localStorage.getItem(SHARE_LANG_STORAGE_KEY);
  } catch {
    return null;
  }
}

/** The shared page's own language: the visitor's earlier choice, else the browser's. */
function useShareLanguage() {
  const { lang, setLang } = useI18n();
  // Marks that the language has been picked on entry. The effect runs again when `lang` changes,
  // and without the mark it could undo a choice made in the menu, for instance when that choice
  // could not be stored.
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    const nav = typeof navigator === 'undefined' ? null : navigator;
    const pick = detectLanguage(null, readStored(), nav ? [nav.language, ...(nav.languages ?? [])] : []);
    if (pick !== lang) setLang(pick, { persist: false });
  }, [lang, setLang]);
  // The menu's choice is stored under the share page's own key, which `readStored` reads on the
  // next visit, and is then applied even if storing failed.
  return (code: string) => {
    try {
      window.localStorage.setItem(SHARE_LANG_STORAGE_KEY, code);
    } catch {
      // the choice holds for this visit all the same
    }
    setLang(code, { persist: false });
  };
}

/** The server refused the token itself (its shape), not failed to answer. */
const refused = (e: unknown) =>
  e instanceof ServerFnError && e.status >= 400 && e.status < 500 && e.status !== 429;

/**
 * A reason other than revoked or expired, a missing one included, reads as not found. That covers
 * a refused token, where there is no answer to take a reason from.
 */
function linkMessage(lang: string, reason: SharedParcelDetail['reason']): string {
  const texts = textFor(LINK_MESSAGES, lang, 'core');
  return reason === 'revoked' ? texts.revoked : reason === 'expired' ? texts.expired : texts.notFound;
}

/**
 * Without a logo the first letter of the name stands in. The name is spread into whole code points
 * first, so a character that takes two UTF-16 units is not cut in half. An empty name falls back
 * to the product's.
 */
function SharedHeader({
  name,
  logo,
  title,
  onChoose,
}: {
  name: string;
  logo: string | null;
  title: string;
  onChoose: (code: string) => void;
}) {
  const { lang } = useI18n();
  return (
    <header className="sticky top-0 z-20 border-b border-border bg-card/95 backdrop-blur">
      <div className="mx-auto flex max-w-4xl items-center gap-3 px-3 py-2">
        <div className="flex min-w-0 flex-1 items-center justify-center gap-2">
          {logo ? (
            <img src={logo} alt="" className="size-9 rounded-md object-contain" />
          ) : (
            <span className="flex size-9 items-center justify-center rounded-md bg-primary font-bold text-primary-foreground">
              {[...(name || PRODUCT)][0]?.toUpperCase()}
            </span>
          )}
          <span className="truncate font-semibold" dir="auto">
            {name || PRODUCT}
          </span>
        </div>
        <LanguageMenu onSelect={onChoose} />
      </div>
      <div className="mx-auto flex max-w-4xl items-center justify-center gap-2 px-3 pb-2 text-sm">
        <h1 className="font-semibold">{title}</h1>
        <span className="text-xs text-muted-foreground">{textFor(POWERED_BY, lang, 'core')}</span>
        <img src={PLATFORM_WORDMARK_URL} alt={PRODUCT} className="h-4 w-auto" />
      </div>
    </header>
  );
}

export function SharedWaybillPage({
  shareToken,
  parcelId,
}: {
  tracking: string;
  shareToken: string;
  parcelId: string;
}) {
  const { lang, t } = useI18n();
  const choose = useShareLanguage();
  const router = useRouter();
  const [tab, setTab] = useState<WaybillTab>('logistics');
  // The first of two calls asks without live data, so the document can show before the live answer
  // is in. There are no retries, so a link that does not hold is reported after one answer.
  const base = useQuery({
    queryKey: ['shared-waybill', shareToken, parcelId, 'base'],
    queryFn: () => getSharedParcelDetail({ data: { token: shareToken, parcelId, live: false } }),
    staleTime: FRESH_MS,
    retry: false,
  });
  // Asked only once the first answer is ok, so a link that does not hold costs no second call. The
  // last part of the key keeps the two answers apart in the cache.
  const live = useQuery({
    queryKey: ['shared-waybill', shareToken, parcelId, 'live'],
    queryFn: () => getSharedParcelDetail({ data: { token: shareToken, parcelId, live: true } }),
    enabled: base.data?.ok === true,
    staleTime: FRESH_MS,
    retry: false,
  });
  const c = getWaybillCopy(lang);
  if (base.isPending) return <RouteStatusCard state="loading" className="min-h-dvh" />;
  // The live answer replaces the first one when it is ok and carries a document. While it is
  // pending, or if it fails, the first stays on screen.
  const detail = live.data?.ok && live.data.document ? live.data : base.data;
  const wb = detail?.ok ? detail.document : undefined;
  // Three outcomes meet here. An answer without a document gives the message for its reason, a
  // server error from 400 to 499 other than 429 gives the not-found text, and any other failure,
  // such as 429 or 500, shows the header alone.
  if (!detail || !wb) {
    // an answer that names no waybill, or a token refused outright, is a link that does not hold;
    // a call that failed says nothing of the link
    const message = detail || refused(base.error) ? linkMessage(lang, detail?.reason) : null;
    return (
      <div className="qd-shared-waybill min-h-dvh bg-background">
        <SharedHeader name="" logo={null} title={c.title} onChoose={choose} />
        {message ? (
          <div className="mx-auto max-w-md px-3 pt-10">
            <p className="rounded-xl border border-border bg-card p-6 text-center" data-share-message="">
              {message}
            </p>
          </div>
        ) : null}
      </div>
    );
  }
  const name = detail.warehouse?.name?.trim() || '';
  return (
    <div className="qd-shared-waybill min-h-dvh bg-background">
      <SharedHeader
        name={name}
        logo={safeImageAddress(detail.warehouse?.logo_url)}
        title={c.title}
        onChoose={choose}
      />
      <WaybillDocumentView
        wb={wb}
        c={c}
        t={t}
        lang={lang}
        isCustomer
        tab={tab}
        setTab={setTab}
        onNew={() => router.history.back()}
        sharedDetail={detail}
        shareToken={shareToken}
      />
    </div>
  );
}
