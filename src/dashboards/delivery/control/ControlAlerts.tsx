/*
 * Shows the delivery alerts it is given under three filters that add up (level, kind and text),
 * split into a critical and a warning section. The kind is derived from the alert's id through
 * alertKind, and it decides which button a row gets. Most of those buttons leave through go to
 * another tab; a resend is first parked in state, confirmed in a dialog and then run through the
 * action the alert itself carries. The alerts are filtered here but not changed, so a row goes
 * away when the parent passes a new list.
 */
import { CheckCircle2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '@/ui/Dialog';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { SearchBox } from '../site/SearchBox';
import type { AlertKind } from './control.texts';
import { alertKind, alertTarget, type DeliveryAlert } from './controlModel';
import type { ControlTabProps } from './controlTabProps';

/**
 * 'all' is a filter value and not a level an alert is compared with: it switches the level test
 * off.
 */
type Level = 'all' | 'critical' | 'warning';

export function ControlAlerts({
  model,
  copy,
  ccopy,
  alerts,
  go,
  initialType,
}: ControlTabProps & { initialType: 'all' | AlertKind }) {
  const [level, setLevel] = useState<Level>('all');
  const [type, setType] = useState<'all' | AlertKind>(initialType);
  const [search, setSearch] = useState('');
  // The alert whose resend waits for confirmation. Being non-null is also what holds the dialog
  // open, so setting it to null closes the dialog.
  const [resend, setResend] = useState<DeliveryAlert | null>(null);
  const [running, setRunning] = useState(false);
  // useState takes initialType on the first render alone, so a later change of the prop has to be
  // copied over. A kind picked by the user stays until the prop changes, since the same value
  // passed again does not run the effect.
  useEffect(() => setType(initialType), [initialType]);

  // Each kind once, in the order it first appears. They come from the unfiltered alerts, so
  // narrowing by level or text does not take options out of the select.
  const kinds = [...new Set(alerts.map((a) => alertKind(a.id)))];
  // A search of blanks becomes '', which the !q test below lets through as no filter.
  const q = search.trim().toLowerCase();
  // All three tests must hold. With level 'critical', type 'all' and the search ' Khar ', q is
  // 'khar' and the critical alerts with "khar" in their text, in any case, remain.
  const shown = alerts.filter(
    (a) =>
      (level === 'all' || a.level === level) &&
      (type === 'all' || alertKind(a.id) === type) &&
      (!q || a.text.toLowerCase().includes(q)),
  );
  const siteName = (id: string) => model.sites.find((s) => s.id === id)?.name ?? '—';

  // Runs the parked action once. The dialog closes whether the call succeeds or fails, so another
  // attempt starts from the button on the row.
  const runResend = async () => {
    if (!resend?.action) return;
    // Set before the await: it disables both dialog buttons, hides the close control and makes
    // onOpenChange ignore a dismissal, so the call cannot be started twice or lose its dialog
    // midway.
    setRunning(true);
    try {
      await resend.action.run();
    } catch (e) {
      // A thrown value that is no Error, or an Error with an empty message, falls back to the word
      // 'Error', so the toast is never blank.
      toast.error((e instanceof Error && e.message) || 'Error');
    } finally {
      setRunning(false);
      setResend(null);
    }
  };

  // Counted over all alerts, not the shown ones: with 2 critical and 3 warning alerts the chips
  // read 5, 2 and 3 even while a search leaves a single row.
  const chips: [Level, string, number][] = [
    ['all', ccopy.all, alerts.length],
    ['critical', copy.critical, alerts.filter((a) => a.level === 'critical').length],
    ['warning', copy.warning, alerts.filter((a) => a.level === 'warning').length],
  ];
  // The order of these pairs is the order of the sections on the page.
  const sections: ['critical' | 'warning', string][] = [
    ['critical', ccopy.sectionCritical],
    ['warning', ccopy.sectionWarning],
  ];

  return (
    <div className="space-y-4" data-control-alerts>
      <div className="flex flex-wrap items-center gap-2">
        {chips.map(([key, label, n]) => (
          <Button
            key={key}
            size="sm"
            variant={level === key ? 'default' : 'outline'}
            aria-pressed={level === key}
            onClick={() => setLevel(key)}
            data-alert-level={key}
          >
            {`${label} · ${n}`}
          </Button>
        ))}
        <Select value={type} onValueChange={(v) => setType(v as 'all' | AlertKind)}>
          <SelectTrigger className="w-48" aria-label={ccopy.typeAll} data-alert-type>
            <SelectValue />
          </SelectTrigger>
          <SelectContent>
            <SelectItem value="all">{ccopy.typeAll}</SelectItem>
            {kinds.map((k) => (
              <SelectItem key={k} value={k}>
                {ccopy.types[k]}
              </SelectItem>
            ))}
          </SelectContent>
        </Select>
        <SearchBox
          className="relative min-w-48 flex-1"
          value={search}
          onChange={setSearch}
          placeholder={ccopy.search}
        />
      </div>
      {shown.length === 0 ? (
        <p className="flex items-center gap-2 rounded-lg border border-border bg-card p-4 text-sm text-success-strong">
          <CheckCircle2 aria-hidden className="size-4" />
          {copy.alertsNone}
        </p>
      ) : (
        sections.map(([lvl, title]) => {
          const list = shown.filter((a) => a.level === lvl);
          // With the warning chip chosen the critical list is empty, and its heading goes with it
          // instead of reading 0.
          if (list.length === 0) return null;
          return (
            <section key={lvl} className="space-y-2" data-alert-section={lvl}>
              <h3 className="text-sm font-semibold">{`${title} · ${list.length}`}</h3>
              <ul className="space-y-2">
                {list.map((a) => {
                  // The kind belongs to one of the button conditions below at most, so a row has
                  // one button or none. An invite also needs an action to run; without it there is
                  // nothing to confirm.
                  const kind = alertKind(a.id);
                  return (
                    <li
                      key={a.id}
                      className="flex items-start gap-3 rounded-lg border border-border bg-card p-3"
                      data-alert={a.id}
                    >
                      <span
                        aria-hidden
                        className={cn(
                          'w-1 self-stretch rounded-full',
                          a.level === 'critical' ? 'bg-destructive' : 'bg-warning',
                        )}
                      />
                      <div className="min-w-0 flex-1">
                        <p className="text-sm">{a.text}</p>
                        <p className="text-xs text-muted-foreground">{`${ccopy.types[kind]} · ${siteName(a.siteId)}`}</p>
                      </div>
                      {kind === 'invite' && a.action && (
                        <Button size="sm" variant="outline" onClick={() => setResend(a)} data-alert-resend>
                          {copy.resend}
                        </Button>
                      )}
                      {(kind === 'uncollected7' || kind === 'uncollected14') && (
                        <Button size="sm" variant="outline" onClick={() => go(alertTarget(a))}>
                          {ccopy.goCustomers}
                        </Button>
                      )}
                      {(kind === 'shortage' || kind === 'notUnloaded') && (
                        <Button
                          size="sm"
                          variant="outline"
                          onClick={() => go({ tab: 'ops', alertType: 'all', waitMin: 0 })}
                        >
                          {ccopy.goOps}
                        </Button>
                      )}
                    </li>
                  );
                })}
              </ul>
            </section>
          );
        })
      )}
      <Dialog open={!!resend} onOpenChange={(open) => !open && !running && setResend(null)}>
        <DialogContent hideClose={running} data-resend-dialog>
          <DialogHeader>
            <DialogTitle>{copy.resend}</DialogTitle>
            <DialogDescription>{resend?.text}</DialogDescription>
          </DialogHeader>
          <DialogFooter>
            <Button variant="outline" disabled={running} onClick={() => setResend(null)}>
              {ccopy.cancel}
            </Button>
            <Button disabled={running} onClick={() => void runResend()} data-resend-confirm>
              {running && <Spinner />}
              {copy.resend}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </div>
  );
}
