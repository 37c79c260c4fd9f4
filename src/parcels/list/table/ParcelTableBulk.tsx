/*
 * Draws the controls for working on many parcels at once: a button that turns select mode on and
 * off, a bar of commands for the ticked rows, and a dialog that presents a finished share link as
 * a QR code, a text field and buttons. The three components hold no state of their own: counts,
 * flags and the link come in as props, and presses go out through callbacks. Opening the link or
 * WhatsApp is the exception, as the dialog calls window.open itself. Texts come from the `tx`
 * function passed in.
 */
import { Copy, Download, ExternalLink, Link2, ListChecks, X } from 'lucide-react';
import { PARCEL_STATUSES } from '@/core/records';
import { STATUS_LABEL_KEYS } from '@/i18n/parcelVocabulary';
import { QrSvg } from '@/printing/screens/QrSvg';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { Spinner } from '@/ui/Spinner';
import type { TableText } from './parcelTableText';

/**
 * The optional chaining covers a runtime where `import.meta.env` is undefined, so loading the
 * module does not throw there. The value is typed unknown because it may be unset, and it is
 * tested as a string before the pattern runs. A setting counts only if it starts with https, in
 * either letter case, and has something other than a slash after the two slashes; a plain http
 * address falls back to the default.
 */
const shareSetting = (import.meta.env as Record<string, unknown> | undefined)?.VITE_WHATSAPP_SHARE_URL;
/** WhatsApp's share-by-link address; the message text is added as `text`. */
export const WHATSAPP_SHARE_URL =
  typeof shareSetting === 'string' && /^https:\/\/[^/]/i.test(shareSetting) ? shareSetting : 'https://wa.me/';

/**
 * The pressed look and `aria-pressed` both follow `on`, which the parent owns, so a press changes
 * nothing until the parent passes a new value. In compact form the caption is not drawn, so it
 * moves into `aria-label` and the title; in full form the title carries the shortcuts hint
 * instead.
 */
export function BulkToggle({
  on,
  onToggle,
  share,
  compact,
  tx,
}: {
  on: boolean;
  onToggle: () => void;
  share: boolean;
  compact: boolean;
  tx: TableText;
}) {
  const caption = tx(share ? 'share_select_mode' : 'bulk_select_mode');
  return (
    <Button
      variant={on ? 'default' : 'outline'}
      size={compact ? 'icon' : 'sm'}
      aria-pressed={on}
      aria-label={compact ? caption : undefined}
      title={compact ? caption : tx('bulk_shortcuts_hint')}
      onClick={onToggle}
      data-testid="parcel-bulk-toggle"
    >
      <ListChecks aria-hidden />
      {!compact && caption}
    </Button>
  );
}

/**
 * With a count of 0 the commands that need ticked rows are disabled, while "select all" and the
 * CSV export stay usable. The compact layout leaves out the status list, copying, the export and
 * the shortcuts hint, so those callbacks are not reached from it.
 */
