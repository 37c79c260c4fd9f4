// The label-printing feature page: the printing workflow, a sample label that follows the print
// languages a visitor picks, and the supported printers.

import { Link } from '@tanstack/react-router';
import {
  Barcode,
  Bluetooth,
  Camera,
  Check,
  ChevronDown,
  Copy,
  ImageIcon,
  LayoutTemplate,
  ListChecks,
  Monitor,
  MousePointerClick,
  Printer,
  QrCode,
  Smartphone,
  Terminal,
  Wand2,
} from 'lucide-react';
import { useState } from 'react';
import { PRINT_LANG_NAMES, PRINT_LANGS, type PrintLang } from '@/printing/model/labelTemplate';
import { formatFieldCaption, LABEL_FIELD_KEYS } from '@/printing/model/labelTemplate';
import { PRINTER_MODELS } from '@/printing/model/printerModels';
import { usePublicLang, useLocalizedCopy } from '../../guides/publicLang';
import { MarketingShell } from '../../shell/MarketingShell';
import { BackArrow, ForwardArrow } from '../kit/PageArrows';
import { useReveal } from '../kit/useReveal';
import { LABEL_PRINTING_PAGE_COPY, type LabelPrintingCopy } from './labelPrinting.texts';
import { INITIAL_PRINT_LANGS, printerName, stepNumber, togglePrintLang } from './printLangSelection';
import { SampleLabelPreview } from './SampleLabelPreview';

/**
 * Draws the feature page from one copy object and two pieces of state: the chosen print languages
 * and whether the full language list is open. A click on a language chip replaces the chosen list,
 * and the next render passes it to the sample label, the chips and the field captions, so they
 * change together. The step cards take their number, icon and entrance delay from their position.
 * The printer list shows the keys named here, in this order, with the label looked up in
 * PRINTER_MODELS; a key without a model there would fail when its label is read.
 */
const LISTED_PRINTER_KEYS = ['m2h', 'b1', 'b18', 'b21', 'd11', 'd110'] as const;
/**
 * The languages offered before the full list is opened, in the order their chips appear. With the
 * list open a language can be drawn in both rows; both chips test the same selected array, so they
 * show the same state.
 */
const CORE_CHIPS: readonly PrintLang[] = ['zh', 'en', 'ar', 'ru', 'fr'];
/**
 * Matched to copy.steps by position, not by title: index 0 gets the camera, index 3 the printer.
 * Reordering the steps in the copy means reordering these too, in step with all five translations.
 */
const STEP_ICONS = [Camera, MousePointerClick, Wand2, Printer] as const;

/**
 * Shared by the step cards and the larger panels. Panels append their own spacing after it in a
 * template string, so the space before the added classes has to stay.
 */
const CARD = 'rounded-2xl border border-sky-900/10 bg-white/75 p-5 shadow-sm sm:p-6';

/**
 * Holds no state of its own: the page passes in whether the language is chosen and what a click
 * does. The choice is told in three ways, by aria-pressed for assistive technology, by the check
 * mark and by the filled colour, so it does not rest on colour alone. The explicit button type
 * keeps a click from submitting a form, should the chip ever be placed inside one.
 */
function PrintLangChip({ lang, active, onClick }: { lang: PrintLang; active: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      data-print-lang={lang}
      className={
        active
          ? 'inline-flex min-h-11 items-center gap-1.5 rounded-full border border-sky-700 bg-sky-700 px-3 text-sm font-semibold text-white'
          : 'inline-flex min-h-11 items-center gap-1.5 rounded-full border border-sky-900/20 bg-white px-3 text-sm font-semibold text-sky-950 hover:bg-sky-50'
      }
    >
      {active ? <Check aria-hidden className="size-4" /> : null}
      <span>{PRINT_LANG_NAMES[lang]}</span>
    </button>
  );
}

/**
 * Lays out a chain of names with an arrow between neighbours. The arrow is drawn before an item
 * when its index is above zero, so three steps get two arrows and a single step gets none. The
 * text doubles as the React key, so the names within one strip must differ; the page passes two
 * fixed names with a translated one between them.
 */
function PrintFlowStrip({ steps }: { steps: readonly string[] }) {
  return (
    <ol className="flex flex-wrap items-center gap-2">
      {steps.map((s, i) => (
        <li key={s} className="flex items-center gap-2">
          {i > 0 ? <ForwardArrow className="text-sky-700" /> : null}
          <span className="rounded-full border border-sky-900/15 bg-white px-3 py-1 text-sm font-semibold">
            {s}
          </span>
        </li>
      ))}
    </ol>
  );
}

