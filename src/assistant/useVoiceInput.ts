// The assistant's microphone: records at most a minute, shows the level and the time, and puts
// the transcript after what is already typed. The recording lives with the dialog component,
// not with the dialog being open, and is released when the component goes.

import { useCallback, useEffect, useRef, useState } from 'react';
import { toast } from '@/ui/toast';
import type { VoiceTexts } from './voice.texts';
import {
  appendTranscript,
  encodeBase64Audio,
  levelOf,
  MAX_RECORDING_S,
  MIN_RECORDING_BYTES,
  pickRecordingFormat,
  voiceErrorFor,
} from './voiceInput';

/**
 * The hook goes from idle to recording to transcribing and back to idle. A toggle during
 * transcribing matches neither branch and does nothing.
 */
export type VoiceState = 'idle' | 'recording' | 'transcribing';

/**
 * All that one recording holds, in one mutable object that start fills and that finish, release
 * and the unmount cleanup share. frame and timer are null when nothing is scheduled; audio stays
 * null when the level meter could not be set up.
 */
interface Recording {
  stream: MediaStream;
  recorder: MediaRecorder;
  chunks: Blob[];
  audio: AudioContext | null;
  frame: number | null;
  timer: ReturnType<typeof setInterval> | null;
  format: string;
}

interface VoiceInputOptions {
  lang: string;
  texts: VoiceTexts;
  setInput: (update: (current: string) => string) => void;
  transcribe: (input: {
    audio_base64: string;
    mime: string;
    lang: string;
  }) => Promise<{ text?: string | null }>;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e ?? ''));

export function useVoiceInput({ lang, texts, setInput, transcribe }: VoiceInputOptions) {
  const [state, setState] = useState<VoiceState>('idle');
  const [elapsed, setElapsed] = useState(0);
  const [level, setLevel] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const rec = useRef<Recording | null>(null);
  // Holds the arguments of the last render. finish may run a minute after start, and reading them
  // here gives it the current language, texts and callbacks without making start and finish change
  // on each render.
  const latest = useRef({ lang, texts, setInput, transcribe });
  latest.current = { lang, texts, setInput, transcribe };
  const format = pickRecordingFormat();
  const supported =
    typeof navigator !== 'undefined' &&
    !!navigator.mediaDevices?.getUserMedia &&
    typeof MediaRecorder !== 'undefined' &&
    !!format;

  const fail = useCallback((text: string) => {
    setError(text);
    toast.error(text);
  }, []);

  // Both finish and the unmount cleanup free the recording here. The frame must be cancelled
  // because tick keeps rescheduling itself, and the browser keeps the microphone in use until its
  // tracks are stopped.
  const release = useCallback((r: Recording) => {
    if (r.frame !== null) cancelAnimationFrame(r.frame);
    if (r.timer !== null) clearInterval(r.timer);
    r.frame = null;
    r.timer = null;
    void r.audio?.close().catch(() => undefined);
    for (const track of r.stream.getTracks()) track.stop();
    setLevel(0);
  }, []);

  // Runs from the recorder's stop event, whether a toggle or the time limit caused it. Without
  // chunks it ends silently; a blob of 100 bytes is under MIN_RECORDING_BYTES (2048), so it shows
  // the empty message and is not sent. Anything larger is encoded, sent and appended.
  const finish = useCallback(
    async (r: Recording) => {
      const { texts: t, transcribe: send, lang: language, setInput: put } = latest.current;
      const mime = r.recorder.mimeType || r.format || 'audio/webm';
      release(r);
      // The ref is cleared only if it still holds this recording, so a late finish cannot drop a
      // newer one.
      if (rec.current === r) rec.current = null;
      if (r.chunks.length === 0) {
        setState('idle');
        return;
      }
      const blob = new Blob(r.chunks, { type: mime });
      if (blob.size < MIN_RECORDING_BYTES) {
        setState('idle');
        fail(t.empty);
        return;
      }
      setState('transcribing');
      try {
        const answer = await send({ audio_base64: await encodeBase64Audio(blob), mime, lang: language });
        const text = (answer?.text ?? '').trim();
        // An updater is passed so that the transcript joins the text as it stands when the answer
        // arrives, not as it stood when recording began.
        if (text) put((current) => appendTranscript(current, text));
        else fail(t.empty);
      } catch (e) {
        fail(voiceErrorFor(errorText(e), t));
      } finally {
        setState('idle');
      }
    },
    [fail, release],
  );

  // Only asks the recorder to stop; its onstop handler then leads to finish. A repeated call finds
  // the recorder no longer recording and does nothing.
  const stop = useCallback(() => {
    const r = rec.current;
    if (r && r.recorder.state === 'recording') r.recorder.stop();
  }, []);

  const start = useCallback(async () => {
    const t = latest.current.texts;
    setError(null);
    if (!supported) {
      fail(t.unsupported);
      return;
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
      });
    } catch {
      fail(t.permission);
      return;
    }
    const r: Recording = {
      stream,
      recorder: new MediaRecorder(stream, { mimeType: format }),
      chunks: [],
      audio: null,
      frame: null,
      timer: null,
      format,
    };
    try {
      const audio = new AudioContext();
      const analyser = audio.createAnalyser();
      analyser.fftSize = 512;
      audio.createMediaStreamSource(stream).connect(analyser);
      const samples = new Uint8Array(analyser.fftSize);
      const tick = () => {
        analyser.getByteTimeDomainData(samples);
        setLevel(levelOf(samples));
        r.frame = requestAnimationFrame(tick);
      };
      r.audio = audio;
      r.frame = requestAnimationFrame(tick);
    } catch {
      // recording goes on without a meter
    }
    r.recorder.ondataavailable = (e) => {
      if (e.data && e.data.size > 0) r.chunks.push(e.data);
    };
    r.recorder.onstop = () => void finish(r);
    rec.current = r;
    // Started without a time slice, the recorder delivers its data when it stops, and the data
    // event comes before the stop event. That is why r.chunks is filled by the time finish reads
    // it, and why both handlers are set before this call.
    r.recorder.start();
    setElapsed(0);
    let seconds = 0;
    // Each tick counts one second; the one that reaches 60 stops the recorder, which takes the
    // same way through finish as a manual stop.
    r.timer = setInterval(() => {
      seconds += 1;
      setElapsed(seconds);
      if (seconds >= MAX_RECORDING_S && r.recorder.state === 'recording') r.recorder.stop();
    }, 1000);
    setState('recording');
  }, [supported, format, fail, finish]);

  const toggle = useCallback(() => {
    if (state === 'recording') stop();
    else if (state === 'idle') void start();
  }, [state, start, stop]);

  useEffect(
    () => () => {
      const r = rec.current;
      rec.current = null;
      if (!r) return;
      // Detached before release stops the tracks, because the recorder's stop event would
      // otherwise call finish and transcribe for a component that is gone.
      r.recorder.onstop = null;
      release(r);
      if (r.recorder.state === 'recording') r.recorder.stop();
    },
    [release],
  );

  return { state, elapsed, level, error, supported, toggle, stop, dismiss: () => setError(null) };
}
