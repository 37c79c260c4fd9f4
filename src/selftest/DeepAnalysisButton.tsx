// The profile page's entry to the platform analysis; a worker first runs the printer timing test.

import { useNavigate } from '@tanstack/react-router';
import { Activity } from 'lucide-react';
import { useState } from 'react';
import { useStore } from '@/core/store/useStore';
import { clearTimingSession, startTimingSession } from '@/core/workerTiming';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { PrinterTimingTestDialog } from '@/printing/screens/timing/PrinterTimingTestDialog';
import { sayPieceUnavailable } from '@/platform/lazy/pieceUnavailable';
import { Button } from '@/ui/Button';
import { DEEP_ANALYSIS_TITLE } from './analysis.texts';
import type { WorkerTestResult } from '@/printing/screens/timing/PrinterTimingTestDialog';
import { selfTestPlanForRole } from './model/selfTestPlan';

/**
 * Starts the analysis at once, or opens the timing dialog first when the role's plan includes a
 * printer. Both ways end in `run`, with a worker result only in the second.
 */
export function DeepAnalysisButton() {
  const { currentUser, isDemo, identityReady } = useStore();
  const { lang, setLang } = useI18n();
  const navigate = useNavigate();
  const [timingOpen, setTimingOpen] = useState(false);
  // Must stay below the hooks, which React needs called in the same order on each render.
  if (!currentUser || isDemo) return null;
  const user = currentUser;

  const run = async (workerResult?: WorkerTestResult) => {
    // The runner is loaded on first use; a failed import becomes null, so it ends in a message
    // instead of an unhandled rejection.
    const runner = await import('./runPlatformAnalysis').catch(() => null);
    if (!runner) {
      // The run that would have used the timing session cannot start, so the session is ended
      // here.
      if (workerResult) clearTimingSession();
      return sayPieceUnavailable(lang);
    }
    const { runPlatformAnalysis } = runner;
    await runPlatformAnalysis({
      go: (path) => {
        // '/profile#printer' gives the path '/profile' and the hash 'printer'; without a '#' the
        // hash is undefined.
        const [to, hash] = path.split('#');
        void navigate({ to: to as string, hash: hash || undefined });
      },
      // Language changes made by the run are passed on with `persist: false`, and `originalLang`
      // carries the language in use at the start.
      setLang: (code) => setLang(code, { persist: false }),
      originalLang: lang,
      role: user.role,
      userId: user.id,
      workerResult,
    });
  };

  const start = () => {
    if (selfTestPlanForRole(user.role).printer) {
      startTimingSession();
      setTimingOpen(true);
    } else void run();
  };

  return (
    <>
      <Button className="w-full" variant="outline" disabled={!identityReady} onClick={start}>
        <Activity aria-hidden />
        {textFor(DEEP_ANALYSIS_TITLE, lang, 'exact')}
      </Button>
      <PrinterTimingTestDialog
        open={timingOpen}
        onOpenChange={(open) => {
          // Reached when the dialog is dismissed: the test is abandoned, so its session goes too.
          if (open) return;
          setTimingOpen(false);
          clearTimingSession();
        }}
        onContinueAnalysis={(result) => {
          // Closes the dialog by its state alone, without the clearing done above, then starts the
          // run with the result.
          setTimingOpen(false);
          void run(result);
        }}
      />
    </>
  );
}