/**
 * A component of its own rather than markup inside the page's map, because useReveal holds state
 * and hooks may not be called in a loop whose length can change. Each card thus keeps its own
 * reveal phase and its own observer.
 */
function StepCard({ index, step }: { index: number; step: LabelPrintingCopy['steps'][number] }) {
  // Covers a copy with more steps than icons: a fifth step has index 4, finds nothing in
  // STEP_ICONS and gets the printer icon instead of an undefined component, which React could not
  // render.
  const Icon = STEP_ICONS[index] ?? Printer;
  // The delay grows with the position, so cards that come into view together rise one after
  // another: four cards start at 0, 60, 120 and 180 ms, each taking 400 ms. Cards already in view
  // when the page mounts stay in place, because the hook leaves its style empty for them.
  const reveal = useReveal({ rise: 14, durationMs: 400, delayMs: 60 * index });
  // The ref and the style belong on the same element: the hook measures and observes the node it
  // gets through ref, while the style is what hides and moves it. The number shown is index + 1,
  // since index counts from zero.
  return (
    <li ref={reveal.ref} style={reveal.style} className={CARD}>
      <div className="mb-3 flex items-center justify-between">
        <span className="font-mono text-sm font-bold text-sky-700">{stepNumber(index + 1)}</span>
        <Icon aria-hidden className="size-5 text-sky-700" />
      </div>
      <h3 className="mb-1 font-bold">{step.title}</h3>
      <p className="text-sm leading-relaxed">{step.body}</p>
    </li>
  );
}

/**
 * Owns the state of the page and hands it down; the chips and the sample label report or display
 * it without keeping copies. Several parts refer to one another by fixed ids, such as the link to
 * #printers at the foot and the chip group labelled by lp-pick, so renaming an id means changing
 * its reference too, and the page is meant to appear once in a document.
 */
