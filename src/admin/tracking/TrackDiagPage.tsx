/*
 * Runs pasted tracking text through the classification, location and carrier functions during
 * render and shows one table row per line, so there is no submit step. TrackDiag holds the three
 * typed values as its state; the carrier code and the list of lines are recomputed from them on
 * each render. rawLines cuts the text, and LineRow then works out class, place and confidence for
 * its own line. The carrier and number fields feed only resolveCarrierCode and have no effect on
 * the rows.
 */
import { useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { isPhoneRequiredCarrier, resolveCarrierCode } from '@/tracking/model/carrierRecognition';
import { explainEventLocation } from '@/tracking/model/explainEventLocation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/Table';
import { Textarea } from '@/ui/Textarea';
import { AdminPage } from '../frame/AdminPage';
import { DIAG_TEXTS } from './diag.texts';
import { confidenceBand, type EventClass, eventClass, rawLines } from './diagRules';
import { useLineGloss } from './useLineGloss';

/**
 * Joined with newlines because rawLines splits on them. In eventClass the last line contains 签收
 * and reads as delivered, the 揽收 line reads as pickup, and the other six fall through to transit.
 */
const SAMPLE = [
  '2025-11-14 09:12【天津转运中心】已发出，下一站【北京朝阳分拨中心】',
  '2025-11-14 14:03 快件已到达（北京朝阳营业部）',
  '2025-11-14 18:22 离开北京朝阳中转场',
  '2025-11-15 08:41 由郑州航空港派件中，请保持电话畅通',
  '2025-11-15 10:05 [上海分拨中心] 已扫描',
  '2025-11-15 11:30 从义乌发出',
  '2025-11-15 13:15 福建省福州市快件已揽收',
  '2025-11-15 17:45 【深圳龙华区】已签收，感谢您使用SF Express',
].join('\n');

/**
 * The Record type ties this map to EventClass: a class added there fails to compile here until it
 * gets a tone.
 */
const CLASS_TONE: Record<EventClass, string> = {
  delivered: 'bg-tint-success-14 text-success-strong',
  pickup: 'bg-tint-info-14 text-info-strong',
  exception: 'bg-tint-destructive-12 text-destructive-strong',
  transit: 'bg-muted',
};
/**
 * Indexed by the tone from confidenceBand, so the keys must match its four names. A confidence of
 * 0.7 gives 70 percent, which is blue and so bg-info.
 */
const BAR_TONE = {
  green: 'bg-success',
  blue: 'bg-info',
  amber: 'bg-warning',
  grey: 'bg-muted-foreground',
} as const;

/**
 * A component of its own because useLineGloss is a hook: calling it inside the map in TrackDiag
 * would change the number of hook calls whenever a line is added or removed. The texts come in as
 * a prop, so the language is resolved once in the parent.
 */
function LineRow({ line, t }: { line: string; t: (typeof DIAG_TEXTS)['en'] }) {
  const gloss = useLineGloss(line);
  // An empty raw place shows a single dash. A raw place that cleans down to nothing still shows
  // its raw text, with the dash below it.
  const x = explainEventLocation(line);
  const cls = eventClass(line);
  // The rounded percentage sets the tone, the bar width and the label, so they agree: 0.847 rounds
  // to 85 and is already green.
  const band = confidenceBand(x.confidence);
  return (
    <TableRow data-diag-line>
      <TableCell dir="ltr" className="max-w-80 font-mono text-xs">
        {line}
        {gloss && <div className="font-sans text-xs text-muted-foreground italic">{gloss}</div>}
      </TableCell>
      <TableCell>
        <span className={cn('rounded-full px-2 py-0.5 text-xs', CLASS_TONE[cls])} data-diag-class={cls}>
          {t.classes[cls]}
        </span>
      </TableCell>
      <TableCell className="max-w-48">
        {x.raw ? (
          <>
            <div className="truncate text-xs text-muted-foreground" title={x.raw}>
              {x.raw}
            </div>
            <div className="font-semibold">{x.cleaned || '—'}</div>
          </>
        ) : (
          '—'
        )}
      </TableCell>
      <TableCell>
        <div>{x.city || '—'}</div>
        <div className="text-xs">{x.district || '—'}</div>
      </TableCell>
      <TableCell>
        {x.phoneLast4 ? (
          <span className="rounded bg-tint-warning-16 px-1.5 text-warning-strong">{x.phoneLast4}</span>
        ) : (
          '—'
        )}
      </TableCell>
      <TableCell>
        <div className="text-xs" data-diag-rule={x.rule}>
          {t.rules[x.rule]}
        </div>
      </TableCell>
      <TableCell className="min-w-24">
        <div className="h-1.5 rounded bg-muted">
          <div className={cn('h-1.5 rounded', BAR_TONE[band.tone])} style={{ width: `${band.percent}%` }} />
        </div>
        <span className="text-xs">{band.percent}%</span>
      </TableCell>
    </TableRow>
  );
}

function TrackDiag() {
  const { lang } = useI18n();
  const t = textFor(DIAG_TEXTS, lang, 'core');
  // Starts with the sample so the table has rows at once. The refill button puts the same text
  // back and leaves carrier and number as typed.
  const [raw, setRaw] = useState(SAMPLE);
  const [carrier, setCarrier] = useState('SF');
  const [number, setNumber] = useState('SF1234567890123');
  // Takes both fields, so an edit to either one can change the code. An empty code shows as a
  // dash, and the same value decides whether the phone hint appears.
  const code = resolveCarrierCode(carrier, number);
  // Lines arrive trimmed and without blanks, so "a", an empty line and " b" make two rows. The row
  // key joins position and text: repeated lines stay distinct, and editing a line remounts its
  // row, so the gloss hook starts afresh for the new text.
  const lines = rawLines(raw);
  return (
    <>
      <p className="text-sm text-muted-foreground">{t.intro}</p>
      <div className="grid gap-3 md:grid-cols-[2fr_1fr_1fr]">
        <div className="space-y-1">
          <Label htmlFor="diag-raw">{t.raw}</Label>
          <Textarea
            id="diag-raw"
            rows={10}
            dir="ltr"
            className="font-mono text-xs"
            value={raw}
            onChange={(e) => setRaw(e.target.value)}
          />
        </div>
        <div className="space-y-1">
          <Label htmlFor="diag-carrier">{t.carrier}</Label>
          <Input id="diag-carrier" value={carrier} onChange={(e) => setCarrier(e.target.value)} />
          <p className="text-xs" data-diag-code>
            {t.code}: {code || '—'}
          </p>
          {isPhoneRequiredCarrier(code) && <p className="text-xs text-warning-strong">{t.needsPhone}</p>}
        </div>
        <div className="space-y-1">
          <Label htmlFor="diag-number">{t.number}</Label>
          <Input id="diag-number" dir="ltr" value={number} onChange={(e) => setNumber(e.target.value)} />
          <Button size="sm" variant="outline" onClick={() => setRaw(SAMPLE)}>
            {t.refill}
          </Button>
        </div>
      </div>
      <Table data-diag-table>
        <TableHeader>
          <TableRow>
            {t.headers.map((h) => (
              <TableHead key={h}>{h}</TableHead>
            ))}
          </TableRow>
        </TableHeader>
        <TableBody>
          {lines.map((l, i) => (
            <LineRow key={`${i}-${l}`} line={l} t={t} />
          ))}
        </TableBody>
      </Table>
    </>
  );
}

/**
 * Keeps TrackDiag as a child of AdminPage, so its hooks run only once AdminPage renders its
 * children.
 */
export default function TrackDiagPage() {
  const { lang } = useI18n();
  return (
    <AdminPage gate="admin" title={textFor(DIAG_TEXTS, lang, 'core').title}>
      <TrackDiag />
    </AdminPage>
  );
}
