// A short code as a branded QR card: large code, copy and PNG download.

import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { QrCodeBlock } from './QrCodeBlock';

/**
 * The dialog keeps no state: the caller owns open and changes it through onOpenChange.
 */
interface QrCodeDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  value: string;
  title: string;
  /**
   * Without it, or when it is empty, no description element is rendered.
   */
  subtitle?: string;
  logoUrl?: string | null;
  companyName?: string;
  /**
   * A prefix and not the whole name: the default with value AB-1 saves quaydesk-AB-1.png.
   */
  fileName?: string;
}

/**
 * Passes open on as active, and joins title and value into the canvas's accessible name.
 */
export function QrCodeDialog({
  open,
  onOpenChange,
  value,
  title,
  subtitle,
  logoUrl,
  companyName,
  fileName = 'quaydesk',
}: QrCodeDialogProps) {
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-w-sm" data-qr-dialog>
        <DialogHeader>
          <DialogTitle>{title}</DialogTitle>
          {subtitle ? <DialogDescription>{subtitle}</DialogDescription> : null}
        </DialogHeader>
        <QrCodeBlock
          active={open}
          value={value}
          label={`${title}: ${value}`}
          logoUrl={logoUrl}
          companyName={companyName}
          filePrefix={fileName}
        />
      </DialogContent>
    </Dialog>
  );
}
