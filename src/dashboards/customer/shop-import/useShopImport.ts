// The shop import's course: choosing a platform, the shop window, reading the order pages one
// by one (pausing at sign-in pages and checks), and the review's rows with their short names
// and photos. Everything that answers after the dialog closed is dropped.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { resizeImageDataUrl } from './resizeImage';
import {
  detectShopTransport,
  type ShopActionEvent,
  type ShopTransport,
  type ShopWindowOptions,
} from './shopBridge';
import { shortenProductTitles } from './shopImport.functions';
import { SHOP_IMPORT_TEXTS } from './shopImport.texts';
import { SHOP_INFO } from './shopInfo';
import { collectOrderLinks } from './shopLinks';
import type { ShopPlatformId } from './shopPlatforms';
import { duplicateKeys, type ImportRow, rowsForReview } from './shopReview';
import { detectShopBlock, extractShipments, type FoundShipment, mergeShipments } from './shopShipments';
import { formatShortName } from './shopTitles';

type ImportStep = 'choose' | 'connect' | 'reading' | 'paused' | 'review';
/** Texts of the connect and paused panels, kept as keys so that they follow the language. */
type ShopMessage = 'login' | 'verify' | 'closed' | 'none' | 'nonePhone';

const PHOTO_WORKERS = 3;
const NARROW = '(max-width: 767px)';

