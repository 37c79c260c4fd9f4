import { useRouterState } from '@tanstack/react-router';
import { useEffect, useRef, useState } from 'react';
import { LazyService } from '@/platform/LazyService';
import { OPEN_AUTH_EVENT } from '@/platform/auth/openAuth';
import { lazyScreen } from '@/platform/lazy/lazyScreen';

// the forms are fetched on the first opening; the host listens from the start. Forms that could not
// be fetched are asked for again at the next opening, and open once the connection is back.
const AuthDialogPanel = lazyScreen(
  () => import('./AuthDialogPanel').then((m) => ({ default: m.AuthDialogPanel })),
  { quiet: true, opened: (p) => p.open && p.opening },
);

/** The sign-in dialog over any page: opens on `open-auth`, closes when the page changes. */
export function AuthDialogHost() {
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

  if (opening === 0) return null;
  return (
    <LazyService>
      <AuthDialogPanel open={open} opening={opening} onOpenChange={setOpen} />
    </LazyService>
  );
}
