/*
 * Looks a parcel up in the platform's own records and at the carrier with a single request, then
 * shows both answers side by side. Submitting the form trims the inputs, clears the previous
 * outcome and stores either a result or an error message. The two panels are independent: database
 * matches can appear without live data and the reverse. Field values pass through a small
 * converter before display, since their types are not guaranteed.
 */
import { Clock, Search } from 'lucide-react';
import { type FormEvent, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { lookupParcelUnified, type ParcelLookupResult } from '@/parcels/parcels.functions';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardHeader, CardTitle } from '@/ui/Card';
import { Input } from '@/ui/Input';
import { AdminPage } from '../frame/AdminPage';
import { messageOf } from '../frame/adminFormat';
import { FailureBox } from '../frame/FailureBox';
import { LOOKUP_TEXTS } from './lookup.texts';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * Turns a loosely typed field into something React can show. Strings and numbers pass, while null,
 * undefined, booleans and objects become an empty string. Callers use that emptiness to leave a
 * line out; the number 0 becomes "0", which is not empty, so it is still displayed.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Fields are unknown because the event list is merely cast to this shape and not checked. They
 * have to go through the converter above before display.
 */
interface LiveEvent {
  time?: unknown;
  status?: unknown;
  location?: unknown;
}

function ParcelLookup() {
  const { lang } = useI18n();
  const t = textFor(LOOKUP_TEXTS, lang, 'core');
  const [query, setQuery] = useState('');
  const [carrier, setCarrier] = useState('');
  const [phone, setPhone] = useState('');
  // True while a request is running. It disables the button and also makes the submit handler
  // return, which covers pressing Enter in a field.
  const [busy, setBusy] = useState(false);
  // At most one of result and error is set after a lookup, because both are cleared before a new
  // one starts.
  const [result, setResult] = useState<ParcelLookupResult | null>(null);
  const [error, setError] = useState<string | null>(null);

  const submit = async (e: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // state.
    e.preventDefault();
    const q = query.trim();
    // Leaves before any state changes, so a blank query keeps the previous result on screen and
    // sends nothing.
    if (!q || busy) return;
    setBusy(true);
    // Old matches are removed before the request goes out, so they cannot be taken for the answer
    // to the new query while it is running or after it fails.
    setResult(null);
    setError(null);
    try {
      const c = carrier.trim();
      const p = phone.trim();
      // Optional fields are left out when blank instead of being sent as empty strings. With query
      // " AB12 ", no carrier and phone "4321" the data is { query: 'AB12', phoneLast4: '4321' }.
      setResult(
        await lookupParcelUnified({
          data: { query: q, ...(c ? { carrier: c } : {}), ...(p ? { phoneLast4: p } : {}) },
        }),
      );
    } catch (err) {
      setError(messageOf(err));
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the form locked.
      setBusy(false);
    }
  };

  // Null covers both no lookup yet and a lookup without a live answer; the panel then shows its
  // no-data text.
  const live = result?.live ?? null;
  // Anything other than an array counts as no events, so mapping over it cannot throw. Just the
  // first eight are kept, in the order received: a list of 12 loses its last four.
  const events = Array.isArray(live?.events) ? (live.events as LiveEvent[]).slice(0, 8) : [];
  // The summary line and panels appear once a result is set, even if it has no matches, so an
  // empty outcome is told apart from no search. A match with a deletion time stays in the list and
  // is marked with that time. Event keys include the index because times may repeat or be empty.
  return (
    <>
      <p className="text-sm text-muted-foreground">
        {t.introA}
        <strong>{t.introB}</strong>
        {t.introC}
      </p>
      <form className="flex flex-col gap-2 md:flex-row" onSubmit={(e) => void submit(e)} data-lookup-form>
        <Input
          autoFocus
          className="font-mono md:flex-1"
          dir="ltr"
          aria-label={t.query}
          placeholder={t.query}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
        />
        <Input
          className="md:w-44"
          aria-label={t.carrier}
          placeholder={t.carrier}
          value={carrier}
          onChange={(e) => setCarrier(e.target.value)}
        />
        <Input
          className="md:w-32"
          dir="ltr"
          maxLength={4}
          aria-label={t.phone}
          placeholder={t.phone}
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
        />
        <Button type="submit" disabled={busy}>
          <Search aria-hidden />
          {busy ? '...' : t.search}
        </Button>
      </form>
      {error && <FailureBox>{error}</FailureBox>}
      {result && (
        <>
          <p className="flex flex-wrap items-center gap-3 text-sm" dir="ltr" data-lookup-summary>
            <span className="flex items-center gap-1">
              <Clock className="size-4" aria-hidden />
              {result.elapsed_ms ?? 0} ms
            </span>
            <span>normalized: {result.normalized ?? ''}</span>
            <span>DB: {result.db.length}</span>
            <span>Live: {text(live?.status) || '—'}</span>
          </p>
          <div className="grid gap-3 lg:grid-cols-2">
            <Card data-lookup-db>
              <CardHeader>
                <CardTitle>{t.platform}</CardTitle>
              </CardHeader>
              <CardContent className="space-y-3 text-sm">
                {result.db.length === 0
                  ? t.noMatch
                  : result.db.map((p) => (
                      <div
                        key={text(p.id)}
                        className="space-y-0.5 rounded-md border p-2"
                        data-lookup-match={text(p.id)}
                      >
                        <div className="flex items-center gap-2">
                          <strong className="font-mono">{text(p.id)}</strong>
                          <Badge variant="secondary">{text(p.status)}</Badge>
                        </div>
                        <div dir="ltr">
                          {text(p.carrier)} · {text(p.domestic_tracking)}
                        </div>
                        {text(p.shipping_mark) && (
                          <div>
                            {t.mark}
                            {text(p.shipping_mark)}
                          </div>
                        )}
                        <div>
                          {text(p.warehouse_name) || '—'}
                          {text(p.warehouse_city) && ` · ${text(p.warehouse_city)}`}
                        </div>
                        {text(p.customer_name) && (
                          <div>
                            {text(p.customer_name)}
                            {text(p.customer_phone) && ` · ${text(p.customer_phone)}`}
                          </div>
                        )}
                        {text(p.recipient_phone_last4) && (
                          <div>
                            {t.last4}
                            {text(p.recipient_phone_last4)}
                          </div>
                        )}
                        {text(p.deleted_at) && (
                          <div className="text-destructive-strong">
                            {t.deleted}
                            {formatDayTime(text(p.deleted_at), lang)}
                          </div>
                        )}
                      </div>
                    ))}
              </CardContent>
            </Card>
            <Card data-lookup-live>
              <CardHeader>
                <CardTitle>{t.live}</CardTitle>
              </CardHeader>
              <CardContent className="space-y-2 text-sm">
                {live ? (
                  <>
                    <div className="flex items-center gap-2" dir="ltr">
                      <span className="font-mono">{text(live.number)}</span>
                      <Badge variant="secondary">{text(live.status)}</Badge>
                    </div>
                    {text(live.carrier) && <div>{text(live.carrier)}</div>}
                    {text(live.sub_status) && <div>{text(live.sub_status)}</div>}
                    {events.map((ev, i) => (
                      <div key={`${text(ev.time)}-${i}`} className="border-s-2 ps-2">
                        <div className="text-xs text-muted-foreground">{text(ev.time)}</div>
                        <div>{text(ev.status)}</div>
                        {text(ev.location) && <div className="text-xs">{text(ev.location)}</div>}
                      </div>
                    ))}
                  </>
                ) : (
                  t.noLive
                )}
              </CardContent>
            </Card>
          </div>
        </>
      )}
    </>
  );
}

/**
 * The form state lives in the child, so it is lost when the frame stops rendering it, and a new
 * visit starts with empty fields.
 */
export default function ParcelLookupPage() {
  const { lang } = useI18n();
  return (
    <AdminPage gate="admin" title={textFor(LOOKUP_TEXTS, lang, 'core').title}>
      <ParcelLookup />
    </AdminPage>
  );
}
