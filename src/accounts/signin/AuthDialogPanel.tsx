import { useI18n } from '@/i18n/useI18n';
import { textFor } from '@/i18n/textFor';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '@/ui/Dialog';
import { AUTH_DIALOG_TEXTS } from './authDialog.texts';
import { AuthDialog } from './AuthDialog';
import { AuthScrollArea } from './AuthScrollArea';
import { InsideAuthHost } from './authHostContext';

/** The sign-in dialog itself; `opening` counts the openings, so each one starts with fresh forms. */
export function AuthDialogPanel({
  open,
  opening,
  onOpenChange,
}: {
  open: boolean;
  opening: number;
  onOpenChange: (open: boolean) => void;
}) {
  const { lang } = useI18n();
  const tx = textFor(AUTH_DIALOG_TEXTS, lang);
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent
        className="flex max-h-[min(90vh,760px)] max-w-[860px] flex-col gap-0 overflow-hidden p-0 sm:p-0"
        onOpenAutoFocus={(e) => e.preventDefault()}
      >
        <DialogTitle className="sr-only">{tx.dialogTitle}</DialogTitle>
        <DialogDescription className="sr-only">{tx.dialogDesc}</DialogDescription>
        <AuthScrollArea className="p-5 sm:p-8">
          <InsideAuthHost.Provider value={true}>
            <AuthDialog key={opening} />
          </InsideAuthHost.Provider>
        </AuthScrollArea>
      </DialogContent>
    </Dialog>
  );
}
