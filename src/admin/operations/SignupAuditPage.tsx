/*
 * Searches the signup audit log and shows the matches as one collapsible card per correlation id.
 * The form fields are drafts: typing changes nothing until submit builds a filter object, and that
 * object is both the query key and the request. Each group in the reply becomes a card, coloured
 * by its outcome, whose table lists the steps in the order received. A card keeps its own state
 * for being open and for which step details are shown, so this survives a refresh as long as the
 * group stays in the results.
 */
import { Check, ChevronDown, ChevronRight, Info, RefreshCw, X } from 'lucide-react';
import { type FormEvent, useState } from 'react';
import { useQuery } from '@/core/pageQueries';
import { textFor } from '@/i18n/textFor';
import { formatDayTime, formatTime } from '@/i18n/dateFormat';
import { fillPlaceholders } from '@/i18n/translate';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/Table';
import { AdminPage } from '../frame/AdminPage';
import { AdminSelect } from '../frame/AdminSelect';
import { messageOf } from '../frame/adminFormat';
import { CopyButton } from '../frame/CopyButton';
import { FailureBox } from '../frame/FailureBox';
import { querySignupAudit, type SignupAuditGroup, type SignupAuditQuery } from '../operations.functions';
import {
  auditRoleText,
  auditSourceText,
  auditStatusText,
  auditStepText,
  SIGNUP_AUDIT_TEXTS,
} from './signupAudit.texts';

/**
 * Hours as strings, because they serve as option values and as keys of the translated labels;
 * submit turns the chosen one into a number. The longest, 720, is 30 days.
 */
const RANGES = ['1', '6', '24', '72', '168', '720'] as const;
type Range = (typeof RANGES)[number];

/**
 * The keys are exactly the results of toneOfStatus and toneOfGroup; a new tone needs an entry here
 * first.
 */
const TONE = {
  ok: { box: 'border-success/40 bg-tint-success-14', Icon: Check, icon: 'text-success-strong' },
  fail: { box: 'border-destructive/40 bg-tint-destructive-12', Icon: X, icon: 'text-destructive-strong' },
  info: { box: 'border-border bg-muted/40', Icon: Info, icon: 'text-muted-foreground' },
} as const;

/**
 * A status other than ok or fail falls back to the neutral look, so the lookup in TONE cannot
 * miss.
 */
const toneOfStatus = (s: string) => (s === 'ok' ? 'ok' : s === 'fail' ? 'fail' : 'info');
/**
 * One failure outweighs everything else: a group with five ok steps, one failed step and a last
 * status of ok is still red. Without failures the last status decides, so a group that ended on an
 * info step stays neutral however many steps were ok before it.
 */
const toneOfGroup = (g: SignupAuditGroup) => (g.fail > 0 ? 'fail' : g.last_status === 'ok' ? 'ok' : 'info');

function StatusIcon({ status }: { status: string }) {
  const { Icon, icon } = TONE[toneOfStatus(status)];
  return <Icon className={cn('inline size-4', icon)} aria-hidden />;
}

