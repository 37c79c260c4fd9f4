// Four short sound cues for scan results: synthesised tones plus a vibration.

interface Tone {
  type: OscillatorType;
  freq: number;
  /**
   * Seconds after the start of the cue, so tones can follow each other or leave a gap.
   */
  at: number;
  len: number;
  /**
   * Highest gain, 0.18 when left out.
   */
  peak?: number;
}

/**
 * The vibrate lists alternate on and off times in milliseconds: error buzzes for 80, rests for 60
 * and buzzes for 120. Its two tones leave a 0.02 s silence, from 0.16 to 0.18.
 */
const CUES: Record<'success' | 'error' | 'warning' | 'match', { tones: Tone[]; vibrate: number[] }> = {
  success: {
    tones: [
      { type: 'sine', freq: 880, at: 0, len: 0.09 },
      { type: 'sine', freq: 1320, at: 0.09, len: 0.12 },
    ],
    vibrate: [40],
  },
  error: {
    tones: [
      { type: 'square', freq: 220, at: 0, len: 0.16, peak: 0.12 },
      { type: 'square', freq: 180, at: 0.18, len: 0.22, peak: 0.12 },
    ],
    vibrate: [80, 60, 120],
  },
  warning: { tones: [{ type: 'triangle', freq: 520, at: 0, len: 0.14, peak: 0.15 }], vibrate: [50, 40, 50] },
  match: {
    tones: [
      { type: 'sine', freq: 880, at: 0, len: 0.08 },
      { type: 'sine', freq: 1175, at: 0.08, len: 0.08 },
      { type: 'sine', freq: 1568, at: 0.16, len: 0.14 },
    ],
    vibrate: [30, 40, 30],
  },
};

/**
 * Shared by the whole page. Both switches start on, so cues work before setCueSwitches has been
 * called.
 */
const cueState = {
  switches: { sound: true, vibration: true },
  ctx: null as AudioContext | null,
};

export function setCueSwitches(prefs: { sound: boolean; vibration: boolean }): void {
  cueState.switches.sound = prefs.sound;
  cueState.switches.vibration = prefs.vibration;
}

/** Tests: the switches the cues follow now. */
export function getCueSwitches(): { sound: boolean; vibration: boolean } {
  // A copy, so the caller cannot change the live switches through it.
  return { ...cueState.switches };
}

/**
 * Creates the audio context on first use and keeps it for later cues. A missing or failing
 * constructor gives null, and the next cue tries again.
 */
function audio(): AudioContext | null {
  if (cueState.ctx) return cueState.ctx;
  try {
    const w = window as unknown as {
      AudioContext?: typeof AudioContext;
      webkitAudioContext?: typeof AudioContext;
    };
    const Ctor = w.AudioContext ?? w.webkitAudioContext;
    if (!Ctor) return null;
    cueState.ctx = new Ctor();
  } catch {
    cueState.ctx = null;
  }
  return cueState.ctx;
}

function playTone(ac: AudioContext, tone: Tone): void {
  const start = ac.currentTime + tone.at;
  const end = start + tone.len;
  const osc = ac.createOscillator();
  const gain = ac.createGain();
  osc.type = tone.type;
  osc.frequency.value = tone.freq;
  // An exponential ramp cannot start from or reach zero, so 0.0001 stands for silence at both
  // ends. The 15 ms rise and the fall to the end avoid clicks. The second success tone starts at
  // 0.09 s, peaks at 0.105 and fades out by 0.21.
  gain.gain.setValueAtTime(0.0001, start);
  gain.gain.exponentialRampToValueAtTime(tone.peak ?? 0.18, start + 0.015);
  gain.gain.exponentialRampToValueAtTime(0.0001, end);
  osc.connect(gain);
  gain.connect(ac.destination);
  osc.start(start);
  // Stops 20 ms after the fade has ended, so the cut is not heard.
  osc.stop(end + 0.02);
}

function play(name: keyof typeof CUES): void {
  if (typeof window === 'undefined') return;
  const cue = CUES[name];
  if (cueState.switches.sound) {
    try {
      const ac = audio();
      if (ac) {
        // Browsers hold a context suspended until the user has acted on the page. Its clock stands
        // still meanwhile, so tones scheduled now sound once it resumes.
        if (ac.state === 'suspended') void ac.resume().catch(() => {});
        for (const tone of cue.tones) playTone(ac, tone);
      }
    } catch {
      // no sound this time
    }
  }
  // Independent of the sound branch: a failure there is swallowed, and the phone still vibrates.
  if (cueState.switches.vibration) {
    try {
      if (typeof navigator.vibrate === 'function') navigator.vibrate(cue.vibrate);
    } catch {
      // no vibration
    }
  }
}

export const playSuccessCue = (): void => play('success');
export const playWarningCue = (): void => play('warning');
export const playErrorCue = (): void => play('error');
export const playMatchCue = (): void => play('match');
