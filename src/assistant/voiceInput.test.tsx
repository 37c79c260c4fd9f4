/*
 * Checks the plain voice helpers first and then the hook as a whole, driven with a fake recorder,
 * a fake microphone and fake timers. The recording tests toggle the hook on, let it end by a
 * second toggle or by the clock, and wait for the promises to settle before they read state, error
 * and field. The size of the recorded chunk is a shared variable that is reset before each hook
 * test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useVoiceInput } from './useVoiceInput';
import { VOICE_TEXTS } from './voice.texts';
import { appendTranscript, elapsedText, levelOf, pickRecordingFormat, voiceErrorFor } from './voiceInput';

const en = VOICE_TEXTS.en;

describe('voice input rules', () => {
  it('picks the first supported format, and none when the test throws or nothing fits', () => {
    expect(pickRecordingFormat({ isTypeSupported: (t) => t === 'audio/mp4' })).toBe('audio/mp4');
    expect(
      pickRecordingFormat({
        isTypeSupported: () => {
          throw new Error('no');
        },
      }),
    ).toBe('');
    expect(pickRecordingFormat(undefined)).toBe('');
  });

  it('appends after exactly one blank, alone into an empty field', () => {
    // Trailing blanks and the line break are cut before one space is added, so the result does not
    // depend on how the typed text ended.
    expect(appendTranscript('where is  \n', 'parcel 7')).toBe('where is parcel 7');
    expect(appendTranscript('', 'parcel 7')).toBe('parcel 7');
  });

  it('maps failures; the two limits read the same in every language', () => {
    expect(voiceErrorFor('EMPTY_AUDIO', en)).toBe(en.empty);
    expect(voiceErrorFor('RATE_LIMITED', VOICE_TEXTS.zh!)).toBe('Rate limited. Try again in a moment.');
    expect(voiceErrorFor('OUT_OF_CREDITS', en)).toBe('AI credits exhausted.');
    expect(voiceErrorFor('boom', en)).toBe(en.failed);
  });

  it('measures the level and shows the clock up to one minute', () => {
    // A byte of 128 is the silent midpoint and gives 0. A steady 255 gives 127/128, about 0.99,
    // which times three is about 2.98 and is capped at 1.
    expect(levelOf(new Uint8Array(512).fill(128))).toBe(0);
    expect(levelOf(new Uint8Array(512).fill(255))).toBe(1);
    // 75 seconds is clamped to MAX_RECORDING_S before formatting, hence 1:00 and not 1:15.
    expect([elapsedText(7), elapsedText(60), elapsedText(75)]).toEqual(['0:07', '1:00', '1:00']);
  });
});

// A recorder that hands over one chunk of the given size when stopped.
let chunkSize = 4096;
/**
 * Has just the members the hook touches. stop is synchronous and keeps the real order, data first
 * and then onstop; with chunkSize 0 no data comes, which leaves the hook's chunks empty.
 */
class FakeRecorder {
  static isTypeSupported: (t: string) => boolean = (t) => t === 'audio/webm';
  state: 'inactive' | 'recording' = 'inactive';
  mimeType = 'audio/webm';
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    if (chunkSize > 0) this.ondataavailable?.({ data: new Blob([new Uint8Array(chunkSize)]) });
    this.onstop?.();
  }
}

describe('useVoiceInput', () => {
  const track = { stop: vi.fn() };
  beforeEach(() => {
    vi.useFakeTimers();
    chunkSize = 4096;
    vi.stubGlobal('MediaRecorder', FakeRecorder);
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: vi.fn(async () => ({ getTracks: () => [track] })) },
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The field is a plain variable that setInput updates in place, so field() returns its value at
  // the time of the call.
  const setup = (transcribe: () => Promise<{ text?: string | null }>) => {
    let field = 'where is  ';
    const hook = renderHook(() =>
      useVoiceInput({
        lang: 'en',
        texts: en,
        setInput: (u) => (field = u(field)),
        transcribe: vi.fn(transcribe),
      }),
    );
    return { hook, field: () => field };
  };
  // finish waits for a FileReader and then for transcribe, so several short rounds inside act let
  // each step and its state update follow the one before.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await act(async () => vi.advanceTimersByTimeAsync(10));
  };

  it('stops by itself at one minute and appends the transcript', async () => {
    const { hook, field } = setup(async () => ({ text: ' parcel 7 ' }));
    await act(async () => hook.result.current.toggle());
    expect(hook.result.current.state).toBe('recording');
    // Sixty one-second ticks reach the limit, so the recording ends here without a second toggle.
    await act(async () => vi.advanceTimersByTimeAsync(60_000));
    await settle();
    expect(hook.result.current.state).toBe('idle');
    expect(field()).toBe('where is parcel 7');
    expect(track.stop).toHaveBeenCalled();
  });

  // Each row gives a chunk size, an answer and the expected error. 100 bytes fail the minimum of
  // 2048 before anything is sent; 0 bytes leave no chunk, and that path sets no error, hence null.
  // In all rows the field keeps its trailing blanks, which shows that nothing was appended.
  it.each([
    ['a recording too small to send', 100, async () => ({ text: 'x' }), en.empty],
    ['an empty transcript', 4096, async () => ({ text: '  ' }), en.empty],
    [
      'a rate-limited call',
      4096,
      async () => {
        throw new Error('RATE_LIMITED');
      },
      'Rate limited. Try again in a moment.',
    ],
    ['a recorder that gave nothing', 0, async () => ({ text: 'x' }), null],
  ])('%s ends idle with the right message', async (_case, size, transcribe, message) => {
    chunkSize = size;
    const { hook, field } = setup(transcribe);
    await act(async () => hook.result.current.toggle());
    await act(async () => hook.result.current.toggle());
    await settle();
    expect(hook.result.current.state).toBe('idle');
    expect(hook.result.current.error).toBe(message);
    expect(field()).toBe('where is  ');
  });

  it('refuses a browser without a usable format and a blocked microphone', async () => {
    FakeRecorder.isTypeSupported = () => false;
    const { hook } = setup(async () => ({ text: 'x' }));
    expect(hook.result.current.supported).toBe(false);
    await act(async () => hook.result.current.toggle());
    expect(hook.result.current.error).toBe(en.unsupported);
    // The static function is not covered by unstubAllGlobals, so it is put back by hand. The
    // rerender is needed because the hook picks its format while rendering.
    FakeRecorder.isTypeSupported = (t: string) => t === 'audio/webm';
    hook.rerender();
    (navigator.mediaDevices.getUserMedia as ReturnType<typeof vi.fn>).mockRejectedValueOnce(
      new Error('denied'),
    );
    await act(async () => hook.result.current.toggle());
    expect(hook.result.current.error).toBe(en.permission);
    expect(hook.result.current.state).toBe('idle');
  });
});
