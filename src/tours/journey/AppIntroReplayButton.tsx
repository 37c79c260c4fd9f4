/*
 * Draws a button that asks for the app's introduction again, and nothing outside the native app;
 * both hooks run before that early return, so their order holds.
 */
import { PlayCircle } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { useNativeApp } from '@/platform/native/NativeAppProvider';
import { Button } from '@/ui/Button';
import { replayAppIntro } from './appIntroStorage';
import { getAppIntroText } from './appIntroText';

export function AppIntroReplayButton() {
  const native = useNativeApp();
  const { lang } = useI18n();
  if (!native) return null;
  return (
    <Button variant="outline" className="w-full" onClick={replayAppIntro} data-intro-replay>
      <PlayCircle aria-hidden />
      {getAppIntroText(lang).replay}
    </Button>
  );
}
