/*
 * Draws two radio buttons over one folder outline and reports the picked option to the parent,
 * which owns the selection. Clicks pass the option's value straight to onChange, while Home, End
 * and the horizontal arrows go through one helper that also moves focus. The chosen look, the tab
 * order and data-later are all worked out from value on each render, so nothing changes until the
 * parent passes the new value back.
 */
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';
import { FOCUS_RING } from '@/ui/focusRing';

interface FolderTabOption {
  value: string;
  label: ReactNode;
  icon?: ReactNode;
  hint?: string;
}

interface FolderTabsProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * The tuple fixes the count at two; the arrow keys (1 - i), End (index 1) and data-later all
   * index on that basis.
   */
  options: readonly [FolderTabOption, FolderTabOption];
  ariaLabel: string;
  compact?: boolean;
  className?: string;
}

const RTL = new Set(['ar', 'fa', 'ur', 'he']);

/** A two-way switch drawn as two folder tabs; the first tab stands on the reading side. */
export function FolderTabs({
  value,
  onChange,
  options,
  ariaLabel,
  compact = true,
  className,
}: FolderTabsProps) {
  const { lang } = useI18n();
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  // Focus is moved by hand because the target may still have tabIndex -1, which keeps it out of
  // the Tab order but not out of reach of focus().
  const choose = (i: number) => {
    onChange(options[i].value);
    refs.current[i]?.focus();
  };
  // With two options either arrow means "the other one", so reading direction does not matter: on
  // chosen tab 0 it picks 1 - 0 = 1. On a focused tab that is not chosen, the arrow picks that tab
  // itself. Other keys return before preventDefault and keep their browser behaviour.
  const onKey = (e: KeyboardEvent, i: number) => {
    const chosen = options[i].value === value;
    if (e.key === 'Home') choose(0);
    else if (e.key === 'End') choose(1);
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowRight') choose(chosen ? 1 - i : i);
    else return;
    e.preventDefault();
  };
  return (
    <div
      role="radiogroup"
      aria-label={ariaLabel}
      dir={RTL.has(lang) ? 'rtl' : 'ltr'}
      data-later={value === options[1].value ? 'true' : 'false'}
      className={cn('qd-folder-tabs relative grid grid-cols-2', className)}
    >
      <svg
        aria-hidden
        viewBox="0 0 1000 100"
        preserveAspectRatio="none"
        className="pointer-events-none absolute inset-0 size-full text-border"
      >
        <path
          d="M0 100 V18 Q0 0 18 0 H470 Q490 0 500 18 L520 60 Q530 80 550 80 H982 Q1000 80 1000 98 V100 Z"
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
          vectorEffect="non-scaling-stroke"
        />
      </svg>
      {options.map((o, i) => {
        const chosen = o.value === value;
        return (
          // biome-ignore lint/a11y/useSemanticElements: a tab drawn as a folder, with radio semantics
          <button
            key={o.value}
            ref={(el) => {
              refs.current[i] = el;
            }}
            type="button"
            role="radio"
            aria-checked={chosen}
            tabIndex={chosen ? 0 : -1}
            title={o.hint}
            onClick={() => onChange(o.value)}
            onKeyDown={(e) => onKey(e, i)}
            className={cn(
              'relative flex cursor-pointer flex-col items-center gap-1 rounded-t-md text-sm',
              compact ? 'min-h-11 px-2 py-1.5' : 'min-h-12 px-3 py-2',
              chosen ? 'font-semibold text-foreground' : 'text-muted-foreground hover:text-foreground',
              FOCUS_RING,
            )}
          >
            <span className="flex items-center gap-1.5">
              {o.icon}
              {o.label}
            </span>
            <span
              aria-hidden
              className={cn('h-0.5 w-8 rounded-full', chosen ? 'bg-primary' : 'bg-transparent')}
            />
          </button>
        );
      })}
    </div>
  );
}
