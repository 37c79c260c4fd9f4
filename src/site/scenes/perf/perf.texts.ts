// The diagnostics overlay's texts: short technical English labels, Arabic verdicts and buttons,
// the same in every language.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';
import type { Verdict } from './perfMeter';

/**
 * The overlay types its rows by the keys of labels, so a new row needs its key here and its text
 * in the table.
 */
interface PerfTexts {
  pill: string;
  heading: string;
  reset: string;
  close: string;
  fps: string;
  /**
   * scroll and idle are appended directly to a verdict, so each brings its own separator.
   */
  scroll: string;
  idle: string;
  verdicts: Record<Verdict, string>;
  labels: Record<
    | 'dtAvg'
    | 'dtWorst'
    | 'low1'
    | 'jank'
    | 'skipped'
    | 'skippedTotal'
    | 'display'
    | 'lagSmooth'
    | 'sampled'
    | 'tier'
    | 'scale'
    | 'clouds'
    | 'score'
    | 'dpr'
    | 'viewport'
    | 'maxTex'
    | 'safeEdge',
    string
  >;
  /**
   * Joined directly in front of the recorded change, so the text has to end with its own space.
   */
  tierShift: string;
  labelField: string;
  copy: string;
  copied: string;
}

/**
 * The overlay asks for the en entry by name, whatever language the page uses.
 */
export const PERF_TEXTS: TextTable<PerfTexts> = {
  en: {
    pill: 'لوحة الأداء',
    heading: 'scene perf',
    reset: 'reset',
    close: '✕',
    fps: 'fps',
    scroll: ' · scroll',
    idle: ' · idle',
    verdicts: { smooth: 'سلس', fair: 'متوسط', choppy: 'متقطّع' },
    labels: {
      dtAvg: 'dt avg',
      dtWorst: 'dt worst',
      low1: '1% low',
      jank: 'jank/s',
      skipped: 'skipped/s',
      skippedTotal: 'skipped Σ',
      display: 'display',
      lagSmooth: 'lagSmooth',
      sampled: 'sampled',
      tier: 'tier',
      scale: 'scale',
      clouds: 'clouds',
      score: 'score',
      dpr: 'dpr',
      viewport: 'viewport',
      maxTex: 'maxTex',
      safeEdge: 'safeEdge',
    },
    tierShift: 'جودة تغيّرت أثناء التمرير: ',
    labelField: 'تسمية القياس',
    copy: 'نسخ التقرير',
    copied: 'تم النسخ ✓',
  },
};

// Runs once, as a side effect of importing the module, before the overlay first renders.
registerTexts('site/scenes/perf/perf', { PERF_TEXTS });
