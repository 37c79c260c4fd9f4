/*
 * Draws the page's toasts with labels in the reader's language, its own icons and class names, and
 * a place that depends on the window's width. A media query held in state picks the position and
 * the offset, so crossing 640 px renders the host again. Mounting the host also starts loading the
 * toast library.
 */
import { AlertTriangle, CheckCircle2, Info, Loader2, XCircle } from 'lucide-react';
import { type ComponentProps, useEffect, useState } from 'react';
import { Toaster } from 'sonner';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { loadToastLibrary } from '@/ui/toast';
import { TOASTER_TEXTS } from './toaster.texts';

const NARROW = '(max-width: 640px)';

function useNarrow(): boolean {
  // Read while rendering, so a phone has the right place from the first draw; the guards give
  // false where there is no window or no `matchMedia`.
  const [narrow, setNarrow] = useState(
    () =>
      typeof window !== 'undefined' &&
      typeof window.matchMedia === 'function' &&
      window.matchMedia(NARROW).matches,
  );
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const mq = window.matchMedia(NARROW);
    const onChange = () => setNarrow(mq.matches);
    // Catches a change that fell between the first render and this subscription.
    onChange();
    mq.addEventListener('change', onChange);
    return () => mq.removeEventListener('change', onChange);
  }, []);
  return narrow;
}

const WIDE_OFFSET = { top: 76, right: 20 };
const PHONE_OFFSET = { bottom: 'calc(84px + env(safe-area-inset-bottom))', left: 12, right: 12 };

type ToasterProps = ComponentProps<typeof Toaster>;

/** The one toast host of the page. */
export function AppToaster({ position = 'top-right', ...rest }: ToasterProps) {
  const narrow = useNarrow();
  const tx = textFor(TOASTER_TEXTS, useI18n().lang, 'core');
  // from here on toasts go straight to the library
  useEffect(() => void loadToastLibrary(), []);
  // `rest` is spread last, so a caller's prop replaces the one set here whole: its own
  // `toastOptions` would drop all these class names. `position` is taken out beforehand and counts
  // only on wide windows.
  return (
    <Toaster
      position={narrow ? 'bottom-center' : position}
      offset={narrow ? PHONE_OFFSET : WIDE_OFFSET}
      mobileOffset={PHONE_OFFSET}
      gap={10}
      visibleToasts={3}
      className="toaster group qd-toaster"
      // the area answers Alt+T; its name says so in the reader's language
      customAriaLabel={`${tx.region} (Alt+T)`}
      icons={{
        success: <CheckCircle2 className="size-4" />,
        error: <XCircle className="size-4" />,
        warning: <AlertTriangle className="size-4" />,
        info: <Info className="size-4" />,
        loading: <Loader2 className="size-4 animate-spin" />,
      }}
      toastOptions={{
        unstyled: true,
        closeButtonAriaLabel: tx.close,
        classNames: {
          toast: 'qd-toast',
          title: 'qd-toast-title',
          description: 'qd-toast-desc',
          icon: 'qd-toast-icon',
          actionButton: 'qd-toast-action',
          cancelButton: 'qd-toast-cancel',
          closeButton: 'qd-toast-close',
        },
      }}
      {...rest}
    />
  );
}
