/*
 * Renders a collapsible list of links to a document's sections. One open flag drives the button's
 * aria-expanded, the turned chevron and whether the list is rendered at all. Both the button and a
 * chosen link change that flag, and the links are plain fragment addresses, so the browser does
 * the jump itself.
 */
import { ChevronDown } from 'lucide-react';
import { useId, useState } from 'react';
import { cn } from '@/ui/cn';
import type { IndexItem } from './legalDocument';

/** The document's sections as a closed list that opens on a tap; choosing one closes it again. */
export function LegalSectionIndex({ label, items }: { label: string; items: readonly IndexItem[] }) {
  // Starts closed. The link handler only clears this flag and does not prevent the default action,
  // so the jump still happens.
  const [open, setOpen] = useState(false);
  // A generated id keeps the button and its list paired even if two indexes share a page.
  const listId = useId();
  return (
    <nav aria-label={label} className="rounded-2xl border border-sky-900/15 bg-white/70">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen((v) => !v)}
        className="flex min-h-12 w-full items-center justify-between gap-3 px-4 text-start font-semibold"
      >
        {label}
        <ChevronDown
          aria-hidden
          className={cn('size-5 shrink-0 transition-transform', open && 'rotate-180')}
        />
      </button>
      {open ? (
        <ol id={listId} className="space-y-1 border-t border-sky-900/10 px-2 py-2">
          {items.map((it) => (
            <li key={it.id}>
              <a
                href={`#${it.id}`}
                onClick={() => setOpen(false)}
                className="flex min-h-11 items-center gap-2 rounded-lg px-2 hover:bg-sky-900/5"
              >
                <span className="w-7 shrink-0 font-mono text-sm font-bold text-sky-700">{it.n}</span>
                <span>{it.title}</span>
              </a>
            </li>
          ))}
        </ol>
      ) : null}
    </nav>
  );
}
