/*
 * Wraps the sign-in forms in a modal with its own scroll area. The parent owns the open state; the
 * title and description are there for screen readers only. The context value tells an `AuthPage`
 * drawn inside to return the bare forms without its page frame.
 */
import { textForWithDictionary } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '@/ui/Dialog';
import { AuthDialog } from './AuthDialog';
import { AuthScrollArea } from './AuthScrollArea';
import { AUTH_DIALOG_KEYS, AUTH_DIALOG_TEXTS } from './authDialog.texts';
import { InsideAuthHost } from './authHostContext';

/** The sign-in dialog itself; `opening` counts the openings, so each one starts with fresh forms. */
export function AuthDialogPanel({
  open,
  opening,
  onOpenChange,
}: {
  open: boolean;
  /**
   * Used as the React key of the forms: going from 1 to 2 remounts them, which also makes them
   * read the opening options again.
   */
  opening: number;
  onOpenChange: (open: boolean) => void;
}) {
  const { lang, dictionary } = useI18n();
  const tx = textForWithDictionary(AUTH_DIALOG_TEXTS, lang, AUTH_DIALOG_KEYS, dictionary);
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
