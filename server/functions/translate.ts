import { z } from 'zod';
import { translateBatch, translateText } from '../../src/core/translated/translate.functions';
import { translateTexts } from '../providers/translate';
import { limitRate } from './fnHelpers';
import { implement } from './registry';

// Machine translation for visitors and users alike, so limited per client address. Without a
// translation service the texts come back as they are, and the answer says so.

const target = z
  .string()
  .trim()
  .regex(/^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{2,8})?$/, 'must be a language code');
const domain = z.literal('goods').optional().nullable();

interface Untranslated {
  /** False when the service did not translate: the texts are as sent. */
  machineTranslated: boolean;
  reason?: string;
}

implement(
  translateText,
  { input: z.object({ text: z.string().max(2000), target, domain }) as never },
  async (ctx, { text, target: lang }) => {
    await limitRate(ctx.server, `translate:${ctx.address}`, 600, 60);
    const outcome = await translateTexts(ctx.server, [text], lang);
    const answer: { translated: string } & Untranslated = {
      translated: outcome.translated[0] ?? '',
      machineTranslated: outcome.machineTranslated,
      ...(outcome.reason ? { reason: outcome.reason } : {}),
    };
    return answer;
  },
);

implement(
  translateBatch,
  {
    input: z.object({ texts: z.array(z.string().max(1000)).max(80), target, domain }) as never,
  },
  async (ctx, { texts, target: lang }) => {
    await limitRate(ctx.server, `translate:${ctx.address}`, 600, 60);
    const outcome = await translateTexts(ctx.server, texts, lang);
    const answer: { translated: (string | null)[] } & Untranslated = {
      translated: outcome.translated,
      machineTranslated: outcome.machineTranslated,
      ...(outcome.reason ? { reason: outcome.reason } : {}),
    };
    return answer;
  },
);
