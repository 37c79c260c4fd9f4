/*
 * Sends one tracking number to traceTrackingFormats and lists the attempts that come back, marking
 * the one that won. The form values, the running flag, the error and the last result are state of
 * TrackTrace. A preset only fills the form; the run button starts the request through run, which
 * stores either a result or an error text. The summary and the attempts table are both drawn from
 * that single result.
 */
import { useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { fillPlaceholders } from '@/i18n/translate';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/Table';
import { AdminPage } from '../frame/AdminPage';
import { messageOf } from '../frame/adminFormat';
import { FailureBox } from '../frame/FailureBox';
import { type TrackingTrace, traceTrackingFormats } from '../trackingTools.functions';
import { TRACE_TEXTS } from './trace.texts';

/**
 * Shared by the initial form state and the first preset, so the page opens with the same number
 * and tail that the SF button fills in.
 */
const SF_SAMPLE = { no: 'SF1234567890123', tail: '4321' };

/**
 * Chooses the label of a preset button: privacy and intl each have a translated template that
 * receives the preset's name. A preset without a kind shows its bare name.
 */
type Sample = 'privacy' | 'intl';
/**
 * The number doubles as the React key, so no two presets may share one. Name is what the button
 * shows and carrier is what gets sent; they differ for Yunda, which sends YD. An empty tail is
 * deliberate data: it clears digits left over from an earlier preset.
 */
const PRESETS: { name: string; kind?: Sample; carrier: string; no: string; tail: string }[] = [
  { name: 'SF', kind: 'privacy', carrier: 'SF', no: SF_SAMPLE.no, tail: SF_SAMPLE.tail },
  { name: 'JT', kind: 'privacy', carrier: 'JT', no: 'JT0001234567890', tail: '' },
  { name: 'YTO', carrier: 'YTO', no: 'YT1234567890123', tail: '' },
  { name: 'ZTO', carrier: 'ZTO', no: '731234567890123', tail: '' },
  { name: 'STO', carrier: 'STO', no: '773123456789012', tail: '' },
  { name: 'Yunda', carrier: 'YD', no: '4312345678901', tail: '' },
  { name: 'JD', carrier: 'JD', no: 'JDVA12345678901', tail: '' },
  { name: 'EMS', kind: 'intl', carrier: 'EMS', no: 'EE123456789CN', tail: '' },
];

function TrackTrace() {
  const { lang } = useI18n();
  const t = textFor(TRACE_TEXTS, lang, 'core');
  const [no, setNo] = useState(SF_SAMPLE.no);
  const [carrier, setCarrier] = useState('SF');
  const [tail, setTail] = useState(SF_SAMPLE.tail);
  const [running, setRunning] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Null means there is nothing to show, which hides the summary and the table together. Both come
  // back when a run succeeds.
  const [result, setResult] = useState<TrackingTrace | null>(null);

  // Clears the previous error before the request, so an old failure does not sit beside a new run.
  // The earlier result is left in place until the new one replaces it.
  const run = async () => {
    setRunning(true);
    setError(null);
    try {
      // The phoneLast4 property is spread in only when tail has text: "4321" sends the property,
      // while an empty tail leaves it out altogether instead of sending an empty string.
      setResult(
        await traceTrackingFormats({ data: { number: no, carrier, ...(tail ? { phoneLast4: tail } : {}) } }),
      );
    } catch (e) {
      // A thrown value need not be an Error, and messageOf is used only for those that are.
      // Anything else becomes the fixed word "failed", which is non-empty and so still opens the
      // failure box.
      setError(e instanceof Error ? messageOf(e) : 'failed');
    } finally {
      // In finally so that the button is released after a failure as well as after a success.
      setRunning(false);
    }
  };
  // Looks the attempt up by its own index field, not by its place in the array. It is undefined
  // before the first result and when winnerIndex matches no attempt; the summary then says that
  // nothing won. Indexes are shown from one, so index 0 reads "#1".
  const winner = result?.attempts.find((a) => a.index === result.winnerIndex);
  // Two modes have a description of their own, and any other value falls back to the plain one.
  // The comparison also narrows the string to a valid key of t.modes. The table prints the raw
  // mode above this text, so modes sharing the fallback can still be told apart.
  const modeText = (m: string) => (m === 'phone-param' || m === 'colon-suffix' ? t.modes[m] : t.modes.plain);

  return (
    <>
      <p className="text-sm text-muted-foreground">{t.intro}</p>
      <div className="flex flex-wrap gap-2" data-trace-presets>
        {PRESETS.map((p) => (
          <Button
            key={p.no}
            size="sm"
            variant="outline"
            onClick={() => {
              // The three fields are set together so that a number is not left paired with the
              // carrier or tail of the previous preset. React batches these updates into one
              // render, and no request is sent.
              setNo(p.no);
              setCarrier(p.carrier);
              setTail(p.tail);
              // The result on screen belongs to the former input, so it is dropped and the table
              // stays hidden until the next run.
              setResult(null);
            }}
          >
            {p.kind
              ? fillPlaceholders(p.kind === 'privacy' ? t.privacySample : t.intlSample, { carrier: p.name })
              : p.name}
          </Button>
        ))}
      </div>
      <div className="grid items-end gap-2 md:grid-cols-4">
        <div className="space-y-1">
          <Label htmlFor="trace-no">{t.number}</Label>
          <Input id="trace-no" dir="ltr" value={no} onChange={(e) => setNo(e.target.value)} />
        </div>
        <div className="space-y-1">
          <Label htmlFor="trace-carrier">{t.carrier}</Label>
          <Input
            id="trace-carrier"
            placeholder={t.carrierHint}
            value={carrier}
            onChange={(e) => setCarrier(e.target.value)}
          />
        </div>
        <div className="space-y-1">
          <Label htmlFor="trace-tail">{t.tail}</Label>
          <Input
            id="trace-tail"
            dir="ltr"
            placeholder={t.optional}
            value={tail}
            onChange={(e) => setTail(e.target.value)}
          />
        </div>
        <Button disabled={running || !no.trim()} onClick={() => void run()} data-trace-run>
          {running ? t.running : t.run}
        </Button>
      </div>
      {error && <FailureBox>{error}</FailureBox>}
      {result && (
        <>
          <div className="flex flex-wrap gap-x-4 gap-y-1 text-sm" data-trace-summary>
            <span>
              {t.detected}
              <code>{result.detectedCode || '—'}</code>
            </span>
            <span>
              {t.needsPhone}{' '}
              {result.requiresPhone ? <span className="text-warning-strong">{t.yes}</span> : t.no}
            </span>
            <span>
              {t.attempts}
              {result.attempts.length}
            </span>
            <span data-trace-winner>
              {t.winner}{' '}
              {winner ? (
                <span className="text-success-strong">
                  #{winner.index + 1} — {winner.mode}
                </span>
              ) : (
                <span className="text-destructive-strong">{t.nothing}</span>
              )}
            </span>
            <span>
              {t.total}
              {result.totalMs}ms
            </span>
          </div>
          {!result.hasAppCode && <p className="text-sm text-destructive-strong">{t.noAppCode}</p>}
          <Table data-trace-attempts>
            <TableHeader>
              <TableRow>
                <TableHead>#</TableHead>
                <TableHead>{t.mode}</TableHead>
                <TableHead>NO</TableHead>
                <TableHead>TYPE</TableHead>
                <TableHead>phone</TableHead>
                <TableHead>HTTP</TableHead>
                <TableHead>{t.events}</TableHead>
                <TableHead>{t.time}</TableHead>
                <TableHead>{t.reason}</TableHead>
              </TableRow>
            </TableHeader>
            <TableBody>
              {result.attempts.map((a, i) => {
                // The same test that finds the winner for the summary, so the tinted row and the
                // WIN badge point to the attempt named there.
                const won = a.index === result.winnerIndex;
                // The HTTP cell has three looks: 200 in the success colour, any other non-zero
                // status in the destructive colour, and a missing or zero status as an uncoloured
                // dash. A 404 is therefore red, while an attempt without a status is neutral.
                return (
                  <TableRow
                    key={a.index}
                    className={cn(won && 'bg-tint-success-14')}
                    data-trace-attempt={a.mode}
                  >
                    <TableCell>{i + 1}</TableCell>
                    <TableCell>
                      <div className="font-mono text-xs">{a.mode}</div>
                      <div className="text-xs text-muted-foreground">{modeText(a.mode)}</div>
                    </TableCell>
                    <TableCell dir="ltr" className="font-mono text-xs">
                      {a.no}
                    </TableCell>
                    <TableCell>{a.type}</TableCell>
                    <TableCell>{a.phone || '—'}</TableCell>
                    <TableCell
                      className={cn(
                        a.httpStatus === 200
                          ? 'text-success-strong'
                          : a.httpStatus
                            ? 'text-destructive-strong'
                            : '',
                      )}
                    >
                      {a.httpStatus || '—'}
                    </TableCell>
                    <TableCell>{a.eventsCount}</TableCell>
                    <TableCell>{a.latencyMs}ms</TableCell>
                    <TableCell>
                      {won && <Badge variant="success">WIN</Badge>} {a.reason}
                      {a.providerMessage && (
                        <div className="text-xs text-muted-foreground">msg: {a.providerMessage}</div>
                      )}
                    </TableCell>
                  </TableRow>
                );
              })}
            </TableBody>
          </Table>
        </>
      )}
    </>
  );
}

/**
 * The title is looked up here because AdminPage needs it, while TrackTrace resolves the same table
 * again for its own labels.
 */
export default function TrackTracePage() {
  const { lang } = useI18n();
  return (
    <AdminPage gate="admin" title={textFor(TRACE_TEXTS, lang, 'core').title}>
      <TrackTrace />
    </AdminPage>
  );
}
