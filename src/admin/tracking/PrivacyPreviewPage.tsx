/*
 * Shows, for a set of carriers, whether the query attempts built for a sample number carry the
 * last four digits of a phone. The typed phone is reduced to its tail, the attempts are built for
 * each carrier, and those containing the tail are listed on its card. A card counts as complete
 * when the tail occurs in both ways, as a separate phone parameter and as a suffix after a colon.
 * Everything is worked out again on each render, without a lookup request from this page.
 */
import { Check, Package } from 'lucide-react';
import { useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { extractPhoneLast4 } from '@/tracking/model/phoneLast4';
import { buildProbeAttempts } from '@/tracking/model/probeAttempts';
import { Badge } from '@/ui/Badge';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { AdminPage } from '../frame/AdminPage';
import { PRIVACY_TEXTS } from './privacy.texts';

/**
 * One card is drawn per entry, in this order, and the code serves as the React key, so it must be
 * unique. The sample is the number handed to the attempt builder for that carrier.
 */
const CARRIERS = [
  { code: 'SF', label: 'SF · 顺丰速运', sample: 'SF1234567890123' },
  { code: 'ZTO', label: 'ZTO · 中通快递', sample: '731234567890123' },
  { code: 'YTO', label: 'YTO · 圆通速递', sample: 'YT1234567890123' },
  { code: 'STO', label: 'STO · 申通快递', sample: '773123456789012' },
  { code: 'YD', label: 'YD · 韵达快递', sample: '4312345678901' },
  { code: 'JT', label: 'JT · 极兔速递', sample: 'JT0001234567890' },
  { code: 'JD', label: 'JD · 京东物流', sample: 'JDVA12345678901' },
] as const;

/**
 * Colours for the two modes that carry a phone tail. The loose string key allows a lookup by
 * whatever mode an attempt has, with a neutral background when there is no entry.
 */
const MODE_TONE: Record<string, string> = {
  'phone-param': 'bg-tint-info-14 text-info-strong',
  'colon-suffix': 'bg-tint-warning-16 text-warning-strong',
};

/** The attempts of one carrier that carry the phone tail, phone-param or colon-suffix. */
function tailAttempts(sample: string, code: string, phone: string, tail: string | null) {
  // Without a usable tail there is nothing to match, so no attempts are built and the carrier ends
  // up marked as missing both forms.
  if (!tail) return [];
  // The builder gets the phone as typed, while the filter compares with the normalized tail. For
  // tail 4321, a phone-param attempt needs a phone of exactly "4321" and a colon-suffix attempt
  // needs a number ending in ":4321". Attempts in other modes are dropped, even if they contain
  // those digits.
  return buildProbeAttempts(sample, code, phone).filter(
    (a) =>
      (a.mode === 'phone-param' && a.phone === tail) ||
      (a.mode === 'colon-suffix' && a.no.endsWith(`:${tail}`)),
  );
}

function PrivacyPreview() {
  const { lang } = useI18n();
  const t = textFor(PRIVACY_TEXTS, lang, 'core');
  // The explicit string type is needed because the constant list gives the sample a literal type,
  // which would reject any other typed value.
  const [number, setNumber] = useState<string>(CARRIERS[0].sample);
  // Starts with a masked number whose last four digits are readable, so the page has a phone to
  // work with before anything is typed.
  const [phone, setPhone] = useState('138****4321');
  // Derived on each render instead of being stored, so it cannot drift from the input. Null means
  // no tail was found, shown as a dash in the form and as an empty data attribute.
  const tail = extractPhoneLast4(phone);
  // Writes a flag as "1" or "0" for the data attributes, so both states have an explicit value
  // that can be selected.
  const b = (on: boolean) => (on ? '1' : '0');
  return (
    <>
      <h1 className="text-xl font-semibold">{t.title}</h1>
      <p className="text-sm text-muted-foreground">
        {t.introA} <code>phone-param</code>
        {t.and}
        <code>colon-suffix</code>
        {t.introB}
      </p>
      <section className="grid gap-3 md:grid-cols-3" data-testid="locate-form">
        <div className="space-y-1">
          <Label htmlFor="privacy-number">{t.number}</Label>
          <Input
            id="privacy-number"
            dir="ltr"
            placeholder="SF…"
            data-testid="tracking-input"
            value={number}
            onChange={(e) => setNumber(e.target.value)}
          />
        </div>
        <div className="space-y-1">
          <Label htmlFor="privacy-phone">{t.phone}</Label>
          <Input
            id="privacy-phone"
            dir="ltr"
            maxLength={20}
            placeholder="4321"
            data-testid="phone-input"
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
          />
        </div>
        <p className="self-end text-sm" data-testid="normalized-phone" data-value={tail ?? ''}>
          {t.normalized}
          {tail ?? '—'}
        </p>
      </section>
      <div className="grid gap-3 md:grid-cols-2" data-testid="carrier-matrix">
        {CARRIERS.map((c) => {
          // Uses the carrier's own sample with the shared phone, so editing the phone updates all
          // the cards together.
          const kept = tailAttempts(c.sample, c.code, phone, tail);
          const hasParam = kept.some((a) => a.mode === 'phone-param');
          const hasColon = kept.some((a) => a.mode === 'colon-suffix');
          // Both forms are required. If a carrier yields a phone-param attempt but no colon-suffix
          // one, the card shows the missing badge and still lists the attempt it has.
          const complete = hasParam && hasColon;
          return (
            <div
              key={c.code}
              className="space-y-1 rounded-lg border p-3"
              data-carrier={c.code}
              data-has-phone-param={b(hasParam)}
              data-has-colon-suffix={b(hasColon)}
              data-complete={b(complete)}
            >
              <div className="flex items-center gap-2">
                <Package className="size-4" aria-hidden />
                <span className="flex-1 font-medium">{c.label}</span>
                {complete ? (
                  <Badge variant="success" data-status="ok">
                    <Check aria-hidden />
                    {t.both}
                  </Badge>
                ) : (
                  <Badge variant="destructive" data-status="fail">
                    {t.missing}
                  </Badge>
                )}
              </div>
              <p className="font-mono text-xs" dir="ltr">
                {c.sample}
                {tail && ` · ****${tail}`}
              </p>
              {kept.map((a, i) => (
                <div
                  key={`${a.mode}-${i}`}
                  className="flex flex-wrap items-center gap-2 text-xs"
                  dir="ltr"
                  data-attempt-mode={a.mode}
                >
                  <span className={cn('rounded px-1.5', MODE_TONE[a.mode] ?? 'bg-muted')} data-mode={a.mode}>
                    {a.mode}
                  </span>
                  <span>TYPE={a.type}</span>
                  <span>NO={a.no}</span>
                  {a.phone && <span>phone={a.phone}</span>}
                </div>
              ))}
            </div>
          );
        })}
      </div>
    </>
  );
}

/**
 * The frame's title and the heading inside the page read the same text key, so they change
 * together.
 */
export default function PrivacyPreviewPage() {
  const { lang } = useI18n();
  return (
    <AdminPage gate="admin" title={textFor(PRIVACY_TEXTS, lang, 'core').title}>
      <PrivacyPreview />
    </AdminPage>
  );
}