export function useShopImport() {
  const { lang } = useI18n();
  const tx = textFor(SHOP_IMPORT_TEXTS, lang, 'exact');
  const store = useStore();
  // Detected once, at the first render, so `bridge` stays the same object and the event
  // subscription below is not renewed for it.
  const [transport] = useState<ShopTransport>(() => detectShopTransport());
  const [narrow] = useState(() => typeof window !== 'undefined' && !!window.matchMedia?.(NARROW).matches);
  const bridge = transport.kind === 'bridge' ? transport.bridge : null;
  const phoneHost = transport.kind !== 'web' && transport.host === 'android';
  // A narrow browser window gets the phone wording too, though no phone host is there.
  const phoneWording = phoneHost || (transport.kind === 'web' && narrow);

  const [step, setStep] = useState<ImportStep>('choose');
  const [platform, setPlatform] = useState<ShopPlatformId | null>(null);
  const [message, setMessage] = useState<ShopMessage | null>(null);
  const [progress, setProgress] = useState({ done: 0, total: 0 });
  const [found, setFoundState] = useState<FoundShipment[]>([]);
  const [rows, setRowsState] = useState<ImportRow[]>([]);
  // The refs mirror the state for the long-running reads: a function begun in an earlier render
  // would otherwise go on with that render's lists.
  const foundRef = useRef<FoundShipment[]>([]);
  const rowsRef = useRef<ImportRow[]>([]);
  const links = useRef<string[]>([]);
  // Index in `links` of the page that was blocked; resuming visits that page again.
  const resumeAt = useRef(0);
  // `stopped` ends the loop before its next visit and still leads to the review, while `closed`
  // discards whatever answers afterwards.
  const stopped = useRef(false);
  const closed = useRef(false);

  useEffect(
    () => () => {
      closed.current = true;
      stopped.current = true;
    },
    [],
  );

  const setFound = (list: FoundShipment[]) => {
    foundRef.current = list;
    setFoundState(list);
  };
  // The update is applied to the ref at once, so changes arriving close together, such as photos
  // and short names, each build on the one before instead of overwriting it.
  const setRows = useCallback((update: (rows: ImportRow[]) => ImportRow[]) => {
    rowsRef.current = update(rowsRef.current);
    setRowsState(rowsRef.current);
  }, []);

  const dups = useMemo(
    () => duplicateKeys(store.currentUser, store.expectedParcels, store.parcels),
    [store.currentUser, store.expectedParcels, store.parcels],
  );
  // Kept current on each render, because `finish` may run long after the render whose `read` led
  // to it.
  const dupsRef = useRef(dups);
  dupsRef.current = dups;

  const options = (id: ShopPlatformId, paused = false): ShopWindowOptions => ({
    title: SHOP_INFO[id].zh,
    read: tx.read,
    resume: tx.resume,
    back: tx.back,
    rtl: lang === 'ar',
    paused,
  });

  // Choosing again starts from nothing: the finds and rows of the previous platform are cleared
  // before the window opens.
  async function choose(id: ShopPlatformId) {
    setPlatform(id);
    setMessage(null);
    setFound([]);
    setRows(() => []);
    setStep('connect');
    if (bridge) await bridge.open(id, options(id));
  }

  // Falls back to opening the window anew when the host cannot show the existing one.
  async function showWindow(paused: boolean) {
    if (!bridge || !platform) return;
    const shown = await bridge.show(platform, options(platform, paused));
    if (!shown?.ok) await bridge.open(platform, options(platform, paused));
  }

  // Asks for all names in one call. Answers belong to titles by position but are applied by
  // tracking number, since the rows may have changed meanwhile. Rows edited by then keep their
  // text, and a failed call leaves the contents as they are.
  function shortNames(fresh: ImportRow[]) {
    const asked = fresh.filter((r) => !r.dup && r.title);
    if (asked.length === 0) return;
    shortenProductTitles({ data: { titles: asked.map((r) => r.title ?? ''), lang } })
      .then((answer) => {
        if (closed.current) return;
        const names = new Map<string, string>();
        asked.forEach((r, i) => {
          const rec = answer?.names?.[i];
          if (rec?.name) names.set(r.tracking, formatShortName(rec, lang));
        });
        setRows((list) =>
          list.map((r) => {
            const name = names.get(r.tracking);
            return name !== undefined && !r.edited ? { ...r, content: name } : r;
          }),
        );
      })
      .catch((e) => console.warn('[shop-import] short names failed:', e));
  }

  function photos(fresh: ImportRow[]) {
    // Bound because the method is called detached from its object below; it is optional, and
    // without it no photos are fetched.
    const image = bridge?.image?.bind(bridge);
    const id = platform;
    if (!image || !id) return;
    const queue = fresh.filter((r) => r.image && !r.dup);
    let next = 0;
    // The workers share `next`. Nothing is awaited between the check and the increment, so no two
    // take the same row: with five photos they start on 0, 1 and 2, and whoever finishes first
    // takes 3.
    const worker = async () => {
      while (next < queue.length && !closed.current) {
        const row = queue[next++];
        let data: string | null = null;
        try {
          const answer = await image(id, row.image ?? '');
          if (answer?.ok && answer.dataUrl) data = await resizeImageDataUrl(answer.dataUrl);
        } catch {
          data = null;
        }
        // Checked again, as the dialog may have closed during the fetch or the resizing. Otherwise
        // a failure marks only its own row and the worker goes on.
        if (closed.current) return;
        setRows((list) =>
          list.map((r) =>
            r.tracking !== row.tracking ? r : data ? { ...r, photoData: data } : { ...r, photoFailed: true },
          ),
        );
      }
    };
    for (let i = 0; i < PHOTO_WORKERS; i++) void worker();
  }

  // Works from the refs so that rows already in the review are taken into account; names and
  // photos are requested only for the rows reported as fresh. With no rows at all it returns to
  // the window with a message.
  function finish(list: FoundShipment[]) {
    const { rows: next, fresh } = rowsForReview(list, rowsRef.current, dupsRef.current);
    setRows(() => next);
    if (next.length === 0) {
      setMessage(phoneHost ? 'nonePhone' : 'none');
      setStep('connect');
      return;
    }
    setStep('review');
    shortNames(fresh);
    photos(fresh);
  }

  // Visits the order pages one after another from `position`. A page that fails to answer is
  // skipped, while a sign-in page or check pauses the loop: blocked at index 4, the finds of pages
  // 0 to 3 stay in `foundRef` and resuming begins at 4 again.
  async function visitFrom(position: number) {
    if (!bridge || !platform || closed.current) return;
    stopped.current = false;
    setMessage(null);
    setStep('reading');
    const all = links.current;
    for (let i = position; i < all.length && !stopped.current; i++) {
      setProgress({ done: i, total: all.length });
      const answer = await bridge.visit(platform, all[i]);
      if (closed.current) return;
      if (answer?.ok && answer.snapshot) {
        const block = detectShopBlock(answer.snapshot);
        if (block) {
          resumeAt.current = i;
          setMessage(block);
          setStep('paused');
          return;
        }
        setFound(mergeShipments(foundRef.current, extractShipments(answer.snapshot, platform)));
      }
    }
    // Reached both at the end of the list and after a stop, so stopping also reviews what was
    // found so far.
    setProgress({ done: all.length, total: all.length });
    finish(foundRef.current);
  }

  // Reads the page now open in the shop window, then the orders it links to. Finds are merged into
  // the earlier ones, so reading a second list page adds to the first.
  async function read() {
    if (!bridge || !platform) return;
    setMessage(null);
    setStep('reading');
    setProgress({ done: 0, total: 0 });
    const answer = await bridge.snapshot(platform);
    if (closed.current) return;
    if (!answer?.ok || !answer.snapshot) {
      setMessage('closed');
      setStep('connect');
      return;
    }
    const block = detectShopBlock(answer.snapshot);
    if (block) {
      setMessage(block);
      // Not awaited, so the panel changes at once instead of waiting for the window.
      void showWindow(false);
      setStep('connect');
      return;
    }
    setFound(mergeShipments(foundRef.current, extractShipments(answer.snapshot, platform)));
    links.current = collectOrderLinks(answer.snapshot, platform, 40);
    await visitFrom(0);
  }

  const resume = () => visitFrom(resumeAt.current);
  const stop = () => {
    stopped.current = true;
  };
  const signOut = () => {
    if (bridge && platform) void bridge.signOut(platform);
    setStep('choose');
  };

  // the handler sees the step of the render it came from
  const onAction = useRef<(e: ShopActionEvent) => void>(() => undefined);
  onAction.current = (e) => {
    // An event of another platform or a 'close' does nothing. In the paused and connect steps any
    // other action goes on, but in the review only an explicit 'read' does, so that 'auto' cannot
    // start a new reading there.
    if (e.id !== platform || e.action === 'close') return;
    if (step === 'paused') void resume();
    else if (step === 'connect') void read();
    else if (step === 'review' && e.action === 'read') void read();
  };
  // Subscribes once per bridge and platform and calls through the ref, which always holds the
  // newest handler. What the bridge returns serves as the effect's clean-up.
  useEffect(() => {
    if (!bridge?.onAction || !platform) return;
    return bridge.onAction((e) => onAction.current(e));
  }, [bridge, platform]);

  return {
    tx,
    lang,
    transport,
    bridge,
    phoneHost,
    phoneWording,
    step,
    setStep,
    platform,
    message,
    progress,
    found,
    rows,
    setRows,
    dups,
    choose,
    showWindow,
    read,
    resume,
    stop,
    signOut,
  };
}

export type ShopImportState = ReturnType<typeof useShopImport>;