export function LabelPrintingPage() {
  // Both go on the wrapper inside the shell. The direction decides where text starts and which way
  // the arrows point, and lang tells browsers and screen readers which language the text is in.
  const { lang, dir } = usePublicLang();
  // One object for the whole page, also passed to the sample label for its header, badge and
  // tracking caption, so those follow the page language rather than the print languages.
  const copy = useLocalizedCopy(LABEL_PRINTING_PAGE_COPY);
  // The order matters as well as the membership: the first two entries caption the field chips,
  // and the preview passes the whole array to formatFieldCaption. The elements are typed as plain
  // strings, wider than PrintLang, so the compiler does not check here that an entry is a known
  // print language.
  const [selected, setSelected] = useState<readonly string[]>(INITIAL_PRINT_LANGS);
  // Starts closed, so the full row is not in the document until it is asked for. Closing it
  // removes the row but leaves the selection alone, because that lives in selected.
  const [showAll, setShowAll] = useState(false);
  // The updater form hands togglePrintLang the latest list, so two clicks handled before a render
  // both count; reading selected directly would let the second overwrite the first. This component
  // applies no limit itself: what a click may add or remove is decided by togglePrintLang.
  const toggle = (l: string) => setSelected((s) => togglePrintLang(s, l));
  // Keeps the field chips short by captioning them in at most two languages, while the sample
  // label gets the full selection. With ['zh', 'en', 'ar'] chosen, the chips use zh and en and the
  // label all three. Fewer than two chosen is fine, since slice returns what there is.
  const chipLangs = selected.slice(0, 2);

  // Text in the reader's language comes from copy, while names and sample values are written in
  // place. The found-parcel line, an identifier made of numbers and Latin text, sets its own
  // left-to-right direction so a right-to-left page does not reorder it. Decorative icons are
  // hidden from assistive technology, and so are the mock Preview and Print labels, which are
  // spans without handlers and would otherwise be announced as if they did something.
  return (
    <MarketingShell compactNav paper>
      <div
        dir={dir}
        lang={lang}
        className="mx-auto max-w-6xl space-y-14 px-5 pt-28 pb-20 text-start sm:pt-36"
      >
        <Link
          to="/"
          className="inline-flex min-h-11 items-center gap-2 rounded-full border border-sky-900/15 bg-white/70 px-4 text-sm font-semibold hover:bg-white"
        >
          <BackArrow />
          {copy.back}
        </Link>

        <header className="max-w-3xl space-y-4">
          <p className="inline-flex items-center gap-2 rounded-full bg-sky-700/10 px-3 py-1 text-sm font-bold text-sky-800">
            <Printer aria-hidden className="size-4" />
            {copy.eyebrow}
          </p>
          <h1 className="text-4xl font-extrabold sm:text-5xl">{copy.h1}</h1>
          <p className="text-lg leading-relaxed">{copy.intro}</p>
        </header>

        <section aria-labelledby="lp-steps" className="space-y-5">
          <h2 id="lp-steps" className="text-2xl font-bold">
            {copy.stepsTitle}
          </h2>
          <ol className="grid gap-4 sm:grid-cols-2 lg:grid-cols-4">
            {copy.steps.map((s, i) => (
              <StepCard key={s.title} index={i} step={s} />
            ))}
          </ol>
        </section>

        <section className="grid items-start gap-8 lg:grid-cols-[340px_1fr]">
          <div className="space-y-3">
            <h2 className="text-xl font-bold">{copy.previewTitle}</h2>
            <SampleLabelPreview copy={copy} langs={selected} />
            <p className="text-sm opacity-80">{copy.previewNote}</p>
          </div>
          <div className={`${CARD} space-y-4`}>
            <p className="inline-flex rounded-full bg-sky-700/10 px-3 py-1 text-sm font-bold text-sky-800">
              {copy.langsCount}
            </p>
            <h2 className="text-2xl font-bold">
              {copy.multiTitle}
              <span className="block text-sky-700">{copy.multiTitle2}</span>
            </h2>
            <p className="leading-relaxed">{copy.multiBody}</p>
            <p className="font-semibold" id="lp-pick">
              {copy.pickLangs}
            </p>
            {/* biome-ignore lint/a11y/useSemanticElements: a row of toggle chips, not a form's fieldset */}
            <div role="group" aria-labelledby="lp-pick" className="flex flex-wrap gap-2">
              {CORE_CHIPS.map((l) => (
                <PrintLangChip key={l} lang={l} active={selected.includes(l)} onClick={() => toggle(l)} />
              ))}
            </div>
            <p className="text-sm opacity-80">{copy.maxLangs}</p>
            <button
              type="button"
              aria-expanded={showAll}
              aria-controls="lp-all-langs"
              onClick={() => setShowAll((v) => !v)}
              className="inline-flex min-h-11 items-center gap-2 rounded-full px-3 text-sm font-semibold text-sky-800 hover:bg-sky-700/10"
            >
              {showAll ? copy.hideAll : copy.showAll}
              <ChevronDown aria-hidden className={showAll ? 'size-4 rotate-180' : 'size-4'} />
            </button>
            {showAll ? (
              // biome-ignore lint/a11y/useSemanticElements: a row of toggle chips, not a form's fieldset
              <div
                id="lp-all-langs"
                role="group"
                aria-label={copy.langsCount}
                className="flex flex-wrap gap-2"
              >
                {PRINT_LANGS.map((l) => (
                  <PrintLangChip key={l} lang={l} active={selected.includes(l)} onClick={() => toggle(l)} />
                ))}
              </div>
            ) : null}
          </div>
        </section>

        <section aria-labelledby="lp-fields" className="space-y-4">
          <h2 id="lp-fields" className="text-2xl font-bold">
            {copy.fieldsTitle}
          </h2>
          <p className="max-w-3xl leading-relaxed">{copy.fieldsBody}</p>
          <ul className="flex flex-wrap gap-2" data-field-chips="">
            {LABEL_FIELD_KEYS.map((k) => (
              <li
                key={k}
                className="inline-flex items-center gap-1.5 rounded-full border border-sky-900/15 bg-white px-3 py-1.5 text-sm"
              >
                <Check aria-hidden className="size-4 text-emerald-700" />
                {formatFieldCaption(k, chipLangs)}
              </li>
            ))}
            <li className="inline-flex items-center gap-1.5 rounded-full border border-sky-900/15 bg-white px-3 py-1.5 text-sm">
              <Barcode aria-hidden className="size-4" />
              Barcode
            </li>
            <li className="inline-flex items-center gap-1.5 rounded-full border border-sky-900/15 bg-white px-3 py-1.5 text-sm">
              <QrCode aria-hidden className="size-4" />
              QR
            </li>
            <li className="inline-flex items-center gap-1.5 rounded-full border border-sky-900/15 bg-white px-3 py-1.5 text-sm">
              <ImageIcon aria-hidden className="size-4" />
              Logo
            </li>
          </ul>
        </section>

        <div className="grid gap-6 md:grid-cols-2">
          <section className={`${CARD} space-y-3`}>
            <LayoutTemplate aria-hidden className="size-6 text-sky-700" />
            <h2 className="text-xl font-bold">{copy.templateTitle}</h2>
            <p className="leading-relaxed">{copy.templateBody}</p>
            <ul className="space-y-2 rounded-xl bg-sky-900/5 p-4">
              {copy.templateMock.map((t) => (
                <li key={t} className="flex items-center justify-between gap-3 text-sm">
                  <span>{t}</span>
                  <span aria-hidden className="h-2 w-16 rounded-full bg-sky-900/15" />
                </li>
              ))}
            </ul>
          </section>
          <section className={`${CARD} space-y-3`}>
            <Terminal aria-hidden className="size-6 text-sky-700" />
            <h2 className="text-xl font-bold">{copy.cmdTitle}</h2>
            <p className="leading-relaxed">{copy.cmdBody}</p>
            <p className="rounded-xl bg-slate-900 px-4 py-3 font-mono text-sm text-slate-100">
              <span aria-hidden className="me-2 text-sky-300">
                ›
              </span>
              {copy.cmdExample}
            </p>
            <div className="space-y-2 rounded-xl border border-emerald-700/25 bg-emerald-50 p-4">
              <p className="flex items-center gap-2 text-sm font-semibold text-emerald-900">
                <ListChecks aria-hidden className="size-4" />
                {copy.cmdFound}
              </p>
              <p dir="ltr" className="font-mono text-sm">
                #458 · QD-1042 · Jeddah
              </p>
              <div aria-hidden className="flex gap-2">
                <span className="rounded-md border border-slate-400 px-3 py-1 text-sm">
                  {copy.cmdPreview}
                </span>
                <span className="rounded-md bg-slate-900 px-3 py-1 text-sm text-white">{copy.cmdPrint}</span>
              </div>
            </div>
            <p className="text-sm opacity-80">{copy.cmdConfirm}</p>
          </section>
        </div>

        <div className="grid gap-6 md:grid-cols-2">
          <section className={`${CARD} space-y-3`}>
            <Copy aria-hidden className="size-6 text-sky-700" />
            <h2 className="text-xl font-bold">{copy.reprintTitle}</h2>
            <p className="leading-relaxed">{copy.reprintBody}</p>
            <p className="inline-flex items-center gap-2 rounded-full bg-sky-700/10 px-3 py-1 text-sm font-semibold">
              <Printer aria-hidden className="size-4" />
              {copy.copiesChip}
            </p>
          </section>
          <section id="printers" className={`${CARD} scroll-mt-28 space-y-3`}>
            <Printer aria-hidden className="size-6 text-sky-700" />
            <h2 className="text-xl font-bold">{copy.printersTitle}</h2>
            <p className="leading-relaxed">{copy.printersBody}</p>
            <ul className="grid grid-cols-2 gap-2 sm:grid-cols-3" data-printers="">
              {LISTED_PRINTER_KEYS.map((k) => (
                <li
                  key={k}
                  className="rounded-lg border border-sky-900/15 bg-white px-3 py-2 text-center font-mono font-bold"
                >
                  {printerName(PRINTER_MODELS[k].label)}
                </li>
              ))}
            </ul>
          </section>
        </div>

        <section className={`${CARD} space-y-4`}>
          <Bluetooth aria-hidden className="size-6 text-sky-700" />
          <h2 className="text-xl font-bold">{copy.bridgeTitle}</h2>
          <p className="max-w-3xl leading-relaxed">{copy.bridgeBody}</p>
          <div className="flex flex-wrap gap-6">
            <PrintFlowStrip steps={['Quaydesk', copy.bridgeDirect, 'NIIMBOT']} />
            <PrintFlowStrip steps={['Quaydesk', copy.bridgeFallback, 'NIIMBOT']} />
          </div>
          <p className="flex items-center gap-2 text-sm">
            <Smartphone aria-hidden className="size-4" />
            <Monitor aria-hidden className="size-4" />
            {copy.devices}
          </p>
        </section>

        <section className="space-y-4 rounded-3xl bg-sky-950 px-6 py-10 text-center text-white">
          <h2 className="text-3xl font-bold">{copy.finalTitle}</h2>
          <p className="mx-auto max-w-2xl leading-relaxed text-sky-100">{copy.finalBody}</p>
          <div className="flex flex-wrap items-center justify-center gap-3">
            <Link
              to="/auth"
              className="inline-flex min-h-12 items-center gap-2 rounded-full bg-white px-6 font-bold text-sky-950 hover:bg-sky-50"
            >
              {copy.ctaPrimary}
              <ForwardArrow />
            </Link>
            <Link
              to="/"
              hash="roles"
              className="inline-flex min-h-12 items-center rounded-full border border-white/40 px-6 font-semibold hover:bg-white/10"
            >
              {copy.ctaSecondary}
            </Link>
            <a
              href="#printers"
              className="min-h-11 px-3 py-3 font-semibold text-sky-100 underline underline-offset-4"
            >
              {copy.ctaTertiary}
            </a>
          </div>
        </section>
      </div>
    </MarketingShell>
  );
}
