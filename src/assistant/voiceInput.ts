// Voice notes for the assistant: the recording format, the level meter's arithmetic, the
// transcript's place in the question and the message a failure shows.

import { VOICE_OUT_OF_CREDITS, VOICE_RATE_LIMITED, type VoiceTexts } from './voice.texts';

const RECORDING_FORMATS = [
  'audio/webm;codecs=opus',
  'audio/webm',
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/ogg;codecs=opus',
] as const;

export const MAX_RECORDING_S = 60;
export const MIN_RECORDING_BYTES = 2048;

interface RecorderClass {
  isTypeSupported?: (type: string) => boolean;
}

/** The first format the recorder takes; "" without a recorder or without any of them. */
export function pickRecordingFormat(
  recorder: RecorderClass | undefined = (globalThis as { MediaRecorder?: RecorderClass }).MediaRecorder,
): string {
  if (!recorder || typeof recorder.isTypeSupported !== 'function') return '';
  for (const format of RECORDING_FORMATS) {
    try {
      if (recorder.isTypeSupported(format)) return format;
    } catch {
      // a support test that throws counts as no
    }
  }
  return '';
}

/** The recording's bytes in Base64, without the data-address prefix. */
export function encodeBase64Audio(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      const comma = text.indexOf(',');
      resolve(comma >= 0 ? text.slice(comma + 1) : text);
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** Loudness 0…1 from time-domain bytes centred on 128: three times the RMS, capped. */
export function levelOf(samples: ArrayLike<number>, count = 256): number {
  const n = Math.min(count, samples.length);
  if (n === 0) return 0;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const v = (samples[i] - 128) / 128;
    sum += v * v;
  }
  return Math.min(1, Math.sqrt(sum / n) * 3);
}

export function appendTranscript(field: string, transcript: string): string {
  const head = field.replace(/\s+$/, '');
  return head ? `${head} ${transcript}` : transcript;
}

export function voiceErrorFor(message: string, t: VoiceTexts): string {
  if (message === 'EMPTY_AUDIO') return t.empty;
  if (message === 'RATE_LIMITED') return VOICE_RATE_LIMITED;
  if (message === 'OUT_OF_CREDITS') return VOICE_OUT_OF_CREDITS;
  return t.failed;
}

/** "0:07", "1:00". */
export function elapsedText(seconds: number): string {
  const s = Math.max(0, Math.min(MAX_RECORDING_S, Math.floor(seconds)));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
