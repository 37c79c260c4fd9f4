// The narration player of a tour card or a journey stage: it loads the step's clip into the
// caller's audio element, starts it 500 ms after the step shows when autoplay is allowed, and
// reports a status for the controls. A generation counter drops late outcomes of older requests.

import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { tourNarrationUrl } from './tourNarration';

type NarrationStatus = 'idle' | 'loading' | 'playing' | 'paused' | 'ended' | 'error' | 'blocked';

export interface TourNarration {
  audioRef: RefObject<HTMLAudioElement | null>;
  status: NarrationStatus;
  muted: boolean;
  currentTime: number;
  available: boolean;
  stop: () => void;
  onTimeUpdate: () => void;
  onPlay: () => void;
  onEnded: () => void;
  onError: () => void;
  toggle: () => void;
  replay: () => void;
  mute: () => void;
  unmute: () => void;
}

const AUTOPLAY_DELAY_MS = 500;

/**
 * The caller has to attach audioRef to its audio element and pass that element's events to the
 * on... handlers; otherwise currentTime stays 0 and the status never reaches "ended".
 */
export function useTourNarration(
  role: string | null | undefined,
  stepIndex: number,
  lang: string,
  enabled: boolean,
  autoplay: boolean,
  srcOverride?: string | null,
): TourNarration {
  const audioRef = useRef<HTMLAudioElement | null>(null);
  const [status, setStatus] = useState<NarrationStatus>('idle');
  const [muted, setMuted] = useState(false);
  // Mirrors the muted state in a ref, so start can read the value set a moment earlier in the same
  // handler, before React renders again.
  const mutedNow = useRef(false);
  const [currentTime, setCurrentTime] = useState(0);
  const generation = useRef(0);

  // A null or undefined override falls back to the role's clip, while an empty override gives no
  // source and so no sound.
  const src = enabled ? (srcOverride ?? tourNarrationUrl(role, stepIndex, lang)) || undefined : undefined;
  const srcNow = useRef(src);
  srcNow.current = src;

  const setMute = useCallback((on: boolean) => {
    mutedNow.current = on;
    setMuted(on);
  }, []);

  const stop = useCallback(() => {
    // Raising the counter makes a play request that is still pending report nothing when it
    // settles.
    generation.current += 1;
    const el = audioRef.current;
    if (el) {
      el.pause();
      try {
        el.currentTime = 0;
      } catch {
        // an element without media has no position to set
      }
    }
    setCurrentTime(0);
  }, []);

  const start = useCallback(() => {
    const el = audioRef.current;
    // Reads refs instead of state, which lets start keep one identity; as a dependency of the
    // loading effect, a changing start would reload the clip.
    if (mutedNow.current || !el || !srcNow.current) return;
    const gen = generation.current;
    setStatus('loading');
    let request: Promise<void> | undefined;
    try {
      request = el.play();
    } catch (e) {
      // A play() that throws at once is turned into a rejection, so both kinds of failure go
      // through the handler below. Promise.resolve also covers a play() that returns nothing.
      request = Promise.reject(e);
    }
    Promise.resolve(request).then(
      () => {
        // The element may have been paused between the request and its outcome, so a resolved play
        // alone is not enough to report "playing".
        if (generation.current === gen && !el.paused) setStatus('playing');
      },
      (e: unknown) => {
        if (generation.current !== gen) return;
        const name = (e as { name?: string } | null)?.name;
        // The browser rejects play() this way when a pause or a new load interrupts it, which is
        // no failure of the recording.
        if (name === 'AbortError') return;
        // NotAllowedError is the browser's autoplay policy asking for a user gesture, so it gets
        // its own status apart from real errors.
        setStatus(name === 'NotAllowedError' ? 'blocked' : 'error');
      },
    );
  }, []);

  // Runs again when the source or the autoplay setting changes. It stops the old clip before
  // assigning the new one, and the cleanup cancels a start that is still waiting out its delay.
  useEffect(() => {
    stop();
    const el = audioRef.current;
    if (!el || !src) {
      if (el) {
        // Removing the attribute alone does not unload the media; the load() after it resets the
        // element.
        el.removeAttribute('src');
        el.load();
      }
      setStatus('idle');
      return;
    }
    el.src = src;
    el.load();
    // A muted player shows "paused" and schedules no start, so the clip waits for unmute, toggle
    // or replay.
    setStatus(mutedNow.current ? 'paused' : 'loading');
    let timer = 0;
    if (!mutedNow.current && autoplay) timer = window.setTimeout(start, AUTOPLAY_DELAY_MS);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [src, autoplay, start, stop]);

  useEffect(
    () => () => {
      generation.current += 1;
      const el = audioRef.current;
      if (!el) return;
      el.pause();
      el.removeAttribute('src');
      el.load();
    },
    [],
  );

  const toggle = useCallback(() => {
    const el = audioRef.current;
    // Pausing keeps the position, so the next toggle resumes from there. In any other status the
    // button also lifts the mute, since start does nothing while muted.
    if (status === 'playing' && el) {
      el.pause();
      setStatus('paused');
      return;
    }
    setMute(false);
    start();
  }, [status, setMute, start]);

  const replay = useCallback(() => {
    // stop has to come before start: it rewinds and raises the counter that start then captures.
    // In the reverse order the new request would be paused and its outcome dropped.
    stop();
    setMute(false);
    start();
  }, [stop, setMute, start]);

  const mute = useCallback(() => {
    // Muting stops and rewinds the clip instead of silencing it, so unmute starts from the
    // beginning.
    setMute(true);
    stop();
    setStatus('paused');
  }, [setMute, stop]);

  const unmute = useCallback(() => {
    setMute(false);
    start();
  }, [setMute, start]);

  return {
    audioRef,
    status,
    muted,
    currentTime,
    available: !!src,
    stop,
    onTimeUpdate: () => setCurrentTime(audioRef.current?.currentTime ?? 0),
    onPlay: () => setStatus('playing'),
    onEnded: () => setStatus('ended'),
    onError: () => setStatus('error'),
    toggle,
    replay,
    mute,
    unmute,
  };
}
