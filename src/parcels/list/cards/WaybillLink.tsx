/*
 * Links a parcel to its waybill, with two outcomes for the same press. The link always has a real
 * route, and for the roles in `OPENS_DIALOG` a plain click is caught and opens `WaybillDialog`
 * over the list instead. The dialog exists while the local `open` flag is set, and its preview is
 * loaded through a lazy import behind a Suspense fallback.
 */
import { Link } from '@tanstack/react-router';
import { FileText } from 'lucide-react';
import { type MouseEvent, Suspense, useState } from 'react';
import { useStoreSlice } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { RouteStatusCard } from '@/tracking/geo/RouteStatusCard';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogTitle } from '@/ui/Dialog';
import { FOCUS_RING } from '@/ui/focusRing';
import { getWaybillCopy } from '@/waybills/model/waybillCopy.texts';
import { ReactTreeFence } from './ReactTreeFence';

/**
 * The import sits inside a callback, so listing parcels does not pull the preview module in with
 * this one.
 */
const WaybillPreview = lazyScreen(() => import('@/waybills/WaybillPreview'), { inline: true });

const OPENS_DIALOG = new Set(['admin', 'super_owner']);

/**
 * Mounted already open, so closing means telling the owner, which then unmounts it. The preview
 * gets the same `onClose` and can end the dialog from within.
 */
function WaybillDialog({ tracking, onClose }: { tracking: string; onClose: () => void }) {
  const { lang } = useI18n();
  const copy = getWaybillCopy(lang);
  return (
    <Dialog open onOpenChange={(o) => !o && onClose()}>
      <DialogContent
        aria-describedby={undefined}
        className="flex h-dvh max-h-dvh w-full max-w-none flex-col gap-3 rounded-none p-4 sm:h-[min(86vh,900px)] sm:max-h-[min(86vh,900px)] sm:max-w-[880px] sm:rounded-lg"
      >
        <div className="pe-10">
          <DialogTitle>{copy.title}</DialogTitle>
          <p className="font-mono text-sm text-muted-foreground" dir="ltr">
            {tracking}
          </p>
        </div>
        <div className="min-h-0 flex-1 overflow-y-auto">
          <Suspense fallback={<RouteStatusCard state="loading" />}>
            <WaybillPreview tracking={tracking} onClose={onClose} />
          </Suspense>
        </div>
      </DialogContent>
    </Dialog>
  );
}

/** The parcel's waybill: a dialog for managers, the waybill page for everyone else. */
export function WaybillLink({ tracking, look }: { tracking: string; look: 'compact' | 'rail' }) {
  const { lang } = useI18n();
  const currentUser = useStoreSlice((s) => s.currentUser);
  const [open, setOpen] = useState(false);
  const text = getWaybillCopy(lang).openWaybill;
  // The click is stopped first, for both outcomes, so a clickable card around the link does not
  // react too. Ctrl, Meta, Shift and Alt clicks keep the browser's own behaviour, such as opening
  // a new tab, even for dialog roles. A user without a role falls back to '', which is not in the
  // set, and follows the link.
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    const modified = e.ctrlKey || e.metaKey || e.shiftKey || e.altKey;
    if (!modified && OPENS_DIALOG.has(currentUser?.role ?? '')) {
      e.preventDefault();
      setOpen(true);
    }
  };
  // The dialog is a sibling of the link, not its child, so presses inside it do not run `onClick`
  // again. React still bubbles events from a portal to the component's ancestors, which is why the
  // fence wraps it. In the compact look a label of more than 8 characters drops to the smaller
  // type to fit the narrow column.
  return (
    <>
      <Link
        to="/waybill/$tracking"
        params={{ tracking }}
        search={{ shareToken: undefined, parcelId: undefined }}
        title={text}
        aria-label={text}
        data-waybill-link=""
        onClick={onClick}
        className={cn(
          'inline-flex cursor-pointer items-center rounded-md text-primary hover:bg-accent',
          look === 'rail' ? 'gap-1 px-2 py-1 text-xs' : 'w-14 flex-col gap-0.5 px-1 py-1 text-center',
          FOCUS_RING,
        )}
      >
        <FileText aria-hidden className={look === 'rail' ? 'size-4' : 'size-6'} />
        <span
          className={cn(
            look === 'compact' && 'line-clamp-2 leading-tight',
            look === 'compact' && text.length > 8 ? 'text-[10px]' : 'text-xs',
          )}
        >
          {text}
        </span>
      </Link>
      {open && (
        <ReactTreeFence>
          <WaybillDialog tracking={tracking} onClose={() => setOpen(false)} />
        </ReactTreeFence>
      )}
    </>
  );
}
