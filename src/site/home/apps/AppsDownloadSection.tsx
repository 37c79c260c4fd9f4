// The programs for download, the visitor's own platform first and marked.

import { Link } from '@tanstack/react-router';
import { Download, Monitor, Scale, Smartphone, Terminal } from 'lucide-react';
import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { normalizeCoreLang } from '@/i18n/languages';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { DWS_RELEASE_NOTES, HOME_APPS_COPY } from '@/site/model/homeApps.texts';
import {
  type DetectedPlatform,
  detectDownloadPlatform,
  downloadCardOrder,
  HOME_DOWNLOAD_LINKS,
  type HomeDownloadPlatform,
  homeDownloadOffered,
  unpublishedDownloadHref,
} from '@/site/model/homeDownloads';
import { UNPUBLISHED_DOWNLOAD_COPY } from '@/site/model/unpublishedDownload.texts';
import { cn } from '@/ui/cn';
import { EnglishRun } from '@/ui/EnglishRun';

/**
 * Draws the grid of download cards and puts a mark on the one that fits the visitor's device. The
 * platform is detected after the first render, and the result sets both the card order and the
 * highlight. Each key then passes through one helper that returns the same record shape whether or
 * not the program is offered, so the markup needs no second branch for its link and texts. The
 * copy tables are read in one shared core language.
 */
type Icon = ComponentType<{ className?: string; 'aria-hidden'?: boolean }>;

interface HomeDownloadRecord {
  label: string;
  meta: string;
  href: string;
  /**
   * Becomes the link's download attribute. A falsy value is turned into undefined there, which
   * leaves the attribute off and makes the button an ordinary link.
   */
  download: string;
  /** The button's text. */
  action: string;
  icon: Icon;
}

/**
 * The Record type asks for an icon per platform, so a platform added to the union does not compile
 * until it has one here.
 */
const ICONS: Record<HomeDownloadPlatform, Icon> = {
  android: Smartphone,
  windows: Monitor,
  linux: Terminal,
  dws: Scale,
};

