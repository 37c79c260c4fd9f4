import { Wifi, WifiOff } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { installLastSyncHook, readLastSyncAt } from './lastSync';
import { type ConnectionState, offlineBannerText } from './offlineBannerText';

const COUNT_INTERVAL_MS = 4000;
const BACK_MS = 3000;

export function OfflineBanner() {
  const { lang } = useI18n();
  const { countPendingWrites } = useStore();
  const [state, setState] = useState<ConnectionState>('online');
  const [count, setCount] = useState(0);
  const [lastSync, setLastSync] = useState<number | null>(null);

  useEffect(() => {
    installLastSyncHook();
    let alive = true;
    const read = () =>
      void countPendingWrites().then((n) => {
        if (alive) setCount(n);
      });
    read();
    const timer = window.setInterval(read, COUNT_INTERVAL_MS);
    return () => {
      alive = false;
      window.clearInterval(timer);
    };
  }, [countPendingWrites]);

  useEffect(() => {
    let backTimer: number | undefined;
    if (typeof navigator !== 'undefined' && navigator.onLine === false) setState('offline');
    const offline = () => {
      window.clearTimeout(backTimer);
      setState('offline');
    };
    const online = () => {
      window.clearTimeout(backTimer);
      setState('back');
      backTimer = window.setTimeout(() => setState('online'), BACK_MS);
    };
    window.addEventListener('offline', offline);
    window.addEventListener('online', online);
    return () => {
      window.clearTimeout(backTimer);
      window.removeEventListener('offline', offline);
      window.removeEventListener('online', online);
    };
  }, []);

  useEffect(() => {
    if (state === 'offline') setLastSync(readLastSyncAt());
  }, [state]);

  const text = offlineBannerText(state, count, lang, lastSync);
  if (text === null) return null;
  const isOffline = state === 'offline';
  return (
    <div
      role="status"
      aria-live="polite"
      className="qd-offline-banner pointer-events-none fixed inset-x-0 top-0 z-[10000] flex justify-center px-3 pt-[calc(0.5rem+env(safe-area-inset-top))]"
    >
      <div className="flex max-w-xl items-center gap-2 rounded-full border border-border bg-card px-3 text-card-foreground py-1.5 text-sm shadow-md">
        <span
          // no class here overrides another, so the class merger (and its weight) stays out of the start-up code
          className={`flex size-6 shrink-0 items-center justify-center rounded-full ${
            isOffline ? 'bg-tint-destructive-12 text-destructive' : 'bg-tint-primary-12 text-primary'
          }`}
        >
          {isOffline ? (
            <WifiOff aria-hidden className="size-3.5" />
          ) : (
            <Wifi aria-hidden className="size-3.5" />
          )}
        </span>
        <span className="line-clamp-2">{text}</span>
      </div>
    </div>
  );
}
