/*
 * Shows and edits the final receiver of a parcel or declaration, and lists the pending changes for
 * managers to decide. The card's form is filled by hand or from pasted text, and saving either
 * updates the store or calls a backend procedure that applies the change or leaves it pending. The
 * manager list reads pending rows from the same table the card reads its notice from, and sends
 * each decision through a second procedure. Both components copy backend results into local state,
 * because the store does not learn of them by itself at once.
 */
import { MapPinned } from 'lucide-react';
import { type ClipboardEvent, type ReactNode, useEffect, useMemo, useState } from 'react';
import { CountryPhonePicker } from '@/accounts/country/CountryPhonePicker';
import { backendClient } from '@/core/backend/backendClient';
import { DIAL_COUNTRIES } from '@/core/dialCountries';
import { telHref } from '@/core/dialNumber';
import type { ExpectedParcel, Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import {
  FINAL_RECEIVER_REQUEST_TEXTS,
  FINAL_RECEIVER_TEXTS,
  type FinalReceiverTexts,
} from './finalReceiver.texts';
import {
  extractReceiverDetails,
  type FinalReceiverValues,
  finalReceiverMode,
  finalReceiverPatch,
  finalReceiverProposal,
  finalReceiverSummary,
  formatFinalAddress,
  hasFinalReceiver,
} from './model/finalReceiver';
import { PhoneCountryInput } from './PhoneCountryInput';
import { parseReceiverText, type ReceiverDetails } from './parcelRecords.functions';

/**
 * The memo looks the texts up again only when the language changes, not on each keystroke in the
 * form.
 */
export function useFinalReceiverCopy(): FinalReceiverTexts {
  const { lang } = useI18n();
  return useMemo(() => textFor(FINAL_RECEIVER_TEXTS, lang, 'exact'), [lang]);
}

/**
 * A rejected call is passed on from here; extractReceiverDetails turns it into null and goes on
 * with the local reading.
 */
const askServer = async (text: string): Promise<ReceiverDetails | null> =>
  (await parseReceiverText({ data: { text } })) ?? null;

/**
 * Being a full Record, it makes a detail added to ReceiverDetails a type error here until it has a
 * form field.
 */
const DETAIL_TO_FIELD: Record<keyof ReceiverDetails, keyof FinalReceiverValues> = {
  country: 'final_country',
  city: 'final_city',
  address: 'final_address',
  receiver_name: 'final_receiver_name',
  receiver_phone: 'final_receiver_phone',
  receiver_email: 'final_receiver_email',
};

/** The final receiver of a parcel or declaration, changed by those who may. */
export function FinalReceiverCard({
  parcel,
  expected,
}: {
  parcel?: Parcel | null;
  expected?: ExpectedParcel | null;
}) {
  const t = useFinalReceiverCopy();
  const { lang } = useI18n();
  const { currentUser, isDemo, updateParcel, updateExpectedParcel } = useStore();
  // When both are given the parcel wins, here as well as in `kind` and in the branches of save.
  const record = parcel ?? expected ?? null;
  const kind = parcel ? 'parcel' : 'expected';
  const [editing, setEditing] = useState(false);
  // Starts with all six fields as '', so inputs are controlled from the first render and the trim
  // in save never meets undefined.
  const [form, setForm] = useState<FinalReceiverValues>(() => finalReceiverProposal({}));
  const [paste, setPaste] = useState('');
  const [saving, setSaving] = useState(false);
  // The change awaiting a decision: read from the backend for the owner, or set by save right
  // after sending.
  const [pending, setPending] = useState<Partial<FinalReceiverValues> | null>(null);
  // what the backend wrote for a customer, shown until the store's copy catches up
  const [written, setWritten] = useState<FinalReceiverValues | null>(null);

  // Limits the pending query and its notice to the parcel's customer; what the user may edit is
  // decided separately by finalReceiverMode.
  const owner = !!parcel && !!currentUser && parcel.customer_id === currentUser.id;
  const parcelId = parcel?.id;
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again whenever the parcel's record changes
  useEffect(() => {
    // A new parcel object means the store's copy has changed, so the local override steps aside
    // for it. This is why the effect depends on the whole parcel and not on its id alone.
    setWritten(null);
    // No query in demo mode, which leaves a `pending` value set by a demo save in place.
    if (!owner || isDemo || !parcelId) return;
    // Belongs to this run of the effect alone; the cleanup clears it so that a slow answer for an
    // earlier parcel cannot overwrite the current one.
    let live = true;
    // Newest first with a limit of one: the card has room for a single pending change.
    backendClient
      .from('final_receiver_change_requests')
      .select('proposed')
      .eq('parcel_id', parcelId)
      .eq('status', 'pending')
      .order('created_at', { ascending: false })
      .limit(1)
      .then(
        ({ data, error }) => {
          if (!live) return;
          // An error and an empty result both mean no notice; the card itself stays usable.
          setPending(error ? null : ((data?.[0]?.proposed as Partial<FinalReceiverValues>) ?? null));
        },
        () => live && setPending(null),
      );
    return () => {
      live = false;
    };
  }, [owner, isDemo, parcelId, parcel]);

  // Must stay below the hooks above, because React needs the same hooks in the same order on every
  // render.
  if (!record) return null;
  const shown = written ?? record;
  const mode = finalReceiverMode(kind, shown, currentUser);
  const has = hasFinalReceiver(shown);

  // Starts from the values on display, so whatever was typed in an earlier, cancelled edit is
  // dropped.
  const startEdit = () => {
    setForm(finalReceiverProposal(shown));
    setPaste('');
    setEditing(true);
  };
  // Reads receiver details out of free text and merges them into the form. Blank text is ignored,
  // and the wait is bounded by the time limit in extractReceiverDetails. The loading toast is
  // dismissed after a server failure too, since that failure arrives as a plain local result.
  const fill = async (text: string) => {
    if (!text.trim()) return;
    const id = toast.loading('…');
    const found = await extractReceiverDetails(text, askServer);
    toast.dismiss(id);
    // Works on the form as it is when the answer arrives, so fields typed during the wait survive
    // unless the text supplied them as well.
    setForm((cur) => {
      const next = { ...cur };
      // Only found details overwrite: { city: 'Yiwu' } changes final_city and leaves the other
      // five alone.
      for (const [k, v] of Object.entries(found))
        if (v) next[DETAIL_TO_FIELD[k as keyof ReceiverDetails]] = v;
      return next;
    });
  };
  // Saves along one of several routes, tested in order: a declaration, a manager's parcel, a demo
  // parcel, then a customer's parcel through the backend. The order matters, as a manager in demo
  // mode takes the manager route before isDemo is looked at.
  const save = async () => {
    // City is the one required field; blanks alone count as empty.
    if (!form.final_city.trim()) {
      toast.error(t.cityReq);
      return;
    }
    // Two shapes of the same form: the proposal has all six keys for the backend, the patch only
    // the filled ones for the store.
    const proposal = finalReceiverProposal(form);
    const patch = finalReceiverPatch(proposal);
    // Disables the save button until the finally block, so a second click cannot send the same
    // change again.
    setSaving(true);
    try {
      if (expected && !parcel) {
        updateExpectedParcel(expected.id, patch);
        toast.success(t.saved);
      } else if (parcel && (currentUser?.role === 'admin' || currentUser?.role === 'super_owner')) {
        // A manager's change is the only one here that asks for an audit entry, with its reason.
        updateParcel(parcel.id, patch, { audit: true, reason: 'final_receiver' });
        toast.success(t.saved);
      } else if (parcel && isDemo) {
        // Imitates the approval flow without a backend: a first receiver is written at once, a
        // change to an existing one is only shown as pending.
        if (hasFinalReceiver(parcel)) {
          setPending(proposal);
          toast.success(t.sent);
        } else {
          updateParcel(parcel.id, patch, { audit: false });
          toast.success(t.saved);
        }
      } else if (parcel) {
        const { data, error } = await backendClient.rpc('submit_final_receiver', {
          p_parcel_id: parcel.id,
          p_proposed: proposal,
        });
        // The client reports a failed procedure in `error` instead of throwing, so it is thrown
        // here to reach the catch below.
        if (error) throw error;
        // The procedure decides whether the change takes effect. 'applied' puts the proposal on
        // display through `written`; any other answer is treated as waiting for approval.
        if (data === 'applied') {
          // the procedure wrote the row; the store learns it from the next snapshot
          setWritten(proposal);
          window.dispatchEvent(new Event('quaydesk:refresh-cloud'));
          toast.success(t.saved);
        } else {
          setPending(proposal);
          toast.success(t.sent);
        }
      }
      // Reached only when nothing was thrown, so after a failure the form stays open with the
      // typed values.
      setEditing(false);
    } catch (e) {
      toast.error((e as Error)?.message || String(e));
    } finally {
      setSaving(false);
    }
  };

  // Takes the key first and returns a change handler, which fits both plain inputs and pickers
  // that report a bare string.
  const set = (k: keyof FinalReceiverValues) => (v: string) => setForm((f) => ({ ...f, [k]: v }));
  // The label points at `fr-` plus the key, so the input passed in must carry that id, such as
  // fr-final_city, or a click on the label will not focus it.
  const field = (k: keyof FinalReceiverValues, label: string, input: ReactNode) => (
    <div className="flex flex-col gap-1">
      <Label htmlFor={`fr-${k}`}>{label}</Label>
      {input}
    </div>
  );
  // "Request" appears only when a receiver exists and the change needs approval; a first entry
  // reads "add" in either case.
  const button = has ? (mode === 'request' ? t.request : t.edit) : t.add;

  // The details and the form exclude each other through `editing`. The edit button is absent in
  // 'read' mode, and the pending notice is for the owner alone.
  return (
    <section
      className="flex flex-col gap-2 rounded-md border border-border p-3"
      data-testid="final-receiver-card"
    >
      <header className="flex items-start justify-between gap-2">
        <div>
          <h3 className="flex items-center gap-1.5 text-sm font-semibold">
            <MapPinned aria-hidden className="size-4" /> {t.title}
          </h3>
          <p className="text-xs text-muted-foreground">{t.sub}</p>
        </div>
        {mode !== 'read' && !editing && (
          <Button size="sm" variant="outline" onClick={startEdit} data-testid="final-receiver-edit">
            {button}
          </Button>
        )}
      </header>
      {!editing &&
        (has ? (
          <dl className="grid gap-0.5 text-sm">
            <dd>{shown.final_receiver_name || '—'}</dd>
            <dd>
              {shown.final_receiver_phone ? (
                <a
                  href={telHref(null, shown.final_receiver_phone) ?? undefined}
                  dir="ltr"
                  className="text-primary"
                >
                  {shown.final_receiver_phone}
                </a>
              ) : (
                '—'
              )}
            </dd>
            <dd>
              {shown.final_receiver_email ? (
                <a href={`mailto:${shown.final_receiver_email}`} dir="ltr" className="text-primary">
                  {shown.final_receiver_email}
                </a>
              ) : (
                '—'
              )}
            </dd>
            <dd>{formatFinalAddress(shown) || '—'}</dd>
          </dl>
        ) : (
          <p className="text-sm text-muted-foreground">{t.none}</p>
        ))}
      {!editing && pending && owner && (
        <p
          className="rounded-md bg-tint-warning-16 p-2 text-xs text-warning-strong"
          data-testid="final-receiver-pending"
        >
          {t.pending}: {finalReceiverSummary(pending)}
        </p>
      )}
      {editing && (
        <div className="flex flex-col gap-2">
          {mode === 'request' && <p className="text-xs text-warning-strong">{t.approvalNote}</p>}
          <div className="flex gap-1.5">
            <Textarea
              rows={2}
              value={paste}
              placeholder={t.paste}
              aria-label={t.paste}
              onChange={(e) => setPaste(e.target.value)}
              onPaste={(e: ClipboardEvent<HTMLTextAreaElement>) => {
                // Clipboard data can be read only while the event is being handled, so the text is
                // taken before the timer starts.
                const text = e.clipboardData.getData('text');
                // The delay lets the browser's own paste reach the textarea first. Only the newly
                // pasted text is read here, whereas the fill button reads the whole box.
                window.setTimeout(() => void fill(text), 0);
              }}
            />
            <Button size="sm" variant="outline" disabled={!paste.trim()} onClick={() => void fill(paste)}>
              {t.fill}
            </Button>
          </div>
          {field(
            'final_receiver_name',
            t.name,
            <Input
              id="fr-final_receiver_name"
              value={form.final_receiver_name}
              onChange={(e) => set('final_receiver_name')(e.target.value)}
            />,
          )}
          {field(
            'final_receiver_phone',
            t.phone,
            <PhoneCountryInput
              id="fr-final_receiver_phone"
              value={form.final_receiver_phone}
              onChange={set('final_receiver_phone')}
              lang={lang}
              country={form.final_country}
              searchPlaceholder={t.phone}
            />,
          )}
          {field(
            'final_receiver_email',
            t.email,
            <Input
              id="fr-final_receiver_email"
              type="email"
              dir="ltr"
              value={form.final_receiver_email}
              onChange={(e) => set('final_receiver_email')(e.target.value)}
            />,
          )}
          {field(
            'final_country',
            t.country,
            <CountryPhonePicker
              id="fr-final_country"
              value={form.final_country}
              onChange={set('final_country')}
              countries={DIAL_COUNTRIES}
              lang={lang}
              mode="country"
              searchPlaceholder={t.country}
              placeholder={t.country}
            />,
          )}
          {field(
            'final_city',
            `${t.city} *`,
            <Input
              id="fr-final_city"
              required
              value={form.final_city}
              onChange={(e) => set('final_city')(e.target.value)}
            />,
          )}
          {field(
            'final_address',
            t.address,
            <Input
              id="fr-final_address"
              value={form.final_address}
              onChange={(e) => set('final_address')(e.target.value)}
            />,
          )}
          <div className="flex justify-end gap-2">
            <Button variant="outline" size="sm" onClick={() => setEditing(false)}>
              {t.cancel}
            </Button>
            <Button size="sm" disabled={saving} onClick={() => void save()} data-testid="final-receiver-save">
              {mode === 'request' ? t.send : t.save}
            </Button>
          </div>
        </div>
      )}
    </section>
  );
}

/**
 * Must match the column list of the select below, since the answer is cast to it without a check.
 */
interface ChangeRequestRow {
  id: string;
  parcel_id: string;
  proposed: Partial<FinalReceiverValues> | null;
  /**
   * The values before the change, shown beside the proposed ones for comparison.
   */
  previous: Partial<FinalReceiverValues> | null;
  created_at: string;
}

/** The manager's pending final-receiver changes, oldest first. */
export function FinalReceiverRequests() {
  const { lang } = useI18n();
  const t = useMemo(() => textFor(FINAL_RECEIVER_REQUEST_TEXTS, lang, 'exact'), [lang]);
  const { currentUser, isDemo, parcels, updateParcel } = useStore();
  // The same two roles that finalReceiverMode lets edit directly.
  const manager = currentUser?.role === 'admin' || currentUser?.role === 'super_owner';
  const [rows, setRows] = useState<ChangeRequestRow[]>([]);
  useEffect(() => {
    // Others never send the query, and the same condition hides the section further down.
    if (!manager || isDemo) return;
    let live = true;
    // Loads at most 50 rows, and only when the effect runs; deciding a row does not fetch more. A
    // failed read empties the list, which hides the section.
    backendClient
      .from('final_receiver_change_requests')
      .select('id, parcel_id, proposed, previous, created_at')
      .eq('status', 'pending')
      .order('created_at', { ascending: true })
      .limit(50)
      .then(
        ({ data, error }) => live && setRows(error ? [] : ((data ?? []) as ChangeRequestRow[])),
        () => live && setRows([]),
      );
    return () => {
      live = false;
    };
  }, [manager, isDemo]);
  if (!manager || isDemo || !rows.length) return null;
  // Asks the backend first and touches local state only after it agreed, so a refused decision
  // leaves the row in the list for another try.
  const decide = async (r: ChangeRequestRow, approve: boolean) => {
    const { error } = await backendClient.rpc('decide_final_receiver_change', {
      p_id: r.id,
      p_approve: approve,
    });
    if (error) {
      toast.error(error.message);
      return;
    }
    // Approval brings the store's parcel in line with the backend, without an audit entry of its
    // own. The stored proposal may lack keys, so it is completed and trimmed before being turned
    // into a patch. A rejection leaves the parcel as it was.
    if (approve && r.proposed)
      updateParcel(r.parcel_id, finalReceiverPatch(finalReceiverProposal(r.proposed)), { audit: false });
    // Filters the current list by id, so two decisions under way at once each remove their own
    // row.
    setRows((cur) => cur.filter((x) => x.id !== r.id));
    toast.success(t.done);
  };
  // A row is headed by the parcel's domestic tracking number, or by the parcel id when the store
  // lacks the parcel or the number is empty.
  return (
    <section className="flex flex-col gap-2" data-testid="final-receiver-requests">
      <h3 className="text-sm font-semibold">
        {t.title} <span className="tabular-nums text-muted-foreground">({rows.length})</span>
      </h3>
      <ul className="flex flex-col gap-2">
        {rows.map((r) => (
          <li
            key={r.id}
            className="flex flex-col gap-1 rounded-md border border-border p-3 text-sm"
            data-testid="final-receiver-request"
          >
            <bdi dir="ltr" className="font-mono font-medium">
              {parcels.find((p) => p.id === r.parcel_id)?.domestic_tracking || r.parcel_id}
            </bdi>
            <span className="text-muted-foreground">
              {t.from}: {finalReceiverSummary(r.previous) || '—'}
            </span>
            <span>
              {t.to}: {finalReceiverSummary(r.proposed) || '—'}
            </span>
            <div className="flex gap-2">
              <Button size="sm" onClick={() => void decide(r, true)}>
                {t.approve}
              </Button>
              <Button size="sm" variant="outline" onClick={() => void decide(r, false)}>
                {t.reject}
              </Button>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
