import type { SealedPage } from './sealedPage';
import { sealedSize } from './sealedPage';

// Public pages drawn once and kept: a page is the same for every visitor of one address, language
// and build, so a crowd on the same pages costs a lookup, not a drawing. Visitors who come while
// a page is being drawn wait for that one drawing. Bounded in bytes and in pages, the least
// recently asked going first; a new build drops the pages of the one before.

/** A page as it is answered: its sealed body, status and own headers. */
export interface PageAnswer {
  page: SealedPage;
  status: number;
  headers: Readonly<Record<string, string>>;
  /** Whether every visitor of the same key is answered the same: only then is it kept. */
  keep: boolean;
}

interface Drawing {
  key: string;
  answer: Promise<PageAnswer | null>;
  /** Visitors still waiting for it; when the last leaves, the drawing is given up. */
  waiting: number;
  stop: AbortController;
}

interface PageLimits {
  bytes: number;
  pages: number;
}

export class KeptPages {
  private readonly pages = new Map<string, { answer: PageAnswer; bytes: number }>();
  private readonly drawing = new Map<string, Drawing>();
  private bytes = 0;
  private build = '';

  constructor(private readonly limits: PageLimits) {}

  /** Whether the page of `key` is kept or being drawn: its visitor needs no drawing of its own. */
  answersAtOnce(key: string): boolean {
    return this.pages.has(key) || this.drawing.has(key);
  }

  /** Forgets every page when the build changes. */
  forBuild(build: string): void {
    if (build === this.build) return;
    this.build = build;
    this.pages.clear();
    this.bytes = 0;
  }

  get(key: string): PageAnswer | null {
    const kept = this.pages.get(key);
    if (!kept) return null;
    // the last asked goes to the end, so the first is always the one to let go
    this.pages.delete(key);
    this.pages.set(key, kept);
    return kept.answer;
  }

  /** How many pages are kept, and their bytes. */
  size(): { pages: number; bytes: number } {
    return { pages: this.pages.size, bytes: this.bytes };
  }

  private keep(key: string, answer: PageAnswer): void {
    const bytes = sealedSize(answer.page);
    if (bytes > this.limits.bytes) return;
    this.pages.set(key, { answer, bytes });
    this.bytes += bytes;
    for (const [k, kept] of this.pages) {
      if (this.bytes <= this.limits.bytes && this.pages.size <= this.limits.pages) break;
      this.pages.delete(k);
      this.bytes -= kept.bytes;
    }
  }

  /** The answer of the drawing of `key` under way, as `drawOnce` gives it; undefined when none is. */
  join(key: string, signal: AbortSignal): Promise<PageAnswer | null> | undefined {
    const drawing = this.drawing.get(key);
    return drawing && this.wait(drawing, signal);
  }

  /**
   * The answer of the one drawing of `key`, started by the first visitor and shared by those who
   * come while it runs; null once `signal` (this visitor gone) aborts. The drawing itself is
   * given up only when every visitor waiting for it has gone.
   */
  drawOnce(
    key: string,
    signal: AbortSignal,
    draw: (signal: AbortSignal) => Promise<PageAnswer | null>,
  ): Promise<PageAnswer | null> {
    let drawing = this.drawing.get(key);
    if (!drawing) {
      const stop = new AbortController();
      const build = this.build;
      const answer = draw(stop.signal).then((a) => {
        if (a?.keep && build === this.build) this.keep(key, a);
        return a;
      });
      const started: Drawing = { key, answer, waiting: 0, stop };
      const done = () => {
        if (this.drawing.get(key) === started) this.drawing.delete(key);
      };
      // the visitors waiting are told of a failure; with none left, it is dropped here
      answer.then(done, done);
      drawing = started;
      this.drawing.set(key, drawing);
    }
    return this.wait(drawing, signal);
  }

  private async wait(joined: Drawing, signal: AbortSignal): Promise<PageAnswer | null> {
    joined.waiting++;
    let leave = () => {};
    const gone = new Promise<null>((resolve) => {
      leave = () => {
        if (--joined.waiting === 0) {
          joined.stop.abort();
          // the next visitor starts a drawing of its own
          if (this.drawing.get(joined.key) === joined) this.drawing.delete(joined.key);
        }
        resolve(null);
      };
      if (signal.aborted) leave();
      else signal.addEventListener('abort', leave, { once: true });
    });
    try {
      return await Promise.race([joined.answer, gone]);
    } finally {
      if (!signal.aborted) {
        signal.removeEventListener('abort', leave);
        joined.waiting--;
      }
    }
  }
}
