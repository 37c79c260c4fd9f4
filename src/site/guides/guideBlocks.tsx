// The pieces the guide articles are written with: lists, labelled items, steps, cards, tables,
// the FAQ, sentences around a link and inline code. Coloured through the guide palette.

import { Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { cn } from '@/ui/cn';
import { FOCUS_RING } from '@/ui/focusRing';

/** Splits at every `{code}…{/code}` run on one line, the shortest that closes; the rest stays as typed. */
export function splitCodeMarkup(text: string): { text: string; code: boolean }[] {
  // the capture keeps the runs in place, at the odd positions
  return text
    .split(/(\{code\}.*?\{\/code\})/)
    .map((piece, i) =>
      i % 2 === 1 ? { text: piece.slice(6, -7), code: true } : { text: piece, code: false },
    )
    .filter((p) => p.code || p.text !== '');
}

export function renderCodeMarkup(text: string): ReactNode[] {
  return splitCodeMarkup(text).map((p, i) =>
    p.code ? (
      <code
        key={i}
        className="rounded bg-(--guide-tint) px-1.5 py-0.5 font-mono text-[0.9em] text-(--guide-strong)"
      >
        {p.text}
      </code>
    ) : (
      p.text
    ),
  );
}

const LINK = 'font-medium text-(--guide-link) underline underline-offset-4 hover:no-underline';

/** Text, a space, the link, then `after` exactly as written (it brings its own punctuation or space). */
export function LinkSentence({
  before,
  to,
  label,
  after,
}: {
  before: string;
  to: string;
  label: string;
  after: string;
}) {
  return (
    <p>
      {before}{' '}
      <Link to={to} className={LINK}>
        {label}
      </Link>
      {after}
    </p>
  );
}

/** A link inside a run of text, for sentences that hold more than one. */
export function InlineLink({ to, children }: { to: string; children: ReactNode }) {
  return (
    <Link to={to} className={LINK}>
      {children}
    </Link>
  );
}

export function BulletList({ items }: { items: readonly ReactNode[] }) {
  return (
    <ul className="list-disc space-y-2 ps-6 marker:text-(--guide-accent)">
      {items.map((item, i) => (
        <li key={i}>{item}</li>
      ))}
    </ul>
  );
}

export function NumberedList({ items }: { items: readonly ReactNode[] }) {
  return (
    <ol className="list-decimal space-y-2 ps-6 marker:font-semibold marker:text-(--guide-accent)">
      {items.map((item, i) => (
        <li key={i}>{item}</li>
      ))}
    </ol>
  );
}

/** The label in bold, then an em dash between spaces, or only a space, then the text. */
export function Labelled({ label, text, dash = true }: { label: string; text: string; dash?: boolean }) {
  return (
    <>
      <strong className="text-(--guide-strong)">{label}</strong>
      {dash ? ' — ' : ' '}
      {text}
    </>
  );
}

export function StepList({ steps }: { steps: readonly { title: string; body: string }[] }) {
  return (
    <ol className="list-decimal space-y-4 ps-6 marker:font-semibold marker:text-(--guide-accent)">
      {steps.map((s, i) => (
        <li key={i}>
          <strong className="text-(--guide-strong)">{s.title}</strong>
          <p className="mt-1">{s.body}</p>
        </li>
      ))}
    </ol>
  );
}

export function GuideCards({ cards }: { cards: readonly { title: string; body: string }[] }) {
  return (
    <div className="grid gap-3 sm:grid-cols-2">
      {cards.map((c, i) => (
        <div key={i} className="rounded-2xl border border-(--guide-border) bg-(--guide-panel) p-5">
          <h3 className="font-semibold text-(--guide-strong)">{c.title}</h3>
          <p className="mt-2 text-sm leading-relaxed">{c.body}</p>
        </div>
      ))}
    </div>
  );
}

/** A table whose first column is bold; it scrolls sideways when wider than the column. */
export function GuideTable({
  headers,
  rows,
  cell,
}: {
  headers: readonly string[];
  rows: readonly (readonly string[])[];
  /** How a cell other than the first shows, by column. */
  cell?: (text: string, column: number) => ReactNode;
}) {
  return (
    // a keyboard reaches what scrolls sideways on a phone: the box takes focus, named by its columns
    <section
      aria-label={headers.join(', ')}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box must be reachable by keyboard
      tabIndex={0}
      className={cn('overflow-x-auto rounded-2xl border border-(--guide-border)', FOCUS_RING)}
    >
      <table className="w-full min-w-[32rem] border-collapse text-sm">
        <thead className="bg-(--guide-tint) text-(--guide-strong)">
          <tr>
            {headers.map((h) => (
              <th key={h} scope="col" className="px-4 py-3 text-start font-semibold">
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, r) => (
            <tr key={r} className="border-t border-(--guide-divider) align-top">
              {row.map((text, c) =>
                c === 0 ? (
                  <th
                    key={c}
                    scope="row"
                    className="px-4 py-3 text-start font-semibold text-(--guide-strong)"
                  >
                    {text}
                  </th>
                ) : (
                  <td key={c} className="px-4 py-3">
                    {cell ? cell(text, c) : text}
                  </td>
                ),
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** `english` marks a list that stays English on a page in another language. */
export function FaqList({
  faq,
  english = false,
}: {
  faq: readonly { q: string; a: string }[];
  english?: boolean;
}) {
  return (
    <dl className="space-y-5" {...(english ? { lang: 'en', dir: 'ltr' } : {})}>
      {faq.map((f) => (
        <div key={f.q}>
          <dt className="font-semibold text-(--guide-strong)">{f.q}</dt>
          <dd className="mt-1.5">{f.a}</dd>
        </div>
      ))}
    </dl>
  );
}