export function AppsDownloadSection() {
  const { lang, dir } = useI18n();
  // The narrowed language picks the texts from all three tables and also goes into the link for an
  // unpublished program, so the card and the page it leads to are asked for in the same language.
  const core = normalizeCoreLang(lang);
  const copy = textFor(HOME_APPS_COPY, core, 'core');
  const notes = textFor(DWS_RELEASE_NOTES, core, 'core');
  const unpublished = textFor(UNPUBLISHED_DOWNLOAD_COPY, core, 'core');
  // Null means not detected yet. It equals no card key, so the first render marks no card, on the
  // server and in the browser alike.
  const [detected, setDetected] = useState<DetectedPlatform | null>(null);
  // Detection waits for an effect because effects do not run on the server. Done while rendering,
  // it could give the browser a different order from the drawn markup it is taking over. The empty
  // list runs it once per mount.
  useEffect(() => setDetected(detectDownloadPlatform()), []);
  // Worked out first for null and again once a platform is known. A change of language alone keeps
  // the same order.
  const order = useMemo(() => downloadCardOrder(detected), [detected]);

  // For an offered program the spread brings the link fields, and the button text and icon are set
  // after it. Otherwise the card keeps its label and icon but swaps the meta line, link and button
  // text: an unpublished 'linux' still shows the Terminal icon, with the where-to-get text below
  // its label. No platform drops out of the grid for being unpublished.
  const record = (key: HomeDownloadPlatform): HomeDownloadRecord =>
    homeDownloadOffered(key)
      ? {
          label: copy.label[key],
          meta: copy.meta[key],
          ...HOME_DOWNLOAD_LINKS[key],
          action: copy.download,
          icon: ICONS[key],
        }
      : {
          label: copy.label[key],
          meta: unpublished.whereToGet,
          href: unpublishedDownloadHref(key, core),
          download: '',
          action: unpublished.notPublished,
          icon: ICONS[key],
        };

  return (
    <section
      id="apps"
      dir={dir}
      aria-labelledby="apps-heading"
      className="scroll-mt-24 bg-gradient-to-b from-[#142B4A] to-[#0d1f38] px-4 py-20 sm:px-6 sm:py-28"
    >
      <div className="mx-auto max-w-3xl text-center">
        <p className="text-[11px] font-bold tracking-[0.3em] text-[var(--pale)] uppercase">
          <EnglishRun>{copy.eyebrow}</EnglishRun>
        </p>
        <h2 id="apps-heading" className="mt-3 text-2xl font-bold sm:text-4xl">
          <EnglishRun>{copy.title}</EnglishRun>
        </h2>
        <p className="mt-3 text-white/75 sm:text-lg">
          <EnglishRun>{copy.sub}</EnglishRun>
        </p>
        <p className="mt-2 text-sm text-white/70">
          <EnglishRun>{copy.benefits}</EnglishRun>
        </p>
      </div>
      <ul className="mx-auto mt-12 grid max-w-6xl gap-5 sm:grid-cols-2 lg:grid-cols-4">
        {order.map((key) => {
          const r = record(key);
          // Drives the data attribute, the bright border and the badge together, so the three
          // cannot disagree.
          const mine = key === detected;
          // Held under a capitalised name because JSX reads a plain lowercase tag as an HTML
          // element, not a component.
          const CardIcon = r.icon;
          return (
            <li
              key={key}
              data-download={key}
              data-for-you={mine ? '' : undefined}
              className={cn(
                'relative flex flex-col rounded-2xl border bg-white/8 p-5 backdrop-blur-sm',
                mine ? 'border-sky-300 ring-2 ring-sky-300/40' : 'border-white/15',
              )}
            >
              {mine ? (
                <span className="absolute -top-3 start-4 rounded-full bg-sky-300 px-2.5 py-0.5 text-[11px] font-bold text-[#07203D]">
                  <EnglishRun>{copy.forYou}</EnglishRun>
                </span>
              ) : null}
              <div className="flex items-center gap-3">
                <span className="grid size-11 place-items-center rounded-xl bg-white/12">
                  <CardIcon aria-hidden className="size-5" />
                </span>
                <h3 className="font-bold">
                  <EnglishRun>{r.label}</EnglishRun>
                </h3>
              </div>
              <p className="mt-3 text-xs text-white/75">
                <EnglishRun>{r.meta}</EnglishRun>
              </p>
              {key === 'dws' ? (
                <div className="mt-3 space-y-2 text-xs text-white/75">
                  <p>
                    <EnglishRun>{notes.fix}</EnglishRun>
                  </p>
                  <details>
                    <summary className="flex min-h-11 cursor-pointer items-center font-semibold text-white">
                      <EnglishRun>{notes.title}</EnglishRun>
                    </summary>
                    <div className="space-y-2">
                      <p>
                        <EnglishRun>{notes.speed}</EnglishRun>
                      </p>
                      <p>
                        <EnglishRun>{notes.limits}</EnglishRun>
                      </p>
                      <p>
                        <EnglishRun>{notes.update}</EnglishRun>
                      </p>
                    </div>
                  </details>
                </div>
              ) : null}
              <span aria-hidden className="min-h-4 flex-1" />
              <a
                href={r.href}
                download={r.download || undefined}
                className="inline-flex min-h-11 items-center justify-center gap-2 rounded-xl bg-white/90 px-4 text-sm font-bold text-[#07203D] hover:bg-white"
              >
                <Download aria-hidden className="size-4" />
                <EnglishRun>{r.action}</EnglishRun>
              </a>
            </li>
          );
        })}
      </ul>
      <p className="mt-8 text-center">
        <Link to="/app" className="text-sm font-semibold underline underline-offset-4">
          <EnglishRun>{copy.allDownloads}</EnglishRun>
        </Link>
      </p>
    </section>
  );
}
