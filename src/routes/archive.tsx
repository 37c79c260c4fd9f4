/*
 * Serves /archive inside the signed-in frame, behind the status gate, with the page's code loaded
 * lazily.
 */
import { createFileRoute } from '@tanstack/react-router';
import { Suspense } from 'react';
import { StatusGate } from '@/accounts/gate/StatusGate';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { ARCHIVE_TEXTS } from '@/backup/archive/archive.texts';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { routeHead } from '@/platform/head/clientHead';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';
import { SignedInFrame } from '@/shell/SignedInFrame';

export const Route = createFileRoute('/archive')({
  head: routeHead('/archive'),
  component: ArchiveScreen,
});

/**
 * The module exports ArchivePage by name, so it is remapped to the default export that the lazy
 * loader is given elsewhere.
 */
const ArchivePage = lazyScreen(() =>
  import('@/backup/archive/ArchivePage').then((m) => ({ default: m.ArchivePage })),
);

/**
 * Suspense sits innermost, so the titled frame stays up while the page's code loads.
 */
function ArchiveScreen() {
  const { lang } = useI18n();
  return (
    <SignedInFrame title={textFor(ARCHIVE_TEXTS, lang).archive}>
      <StatusGate>
        <Suspense fallback={<LoadingScreen />}>
          <ArchivePage />
        </Suspense>
      </StatusGate>
    </SignedInFrame>
  );
}
