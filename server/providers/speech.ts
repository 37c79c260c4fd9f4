import type { ServerContext } from '../context';
import { providerSettings } from './settings';

// Speech to text through the OpenAI-compatible `/audio/transcriptions` endpoint of the AI
// settings. Without a transcription model nothing is sent and the caller is told why.

const TIMEOUT_MS = 60_000;

const SPEECH_NOT_CONFIGURED_MESSAGE =
  'Voice notes cannot be transcribed: no speech service is set up on this server.';

/** A refused or failed transcription; `message` is a code the client maps or a reason it shows. */
export class SpeechError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'SpeechError';
  }
}

function speechConfigured(server: ServerContext): boolean {
  const ai = providerSettings(server).ai;
  return ai.baseUrl !== '' && ai.apiKey !== '' && ai.transcribeModel !== '';
}

const EXTENSIONS: Record<string, string> = { webm: 'webm', mp4: 'm4a', ogg: 'ogg', mpeg: 'mp3', wav: 'wav' };

export async function transcribe(
  server: ServerContext,
  audio: Uint8Array,
  mime: string,
  lang: string,
): Promise<string> {
  const ai = providerSettings(server).ai;
  if (!speechConfigured(server)) throw new SpeechError(SPEECH_NOT_CONFIGURED_MESSAGE, 501);
  const base = mime.split(';')[0].trim().toLowerCase();
  const ext = EXTENSIONS[base.split('/')[1] ?? ''] ?? 'webm';
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(audio)], { type: base }), `voice.${ext}`);
  form.append('model', ai.transcribeModel);
  if (/^[a-z]{2}$/.test(lang)) form.append('language', lang);
  let res: Response;
  try {
    res = await fetch(`${ai.baseUrl}/audio/transcriptions`, {
      method: 'POST',
      headers: { authorization: `Bearer ${ai.apiKey}` },
      body: form,
      redirect: 'error',
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
  } catch (e) {
    throw new SpeechError(`The speech service could not be reached: ${(e as Error).message}`, 502);
  }
  if (res.status === 429) throw new SpeechError('RATE_LIMITED', 429);
  if (res.status === 402) throw new SpeechError('OUT_OF_CREDITS', 402);
  if (!res.ok) {
    await res.body?.cancel().catch(() => {});
    throw new SpeechError(`The speech service answered with status ${res.status}.`, 502);
  }
  const body = (await res.json().catch(() => null)) as { text?: unknown } | null;
  if (typeof body?.text !== 'string') throw new SpeechError('The speech service gave no text.', 502);
  return body.text;
}
