/*
 * Answers the platform policy in the language asked for; the language code is trimmed and limited
 * to 20 characters first.
 */
import { z } from 'zod';
import { textFor } from '../../src/i18n/textFor';
import { getPlatformPolicy } from '../../src/site/pages/legal/legal.functions';
import { PLATFORM_POLICIES } from '../../src/site/pages/legal/platformPolicy.data';
import { implement } from './registry';

implement(getPlatformPolicy, { input: z.object({ lang: z.string().trim().max(20) }) }, (_ctx, { lang }) =>
  textFor(PLATFORM_POLICIES, lang, 'exact'),
);
