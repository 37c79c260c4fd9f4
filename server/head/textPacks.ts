// The screens' language packs, read once on the server, so the heads it writes speak the page's
// language as the browser will once it has read the same pack.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type TextPack, textPacks } from '../../src/i18n/textPacks';

const PACK_DIR = fileURLToPath(new URL('../../src/i18n/packs/', import.meta.url));

/** Lays in each pack of `dir` the process has not read yet. */
export function loadServerTextPacks(dir = PACK_DIR): void {
  let names: string[] = [];
  try {
    names = readdirSync(dir).filter((n) => n.endsWith('.json'));
  } catch {
    console.warn(`[head] no language packs in ${dir}: the heads read English for those languages`);
  }
  for (const name of names) {
    const lang = name.slice(0, -'.json'.length);
    if (textPacks.get(lang)) continue;
    try {
      textPacks.layIn(lang, JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as TextPack);
    } catch (e) {
      console.warn(`[head] ignoring the language pack ${name}: ${(e as Error).message}`);
    }
  }
}
