import { Users } from 'lucide-react';
import { useEffect, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { SearchBox } from '../site/SearchBox';
import { ControlSection } from './ControlSection';
import { CONTACT_FOLLOWUP_COPY } from './control.texts';
import { daysWaited, formatAgo, waitingGroups } from './controlModel';
import type { ControlTabProps } from './controlTabProps';

const BAD_OUTCOMES = new Set(['no_answer', 'wrong_number']);

export function WaitingCustomers({
  model,
  copy,
  ccopy,
  initialMin,
}: ControlTabProps & { initialMin: 0 | 7 | 14 }) {
  const { lang } = useI18n();
  const follow = textFor(CONTACT_FOLLOWUP_COPY, lang, 'core');
  const [min, setMin] = useState<0 | 7 | 14>(initialMin);
  const [search, setSearch] = useState('');
  useEffect(() => setMin(initialMin), [initialMin]);

  const now = Date.now();
  const q = search.trim().toLowerCase();
  const groups = waitingGroups(model, now).filter(
    (g) => daysWaited(g, now) >= min && (!q || g.name.toLowerCase().includes(q)),
  );
  const siteName = (id: string) => model.sites.find((s) => s.id === id)?.name ?? '—';
  const chips: [0 | 7 | 14, string][] = [
    [0, ccopy.all],
    [7, ccopy.ge7],
    [14, ccopy.ge14],
  ];

  return (
    <div className="space-y-4" data-waiting-customers>
      <p className="rounded-lg bg-muted p-3 text-sm text-muted-foreground">{follow.hint}</p>
      <div className="flex flex-wrap items-center gap-2">
        {chips.map(([n, label]) => (
          <Button
            key={n}
            size="sm"
            variant={min === n ? 'default' : 'outline'}
            aria-pressed={min === n}
            onClick={() => setMin(n)}
            data-wait-min={n}
          >
            {label}
          </Button>
        ))}
        <SearchBox
          className="relative min-w-48 flex-1"
          value={search}
          onChange={setSearch}
          placeholder={ccopy.search}
        />
      </div>
      <ControlSection icon={<Users />} title={`${copy.waitingTitle} · ${groups.length}`}>
        {groups.length === 0 ? (
          <p className="text-sm text-muted-foreground">{copy.waitingEmpty}</p>
        ) : (
          <ul className="divide-y divide-border">
            {groups.map((g) => {
              const days = daysWaited(g, now);
              return (
                <li
                  key={`${g.siteId}|${g.customerId}`}
                  className="flex flex-wrap items-center gap-2 py-2"
                  data-waiting={g.customerId}
                >
                  <div className="min-w-0 flex-1">
                    <p className="truncate text-sm font-medium">{g.name}</p>
                    <p className="text-xs text-muted-foreground">{`${copy.parcelCount(g.count)} · ${siteName(g.siteId)}`}</p>
                  </div>
                  {g.last ? (
                    <span
                      title={`${follow.by} ${g.last.actor || '—'}`}
                      className={cn(
                        'rounded-full px-2 py-0.5 text-xs',
                        BAD_OUTCOMES.has(g.last.outcome)
                          ? 'bg-tint-destructive-12 text-destructive-strong'
                          : 'bg-tint-success-14 text-success-strong',
                      )}
                      data-waiting-contact={g.last.outcome}
                    >
                      {`${follow.o[g.last.outcome] ?? g.last.outcome} · ${formatAgo(g.last.at, lang, now)}`}
                    </span>
                  ) : (
                    <span className="rounded-full bg-muted px-2 py-0.5 text-xs text-muted-foreground">
                      {follow.none}
                    </span>
                  )}
                  <span
                    className={cn(
                      'rounded-full px-2 py-0.5 text-xs tabular-nums',
                      days >= 14
                        ? 'bg-tint-destructive-12 text-destructive-strong'
                        : days >= 7
                          ? 'bg-tint-warning-16 text-warning-strong'
                          : 'bg-muted text-muted-foreground',
                    )}
                    data-waiting-days={days}
                  >
                    {`${days}${copy.days}`}
                  </span>
                </li>
              );
            })}
          </ul>
        )}
      </ControlSection>
    </div>
  );
}
