/*
 * Shows a customer's saved destinations as cards next to a form for a new one, while the chosen
 * entry itself lives in the parent and is reported through onChange. With a userId the list is
 * loaded once, its first entry is chosen if the parent holds none, and an empty result opens the
 * form. Pasted text passes through extraction into the same draft that the inputs edit, and saving
 * turns the draft into a new entry at the head of the list. List, draft and highlighted fields are
 * local state, so they are gone after an unmount.
 */
import { Check, ClipboardPaste, MapPin, Plus, Wand2, X } from 'lucide-react';
import { type ClipboardEvent, type ReactNode, useEffect, useState } from 'react';
import { CountryPhonePicker } from '@/accounts/country/CountryPhonePicker';
import { DIAL_COUNTRIES } from '@/core/dialCountries';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { extractReceiverDetails } from '@/parcels/receiver/model/finalReceiver';
import { PhoneCountryInput } from '@/parcels/receiver/PhoneCountryInput';
import { parseReceiverText } from '@/parcels/receiver/parcelRecords.functions';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import {
  type DestinationDraft,
  type DestinationField,
  deleteFinalDestination,
  destinationRecord,
  EMPTY_FINAL_DESTINATION,
  type FinalDestination,
  fillFromPaste,
  insertFinalDestination,
  loadFinalDestinations,
} from './finalDestinations';
import { FINAL_DESTINATION_TEXTS } from './finalDestinations.texts';

/**
 * Adapts the server function to the plain text-in, result-out shape that extractReceiverDetails
 * takes as its second argument; an undefined answer becomes null.
 */
const askServer = async (text: string) => (await parseReceiverText({ data: { text } })) ?? null;

