import type { Browser, Page } from '@playwright/test';
import { silentWav } from './silentWav';

/** Serves every narration recording as `seconds` of silence, whatever address it has. */
export async function silentNarration(page: Page, seconds: number): Promise<string[]> {
  const clips: string[] = [];
  await page.route(/\.mp3(\?.*)?$/, (route) => {
    clips.push(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    return route.fulfill({ status: 200, contentType: 'audio/wav', body: silentWav(seconds) });
  });
  return clips;
}

/** English at a desk and Arabic on a phone: the two languages the narration is watched in. */
export const NARRATED_LANGS = [
  ['en', 1280],
  ['ar', 390],
] as const;

/** A page in `lang` at `width`, every recording `seconds` of silence, opened at `url`. */
export async function openNarrated(
  browser: Browser,
  url: string,
  lang: string,
  width: number,
  seconds: number,
) {
  const context = await browser.newContext({ viewport: { width, height: width < 500 ? 800 : 900 } });
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  const page = await context.newPage();
  const clips = await silentNarration(page, seconds);
  await page.goto(url);
  return { context, page, clips };
}

/**
 * Plays the narration `rate` times as fast and notes, as they change, the keys of the elements
 * marked inside `scope`; `restart` forgets what was noted, `trail` reads the keys in the order they
 * were marked and whether more than one element was ever marked at once.
 */
export async function followCues(page: Page, scope: string, rate: number) {
  await page.evaluate(
    ([sel, r]) => {
      const w = window as unknown as { __cueTrail: string[]; __cueMany: boolean };
      w.__cueTrail = [];
      w.__cueMany = false;
      for (const audio of document.querySelectorAll('audio')) {
        audio.defaultPlaybackRate = r;
        audio.playbackRate = r;
      }
      const note = () => {
        const marked = [...document.querySelectorAll(`${sel} [data-cue][data-active="true"]`)];
        if (marked.length > 1) w.__cueMany = true;
        const key = marked[0]?.getAttribute('data-cue');
        if (key && w.__cueTrail.at(-1) !== key) w.__cueTrail.push(key);
      };
      note();
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ['data-active'],
      });
    },
    [scope, rate] as const,
  );
  return {
    restart: () =>
      page.evaluate(() => {
        const w = window as unknown as { __cueTrail: string[]; __cueMany: boolean };
        w.__cueTrail = w.__cueTrail.slice(-1);
        w.__cueMany = false;
      }),
    trail: () =>
      page.evaluate(() => {
        const w = window as unknown as { __cueTrail: string[]; __cueMany: boolean };
        return { keys: w.__cueTrail, many: w.__cueMany };
      }),
  };
}