export function BulkBar({
  count,
  compact,
  share,
  shareBusy,
  onSelectAll,
  onClear,
  onStatus,
  onCopy,
  onCsv,
  onShare,
  tx,
}: {
  count: number;
  compact: boolean;
  share: boolean;
  shareBusy: boolean;
  onSelectAll: () => void;
  onClear: () => void;
  /**
   * The choices offered are the values of PARCEL_STATUSES, but the type here is a plain string, so
   * a receiver that needs the status type has to cast it back.
   */
  onStatus: (s: string) => void;
  onCopy: () => void;
  onCsv: () => void;
  onShare: () => void;
  tx: TableText;
}) {
  const none = count === 0;
  // Built once because both layouts place it. When `share` is false the constant is `false`, which
  // React draws as nothing. A link being made disables the button too, so a second press cannot
  // start another one meanwhile.
  const shareButton = share && (
    <Button size="sm" variant="outline" disabled={none || shareBusy} onClick={onShare}>
      {shareBusy ? <Spinner className="size-4" /> : <Link2 aria-hidden />}
      {tx('share_link_make')}
    </Button>
  );
  return (
    <div
      className="flex flex-wrap items-center gap-2 rounded-md border border-border bg-muted/40 p-2 text-sm"
      data-testid="parcel-bulk-bar"
    >
      <span className="font-medium tabular-nums" data-testid="parcel-bulk-count">
        {tx('bulk_selected')}: {count}
      </span>
      <Button size="sm" variant="outline" onClick={onSelectAll}>
        {tx('bulk_select_all')}
      </Button>
      {compact ? (
        <>
          <Button
            size="icon"
            variant="ghost"
            disabled={none}
            onClick={onClear}
            title={tx('bulk_clear_selection')}
            aria-label={tx('bulk_clear_selection')}
          >
            <X aria-hidden />
          </Button>
          {shareButton}
        </>
      ) : (
        <>
          <Button size="sm" variant="ghost" disabled={none} onClick={onClear}>
            {tx('bulk_clear_selection')}
          </Button>
          {/* a select that never keeps its value: each choice is one command */}
          <Select value="" onValueChange={onStatus} disabled={none}>
            <SelectTrigger className="h-8 min-h-8 w-auto min-w-32 text-xs" aria-label={tx('bulk_set_status')}>
              <SelectValue placeholder={tx('bulk_set_status')} />
            </SelectTrigger>
            <SelectContent>
              {PARCEL_STATUSES.map((s) => (
                <SelectItem key={s} value={s}>
                  {tx(STATUS_LABEL_KEYS[s] ?? s)}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
          <Button size="sm" variant="outline" disabled={none} onClick={onCopy}>
            <Copy aria-hidden />
            {tx('bulk_copy_tracking')}
          </Button>
          <Button size="sm" variant="outline" onClick={onCsv}>
            <Download aria-hidden />
            {tx('bulk_export_csv')}
          </Button>
          {shareButton}
          <span className="text-xs text-muted-foreground">{tx('bulk_shortcuts_hint')}</span>
        </>
      )}
    </div>
  );
}

/**
 * Whether the dialog is open follows from `link` alone, so `onClose` has to make the owner clear
 * the link, or the dialog stays up.
 */
export function ShareLinkDialog({
  link,
  count,
  onClose,
  onCopy,
  tx,
  whatsapp = true,
}: {
  link: string | null;
  count: number;
  onClose: () => void;
  /**
   * Copying and telling the user how it went are left to the caller, since the screens word a
   * failure differently.
   */
  onCopy: (link: string) => void;
  tx: TableText;
  /** The customer's home offers WhatsApp in its toast instead. */
  whatsapp?: boolean;
}) {
  if (!link) return null;
  // The dialog is open whenever it is drawn, and only a request to close is passed on to
  // `onClose`. Both window.open calls ask for `noopener,noreferrer`, so the new page gets no
  // handle on this one and no referrer. The link is percent-encoded for WhatsApp so that its own
  // `?` and `&` stay inside the `text` value: `a?b=1&c=2` is sent as `a%3Fb%3D1%26c%3D2`.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="parcel-share-dialog">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <Link2 aria-hidden className="size-4" />
            {tx('share_link_make')}
          </DialogTitle>
          <DialogDescription>
            {tx('share_link_ready', { n: count })} — {tx('share_link_hint')}
          </DialogDescription>
        </DialogHeader>
        <div className="flex justify-center">
          <QrSvg value={link} size={176} />
        </div>
        <Input
          readOnly
          value={link}
          dir="ltr"
          className="font-mono text-xs"
          data-testid="parcel-share-link"
        />
        <div className="grid grid-cols-2 gap-2">
          <Button variant="outline" onClick={() => onCopy(link)}>
            <Copy aria-hidden />
            {tx('share_link_copy')}
          </Button>
          <Button variant="outline" onClick={() => window.open(link, '_blank', 'noopener,noreferrer')}>
            <ExternalLink aria-hidden />
            {tx('share_link_open')}
          </Button>
        </div>
        {whatsapp && (
          <Button
            onClick={() =>
              window.open(
                `${WHATSAPP_SHARE_URL}?text=${encodeURIComponent(link)}`,
                '_blank',
                'noopener,noreferrer',
              )
            }
          >
            {tx('whatsapp')}
          </Button>
        )}
      </DialogContent>
    </Dialog>
  );
}