function GroupCard({ g }: { g: SignupAuditGroup }) {
  const { lang } = useI18n();
  const t = textFor(SIGNUP_AUDIT_TEXTS, lang, 'core');
  // Groups with a failure start open. The initial value is read on mount only, so if a refresh
  // brings the first failure to a card already on screen, its colour changes but it does not open
  // by itself.
  const [open, setOpen] = useState(g.fail > 0);
  // Ids of the rows whose details are shown. The set lives in the card and not in the table, so
  // closing and reopening the card keeps them.
  const [details, setDetails] = useState<Set<string>>(new Set());
  const tone = TONE[toneOfGroup(g)];
  const toggle = (id: string) =>
    setDetails((d) => {
      // Works on a copy because React compares state by identity; changing the old set in place
      // and returning it would not redraw the card.
      const next = new Set(d);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  // The copy button stands beside the toggle button and not inside it, since buttons must not be
  // nested and copying the id should not fold the card. The summary line passes all of the group's
  // fields to the placeholders, so a translation can use any of them by name.
  return (
    <div className={cn('rounded-lg border p-3', tone.box)} data-audit-group={g.correlation_id}>
      <div className="flex flex-wrap items-center gap-2">
        <button
          type="button"
          className="flex items-center gap-2"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          {open ? (
            <ChevronDown className="size-4" aria-hidden />
          ) : (
            <ChevronRight className="size-4 rtl:rotate-180" aria-hidden />
          )}
          <tone.Icon className={cn('size-4', tone.icon)} aria-hidden />
          <code className="rounded bg-background px-1.5 py-0.5 text-xs">{g.correlation_id}</code>
        </button>
        <CopyButton
          value={g.correlation_id}
          label={t.copy}
          done={t.copied}
          ariaLabel={t.copyLabel}
          doneMs={1200}
        />
        {g.role && <span className="rounded-full border px-2 text-xs">{auditRoleText(g.role, t)}</span>}
        {g.email && (
          <span className="truncate text-sm text-muted-foreground" dir="ltr">
            {g.email}
          </span>
        )}
      </div>
      <div className="mt-1 text-xs text-muted-foreground">
        {fillPlaceholders(t.line, { ...g })} {auditStepText(g.last_step, t)} (
        {auditStatusText(g.last_status, t)}) • {formatDayTime(g.last_at, lang)}
      </div>
      {open && (
        <Table className="mt-2 bg-background">
          <TableHeader>
            <TableRow>
              <TableHead>#</TableHead>
              <TableHead>{t.time}</TableHead>
              <TableHead>{t.source}</TableHead>
              <TableHead>{t.step}</TableHead>
              <TableHead>{t.status}</TableHead>
              <TableHead>ms</TableHead>
              <TableHead>{t.detail}</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {g.rows.flatMap((r, i) => {
              // Null and an empty object both count as no detail and give a dash in place of the
              // button. The null test has to come before Object.keys, which throws on null.
              const hasDetail =
                !!r.detail && typeof r.detail === 'object' && Object.keys(r.detail).length > 0;
              // Looked up by row id and not by position, so the right details stay open when a
              // refresh adds rows.
              const shown = details.has(r.id);
              const line = (
                <TableRow key={r.id} data-audit-step={r.step}>
                  <TableCell>{i + 1}</TableCell>
                  <TableCell>{formatTime(r.created_at, lang)}</TableCell>
                  <TableCell>{auditSourceText(r.source, t)}</TableCell>
                  <TableCell>{auditStepText(r.step, t)}</TableCell>
                  <TableCell>
                    <StatusIcon status={r.status} /> {auditStatusText(r.status, t)}
                  </TableCell>
                  <TableCell>{r.latency_ms ?? ''}</TableCell>
                  <TableCell>
                    {hasDetail ? (
                      <button type="button" className="text-primary underline" onClick={() => toggle(r.id)}>
                        {shown ? t.hide : t.show}
                      </button>
                    ) : (
                      '—'
                    )}
                  </TableCell>
                </TableRow>
              );
              // Tests hasDetail as well as shown, because an id can remain in the set after a
              // refresh has returned that row without details.
              if (!shown || !hasDetail) return [line];
              // flatMap flattens the pair into two sibling table rows, as table markup requires.
              // The suffix on the second key keeps it distinct from the step's own row, and its
              // colSpan of 7 has to follow the number of header cells.
              return [
                line,
                <TableRow key={`${r.id}-detail`}>
                  <TableCell colSpan={7}>
                    <pre
                      className="overflow-x-auto rounded bg-foreground p-2 text-xs text-background"
                      dir="ltr"
                    >
                      {JSON.stringify(r.detail, null, 2)}
                    </pre>
                  </TableCell>
                </TableRow>,
              ];
            })}
          </TableBody>
        </Table>
      )}
    </div>
  );
}

function SignupAudit() {
  const { lang } = useI18n();
  const t = textFor(SIGNUP_AUDIT_TEXTS, lang, 'core');
  // The next three states hold what is in the form, while filter holds what was last submitted.
  // The refresh button therefore repeats the applied search and ignores edits that have not been
  // submitted.
  const [id, setId] = useState('');
  const [email, setEmail] = useState('');
  const [range, setRange] = useState<Range>('24');
  // The first search runs on mount with this value, without a submit. Its 24 hours repeat the
  // initial range above, so the two have to be changed together or the select would show a range
  // that was not searched.
  const [filter, setFilter] = useState<SignupAuditQuery>({ rangeHours: 24, limit: 1000 });
  // The filter object is compared by content in the key, so submitting the same values again does
  // not start a new query; the refresh button is there for that. No earlier reply is kept as a
  // placeholder, so the groups disappear while a new filter loads for the first time.
  const q = useQuery({
    queryKey: ['signup-audit', filter],
    queryFn: () => querySignupAudit({ data: filter }),
    staleTime: 15_000,
  });
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state.
    e.preventDefault();
    const cid = id.trim();
    const mail = email.trim().toLowerCase();
    // Blank fields are left out and not sent as empty strings. With both blank and the range '72'
    // the filter is { rangeHours: 72, limit: 1000 }. The email is also lower-cased, whereas the id
    // keeps its case.
    setFilter({
      ...(cid ? { correlation_id: cid } : {}),
      ...(mail ? { email: mail } : {}),
      rangeHours: Number(range),
      limit: 1000,
    });
  };
  // The error box and the results are independent: after a failed refresh the last reply can still
  // be listed below the message. An empty result shows its summary line with zero groups and then
  // the text for no matches.
  return (
    <>
      <header className="flex flex-wrap items-start justify-between gap-2">
        <div>
          <h1 className="text-xl font-semibold">{t.heading}</h1>
          <p className="text-sm text-muted-foreground">{t.intro}</p>
        </div>
        <Button size="sm" variant="outline" disabled={q.isFetching} onClick={() => void q.refetch()}>
          <RefreshCw className={cn(q.isFetching && 'animate-spin')} aria-hidden />
          {t.refresh}
        </Button>
      </header>
      <form className="grid items-end gap-2 md:grid-cols-4" onSubmit={submit} data-audit-filter>
        <div className="space-y-1">
          <Label htmlFor="audit-id">{t.idLabel}</Label>
          <Input
            id="audit-id"
            className="font-mono"
            dir="ltr"
            placeholder={t.idPlaceholder}
            value={id}
            onChange={(e) => setId(e.target.value)}
          />
        </div>
        <div className="space-y-1">
          <Label htmlFor="audit-email">{t.email}</Label>
          <Input
            id="audit-email"
            dir="ltr"
            type="email"
            placeholder="manager@example.com"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
          />
        </div>
        <div className="space-y-1">
          <span className="block text-sm font-medium">{t.range}</span>
          <AdminSelect
            name="range"
            label={t.range}
            value={range}
            onChange={setRange}
            options={RANGES.map((r) => ({ value: r, label: t.ranges[r] }))}
          />
        </div>
        <Button type="submit">{t.search}</Button>
      </form>
      {q.isError && (
        <FailureBox>
          {t.failed}
          {messageOf(q.error)}
        </FailureBox>
      )}
      {q.data && (
        <>
          <p className="text-sm" data-audit-summary>
            {fillPlaceholders(t.summary, { groups: q.data.groups.length, total: q.data.total })}
          </p>
          {q.data.groups.length === 0 ? (
            <p className="text-sm text-muted-foreground">{t.none}</p>
          ) : (
            q.data.groups.map((g) => <GroupCard key={g.correlation_id} g={g} />)
          )}
        </>
      )}
    </>
  );
}

/**
 * Holds no search state itself; the form and the query belong to the inner component and start
 * when the frame renders it.
 */
export default function SignupAuditPage() {
  const { lang } = useI18n();
  return (
    <AdminPage gate="admin" title={textFor(SIGNUP_AUDIT_TEXTS, lang, 'core').title}>
      <SignupAudit />
    </AdminPage>
  );
}
