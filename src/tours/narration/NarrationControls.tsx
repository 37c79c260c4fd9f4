// The narration's audio element and its controls, shared by the tour card and the journey page:
// play or pause (retry after an error), replay, mute, and a status line read out politely.

import { Pause, Play, RotateCcw, Volume2, VolumeX } from 'lucide-react';
import { Button } from '@/ui/Button';
import type { TourAudioText } from '../copy/tourCopy.texts';
import type { TourNarration } from './useTourNarration';

export function NarrationAudio({
  narration,
  preload,
}: {
  narration: TourNarration;
  preload: 'auto' | 'metadata';
}) {
  return (
    // biome-ignore lint/a11y/useMediaCaption: the card or the page shows the text the voice speaks
    <audio
      ref={narration.audioRef}
      preload={preload}
      onTimeUpdate={narration.onTimeUpdate}
      onSeeked={narration.onTimeUpdate}
      onPlaying={narration.onPlay}
      onEnded={narration.onEnded}
      onError={narration.onError}
      className="hidden"
    />
  );
}

export function NarrationControls({ narration, words }: { narration: TourNarration; words: TourAudioText }) {
  const { status, muted } = narration;
  const playing = status === 'playing';
  const line = muted
    ? words.muted
    : status === 'loading'
      ? words.loading
      : status === 'error'
        ? words.error
        : status === 'blocked'
          ? words.blocked
          : '';
  return (
    <div className="flex flex-wrap items-center gap-2" data-narration={status}>
      <Button
        size="sm"
        variant="outline"
        onClick={narration.toggle}
        aria-label={playing ? words.pause : words.play}
      >
        {playing ? <Pause aria-hidden /> : <Play aria-hidden />}
        {playing ? words.pause : status === 'error' ? words.retry : words.play}
      </Button>
      <Button
        size="icon-sm"
        variant="ghost"
        onClick={narration.replay}
        aria-label={words.replay}
        title={words.replay}
      >
        <RotateCcw aria-hidden />
      </Button>
      <Button
        size="icon-sm"
        variant="ghost"
        aria-pressed={muted}
        onClick={muted ? narration.unmute : narration.mute}
        aria-label={muted ? words.unmute : words.mute}
        title={muted ? words.unmute : words.mute}
      >
        {muted ? <VolumeX aria-hidden /> : <Volume2 aria-hidden />}
      </Button>
      <span className="text-xs text-muted-foreground" aria-live="polite" data-narration-status>
        {line}
      </span>
    </div>
  );
}
