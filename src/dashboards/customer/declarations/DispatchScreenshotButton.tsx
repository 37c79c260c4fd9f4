/*
 * Shows a small truck button that opens a dialog with the stored screenshot behind the given url.
 * One text serves as the button's label, the dialog's title and the image's alternative text.
 */
import { Truck } from 'lucide-react';
import { useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { StoredImage } from '@/ui/photos/StoredImage';
import { DECLARATION_TEXTS } from './declaration.texts';

/** A stored dispatch screenshot behind a small truck button. */
export function DispatchScreenshotButton({ url }: { url: string }) {
  const { lang } = useI18n();
  const tx = textFor(DECLARATION_TEXTS, lang);
  // Kept here and not in the row, so opening one screenshot leaves the others alone. The Dialog
  // reports its closing through onOpenChange, which is the setter itself.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button
        variant="outline"
        size="icon-sm"
        title={tx.dispatch_screenshot}
        aria-label={tx.dispatch_screenshot}
        onClick={() => setOpen(true)}
      >
        <Truck aria-hidden />
      </Button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent className="max-w-2xl">
          <DialogHeader>
            <DialogTitle className="flex items-center gap-2">
              <Truck aria-hidden className="size-5" />
              {tx.dispatch_screenshot}
            </DialogTitle>
          </DialogHeader>
          <StoredImage
            src={url}
            alt={tx.dispatch_screenshot}
            className="max-h-[70vh] w-full object-contain"
          />
        </DialogContent>
      </Dialog>
    </>
  );
}
