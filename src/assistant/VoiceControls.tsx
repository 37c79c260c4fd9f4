// The microphone button beside the question field and the status row above it.

import { Loader2, Mic, Square } from 'lucide-react';
import { Button } from '@/ui/Button';
import type { VoiceState } from './useVoiceInput';
import type { VoiceTexts } from './voice.texts';
import { elapsedText } from './voiceInput';

/**
 * Shows one thing at a time: recording comes first, then transcribing, then the error. An error
 * present during the first two stays hidden until the state changes.
 */
export function VoiceStatusRow({
  state,
  elapsed,
  level,
  error,
  texts,
  onDismiss,
}: {
  state: VoiceState;
  elapsed: number;
  /**
   * Drives the pulsing dot, whose factors fit a range of 0 to 1. A level of 0.5 gives scale 1.8
   * and opacity 0.75, and a level of 1 gives 2.6 and 1.
   */
  level: number;
  error: string | null;
  texts: VoiceTexts;
  onDismiss: () => void;
}) {
  // An idle row without an error takes no space. An empty error string counts as no error.
  if (state === 'idle' && !error) return null;
  return (
    <div className="flex items-center gap-2 text-xs" data-voice-status={state}>
      {state === 'recording' ? (
        <span className="inline-flex items-center gap-2 rounded-full bg-tint-destructive-12 px-2 py-1 text-destructive-strong">
          <span
            aria-hidden
            className="size-2 rounded-full bg-destructive transition-[transform,opacity] duration-[80ms] ease-linear"
            style={{ transform: `scale(${1 + level * 1.6})`, opacity: 0.5 + level * 0.5 }}
          />
          {texts.recording} <span dir="ltr">{elapsedText(elapsed)}</span>
          <span className="hidden sm:inline">· {texts.hint}</span>
        </span>
      ) : state === 'transcribing' ? (
        <span className="inline-flex items-center gap-2 rounded-full bg-muted px-2 py-1">
          <Loader2 aria-hidden className="size-3 animate-spin" />
          {texts.transcribing}
        </span>
      ) : (
        <span className="inline-flex items-center gap-1 rounded-full bg-tint-destructive-12 px-2 py-1 text-destructive-strong">
          {error}
          <button type="button" aria-label={texts.dismiss} className="px-1" onClick={onDismiss}>
            ×
          </button>
        </span>
      )}
    </div>
  );
}

/**
 * The same button starts and stops. `onPress` carries no argument, so the caller has to decide
 * from its own state what a press means.
 */
export function VoiceButton({
  state,
  level,
  supported,
  sending,
  texts,
  onPress,
}: {
  state: VoiceState;
  /**
   * Has an effect only while recording: at 0.5 the ring is 4px wide and the button is scaled to
   * 1.075.
   */
  level: number;
  /**
   * When false, the button is disabled and its tooltip gives the reason, while the accessible
   * label still names the action.
   */
  supported: boolean;
  sending: boolean;
  texts: VoiceTexts;
  onPress: () => void;
}) {
  const recording = state === 'recording';
  // Only recording switches to the stop label. While transcribing the button keeps the start
  // label, but it is disabled and shows a spinner.
  const label = recording ? texts.stop : texts.start;
  return (
    <Button
      variant={recording ? 'destructive' : 'outline'}
      size="icon"
      aria-label={label}
      title={supported ? label : texts.unsupported}
      disabled={sending || state === 'transcribing' || !supported}
      onClick={onPress}
      data-voice-button={state}
      style={
        recording
          ? {
              boxShadow: `0 0 0 ${2 + level * 4}px rgb(220 38 38 / 0.35)`,
              transform: `scale(${1 + level * 0.15})`,
            }
          : undefined
      }
    >
      {state === 'transcribing' ? (
        <Loader2 aria-hidden className="animate-spin" />
      ) : recording ? (
        <Square aria-hidden className="fill-current" />
      ) : (
        <Mic aria-hidden />
      )}
    </Button>
  );
}