/** The customer's saved final destinations: pick one, remove one, or add one typed or pasted. */
export function FinalDestinationPicker({
  userId,
  value,
  onChange,
}: {
  /**
   * Without a user nothing is loaded or inserted: a saved entry then exists only in this
   * component's list and in the parent's value.
   */
  userId?: string | null;
  value: FinalDestination | null;
  onChange: (next: FinalDestination | null) => void;
}) {
  const { lang } = useI18n();
  const t = textFor(FINAL_DESTINATION_TEXTS, lang, 'exact');
  // Order carries meaning: the head wears the default badge, is chosen on load when there is no
  // value, and takes over when the chosen entry is removed.
  const [list, setList] = useState<FinalDestination[]>([]);
  const [adding, setAdding] = useState(false);
  const [paste, setPaste] = useState('');
  const [draft, setDraft] = useState<DestinationDraft>(EMPTY_FINAL_DESTINATION);
  // Fields the latest paste filled in, kept only for highlighting. Each paste replaces the set, so
  // marks from an earlier one disappear.
  const [filled, setFilled] = useState<DestinationField[]>([]);
  const [saving, setSaving] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per user; the value chosen then
  useEffect(() => {
    // Returning before settle leaves the form closed, so a visitor without a userId sees the
    // "none" text and the add button.
    if (!userId) return;
    // Set by the cleanup on unmount or when userId changes, so a late answer for the previous user
    // can neither fill the list nor call the parent's onChange.
    let gone = false;
    const settle = (rows: FinalDestination[]) => {
      if (gone) return;
      setList(rows);
      // A value already held by the parent wins over the default. With rows d1 and d2 and a null
      // value, d1 is reported; with d2 given, onChange is not called.
      if (!value && rows.length > 0) onChange(rows[0]);
      if (rows.length === 0) setAdding(true);
    };
    // A failed load is treated like an empty book, so the form opens and an entry can still be
    // typed. Passing the handler as the second argument keeps it from also catching errors thrown
    // by settle itself.
    loadFinalDestinations(userId).then(settle, () => settle([]));
    return () => {
      gone = true;
    };
  }, [userId]);

  // Clears the draft, the pasted text and the highlights together, so the form starts blank the
  // next time it is opened. Both Cancel and a finished save end here.
  const closeForm = () => {
    setAdding(false);
    setDraft(EMPTY_FINAL_DESTINATION);
    setPaste('');
    setFilled([]);
  };

  async function fill(text: string) {
    const notice = toast.loading('…');
    const found = await extractReceiverDetails(text, askServer);
    toast.dismiss(notice);
    // The current draft goes in along with the findings, and the names of the fields that were
    // filled come back; an empty list of names selects the "nothing found" toast.
    const { draft: next, filled: got } = fillFromPaste(draft, found);
    setDraft(next);
    setFilled(got);
    if (got.length > 0) toast.success(t.filled);
    else toast(t.nothing);
  }

  // The browser's own paste is not prevented, so the text also lands in the textarea through
  // onChange. Recognition takes it straight from the event, because the paste state does not hold
  // it yet at this moment.
  const onPasteArea = (e: ClipboardEvent<HTMLTextAreaElement>) => {
    const text = e.clipboardData.getData('text');
    if (text) void fill(text);
  };

  async function pasteFromClipboard() {
    try {
      const text = await navigator.clipboard.readText();
      if (!text) return;
      // No paste event occurs when the clipboard is read from a button, so the textarea has to be
      // filled by hand here.
      setPaste(text);
      await fill(text);
    } catch {
      // a refused clipboard changes nothing
    }
  }

  async function save() {
    // City is the one required field. A value of spaces counts as missing, and the check runs
    // before the button is set busy.
    if (!draft.city.trim()) {
      toast.error(t.cityReq);
      return;
    }
    setSaving(true);
    const record = destinationRecord(draft);
    // The local entry is the fallback: it stays in use without a user, or when the insert returns
    // no row. A returned row replaces it whole, bringing its own id. After a refusal the error is
    // shown, yet the destination is still listed and chosen under an id such as
    // local-1735689600000.
    let entry: FinalDestination = {
      ...record,
      id: `local-${Date.now()}`,
      last_used_at: new Date().toISOString(),
    };
    if (userId) {
      const { row, error } = await insertFinalDestination(userId, record);
      if (row) entry = row;
      else if (error) toast.error(error);
    }
    setSaving(false);
    // Prepending makes the new entry the head of the list, so it takes over the default badge from
    // the previous first card.
    setList((cur) => [entry, ...cur]);
    onChange(entry);
    closeForm();
  }

  // Updates the screen first and does not wait for the backend delete. If the removed entry was
  // the chosen one, the choice moves to the new head: removing d1 from d1, d2 reports d2, and
  // removing the last entry reports null. Removing a card that was not chosen leaves the value
  // alone.
  function remove(entry: FinalDestination) {
    const rest = list.filter((d) => d.id !== entry.id);
    setList(rest);
    if (value?.id === entry.id) onChange(rest[0] ?? null);
    void deleteFinalDestination(entry.id);
  }

  // Returns a setter bound to one field. The functional update builds on the latest draft, so
  // changes to different fields do not overwrite each other.
  const set = (f: DestinationField) => (v: string) => setDraft((d) => ({ ...d, [f]: v }));
  const lit = (f: DestinationField) =>
    filled.includes(f) ? 'ring-2 ring-primary/40 bg-tint-primary-10' : '';
  // The id pattern fd- plus field name has to match the htmlFor in field below, otherwise the
  // label loses its input. The country and phone pickers set the same pattern by hand.
  const text = (f: DestinationField, ltr = false) => (
    <Input
      id={`fd-${f}`}
      type={f === 'receiver_email' ? 'email' : 'text'}
      dir={ltr ? 'ltr' : undefined}
      value={draft[f]}
      onChange={(e) => set(f)(e.target.value)}
      className={lit(f)}
    />
  );
  const field = (f: DestinationField, label: string, control: ReactNode, wide = false) => (
    <div className={cn('grid gap-1', wide && 'sm:col-span-2')}>
      <Label htmlFor={`fd-${f}`}>
        {label}
        {f === 'city' && <span className="text-destructive"> *</span>}
      </Label>
      {control}
    </div>
  );

  return (
    <div className="grid gap-3" data-final-destination-picker>
      <div className="flex items-start justify-between gap-2">
        <div className="min-w-0">
          <p className="flex items-center gap-1.5 font-medium">
            <MapPin aria-hidden className="size-4 text-primary" />
            {t.title}
          </p>
          <p className="text-xs text-muted-foreground">{t.hint}</p>
        </div>
        {!adding && (
          <Button variant="outline" size="sm" onClick={() => setAdding(true)}>
            <Plus aria-hidden />
            {t.add}
          </Button>
        )}
      </div>

      {list.length > 0 && (
        <div className="grid gap-2 sm:grid-cols-2" role="radiogroup" aria-label={t.title}>
          {list.map((d, i) => {
            // Compared by id, not by object, since the parent may hold a different copy of the
            // same entry.
            const chosen = value?.id === d.id;
            const contact = [d.receiver_name, d.receiver_phone, d.receiver_email, d.address].filter(Boolean);
            return (
              // biome-ignore lint/a11y/useSemanticElements: a card holding its own remove button
              <div
                key={d.id}
                role="radio"
                aria-checked={chosen}
                tabIndex={0}
                data-destination-card={d.id}
                onClick={() => onChange(d)}
                onKeyDown={(e) => {
                  // A div with a radio role gets no key handling from the browser, so Enter has to
                  // be mapped to choosing the card.
                  if (e.key === 'Enter') onChange(d);
                }}
                className={cn(
                  'relative flex cursor-pointer items-start gap-2 rounded-lg border p-3 pe-10 text-start',
                  chosen ? 'border-primary ring-1 ring-primary' : 'border-border',
                )}
              >
                <span
                  aria-hidden
                  className={cn(
                    'mt-0.5 flex size-4 shrink-0 items-center justify-center rounded-full border',
                    chosen ? 'border-primary bg-primary text-primary-foreground' : 'border-input',
                  )}
                >
                  {chosen && <Check className="size-3" />}
                </span>
                <span className="min-w-0">
                  <span className="flex flex-wrap items-center gap-1.5 font-medium">
                    {d.city}
                    {d.country ? `\u060C ${d.country}` : ''}
                    {i === 0 && <Badge variant="secondary">{t.default}</Badge>}
                  </span>
                  {contact.length > 0 && (
                    <span className="line-clamp-2 text-xs text-muted-foreground">{contact.join(' · ')}</span>
                  )}
                </span>
                <Button
                  variant="ghost"
                  size="icon-sm"
                  aria-label={t.del}
                  title={t.del}
                  className="absolute top-1 end-1"
                  onClick={(e) => {
                    // Without this the click would bubble to the card's own onClick and choose the
                    // very entry that is being removed.
                    e.stopPropagation();
                    remove(d);
                  }}
                >
                  <X aria-hidden />
                </Button>
              </div>
            );
          })}
        </div>
      )}
      {list.length === 0 && !adding && <p className="text-sm text-muted-foreground">{t.none}</p>}

      {adding && (
        <div className="grid gap-3 rounded-lg border border-dashed p-3" data-destination-form>
          <div className="grid gap-1.5">
            <div className="flex items-center justify-between gap-2">
              <Label htmlFor="fd-paste" className="flex items-center gap-1.5">
                <ClipboardPaste aria-hidden className="size-4" />
                {t.paste}
              </Label>
              <Button variant="link" size="sm" className="px-0" onClick={() => void pasteFromClipboard()}>
                {t.paste}
              </Button>
            </div>
            <Textarea
              id="fd-paste"
              rows={3}
              value={paste}
              placeholder={t.pasteHint}
              onChange={(e) => setPaste(e.target.value)}
              onPaste={onPasteArea}
            />
            <Button
              variant="secondary"
              size="sm"
              className="justify-self-start"
              disabled={!paste.trim()}
              onClick={() => void fill(paste)}
            >
              <Wand2 aria-hidden />
              {t.recognize}
            </Button>
          </div>
          <div className="grid gap-3 sm:grid-cols-2">
            {field(
              'country',
              t.country,
              <CountryPhonePicker
                id="fd-country"
                value={draft.country}
                onChange={set('country')}
                countries={DIAL_COUNTRIES}
                lang={lang}
                mode="country"
                searchPlaceholder={t.country}
                placeholder={t.country}
                className={lit('country')}
              />,
            )}
            {field('city', t.city, text('city'))}
            {field('address', t.address, text('address'), true)}
            {field('receiver_name', t.name, text('receiver_name'))}
            {field(
              'receiver_phone',
              t.phone,
              <PhoneCountryInput
                id="fd-receiver_phone"
                value={draft.receiver_phone}
                onChange={set('receiver_phone')}
                lang={lang}
                country={draft.country}
              />,
            )}
            {field('receiver_email', t.email, text('receiver_email', true), true)}
          </div>
          <div className="flex flex-wrap justify-end gap-2">
            {list.length > 0 && (
              <Button variant="outline" onClick={closeForm}>
                {t.cancel}
              </Button>
            )}
            <Button disabled={saving} busy={saving} onClick={() => void save()}>
              {t.save}
            </Button>
          </div>
        </div>
      )}
    </div>
  );
}
