import { useRouterState } from '@tanstack/react-router';
import { useEffect, useRef, useState } from 'react';
import { OPEN_AUTH_EVENT } from '@/app/services/auth/openAuth';
import { useI18n } from '@/i18n/useI18n';
import { textFor } from '@/i18n/textFor';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '@/ui/Dialog';
import { AUTH_DIALOG_TEXTS } from './authDialog.texts';
import { AuthDialog } from './AuthDialog';
import { InsideAuthHost } from './authHostContext';

/** The sign-in dialog over any page: opens on `open-auth`, closes when the page changes. */
export function AuthDialogHost() {
  const { lang } = useI18n();
  const tx = textFor(AUTH_DIALOG_TEXTS, lang);
  const [open, setOpen] = useState(false);
  const [opening, setOpening] = useState(0);
  const path = useRouterState({ select: (s) => s.location.pathname });
  const latestPath = useRef(path);
  latestPath.current = path;
  const openedAt = useRef(path);

  useEffect(() => {
    const onOpen = () => {
      openedAt.current = latestPath.current;
      setOpening((n) => n + 1);
      setOpen(true);
    };
    window.addEventListener(OPEN_AUTH_EVENT, onOpen);
    return () => window.removeEventListener(OPEN_AUTH_EVENT, onOpen);
  }, []);
  useEffect(() => {
    if (open && path !== openedAt.current) setOpen(false);
  }, [path, open]);

  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogContent
        className="max-h-[min(90vh,760px)] max-w-[860px] gap-0 p-0 sm:p-0"
        onOpenAutoFocus={(e) => e.preventDefault()}
      >
        <DialogTitle className="sr-only">{tx.dialogTitle}</DialogTitle>
        <DialogDescription className="sr-only">{tx.dialogDesc}</DialogDescription>
        <div data-auth-dialog-scroll="" className="overflow-y-auto p-5 sm:p-8">
          <InsideAuthHost.Provider value={true}>
            <AuthDialog key={opening} />
          </InsideAuthHost.Provider>
        </div>
      </DialogContent>
    </Dialog>
  );
}
