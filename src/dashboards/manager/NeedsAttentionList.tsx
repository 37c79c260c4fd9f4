// The open tasks of the warehouse, each leading to where it is handled.

import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';

export interface AttentionTask {
  id: string;
  label: string;
  count: number;
  targetId: string;
  /**
   * Only the exact value 'alert' gives the count badge its warning colours; another string, or no
   * tone at all, gives the muted badge.
   */
  tone?: string;
}

export function NeedsAttentionList({
  tasks,
  onSelect,
}: {
  tasks: readonly AttentionTask[];
  onSelect?: (task: AttentionTask) => void;
}) {
  const { t, dir } = useI18n();
  // A task with a count of zero is left out, and when none remains the component renders nothing,
  // so no heading stands over an empty list. Counts of 2, 0 and 1 give two rows.
  const open = tasks.filter((x) => x.count > 0);
  if (open.length === 0) return null;
  const heading = t('needs_attention');
  const Chevron = dir === 'rtl' ? ChevronLeft : ChevronRight;
  // A given onSelect takes the place of the scroll and is not followed by it. Without one, the
  // target is looked up at the moment of the click, and an id that matches no element on the page
  // leaves the click without effect.
  const choose = (task: AttentionTask) => {
    if (onSelect) return onSelect(task);
    document.getElementById(task.targetId)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };
  return (
    <section aria-label={heading} data-needs-attention className="grid gap-1.5">
      <h2 className="text-sm font-semibold text-muted-foreground">{heading}</h2>
      {open.map((task) => (
        <button
          key={task.id}
          type="button"
          data-task={task.id}
          onClick={() => choose(task)}
          className="flex min-h-11 w-full items-center gap-3 rounded-lg border border-border bg-card px-3 text-start text-sm hover:bg-accent"
        >
          <span className="min-w-0 flex-1 truncate">{task.label}</span>
          <span
            className={cn(
              'rounded-full px-2 py-0.5 text-xs font-semibold tabular-nums',
              task.tone === 'alert' ? 'bg-tint-warning-16 text-warning-strong' : 'bg-muted text-foreground',
            )}
          >
            {task.count}
          </span>
          <Chevron className="size-4 text-muted-foreground" />
        </button>
      ))}
    </section>
  );
}
