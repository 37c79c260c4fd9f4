/*
 * Edits one content text through separate fields. Opening the dialog parses the text into fields,
 * and saving checks them, formats them back into a single string and hands that to the caller's
 * onSave. The dialog works on its own copies of the fields and photos, so leaving without saving
 * keeps the caller's value as it was. Errors come from the local check and from a
 * ContentValidationError thrown by onSave, and the latter wins where both exist. While a save
 * runs, the dialog refuses to close.
 */
import { AlertCircle, ImagePlus, PackageOpen, X } from 'lucide-react';
import { type ComponentProps, type ReactNode, useEffect, useRef, useState } from 'react';
import { compressPhotoDataUrl } from '@/core/photos/compressPhoto';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { ProcessingOverlay } from '@/parcels/intake/form/ProcessingOverlay';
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
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { StoredImage } from '@/ui/photos/StoredImage';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import {
  CONTENT_CATEGORIES,
  type ContentCategory,
  type ContentField,
  type ContentFields,
  type ContentMessage,
  ContentValidationError,
  formatContentText,
  formatContentTextWithoutCategory,
  parseContentText,
  readFileAsDataUrl,
  validateContentFields,
} from '../model/contentText';
import { CONTENT_TEXTS, type ContentTexts } from './content.texts';

type ButtonProps = ComponentProps<typeof Button>;
type Errors = Partial<Record<ContentField, string>>;
/**
 * The fields that check walks and that save marks as touched. check copies only the errors of
 * fields listed here, so a field left out would lose its error and let the save go ahead.
 */
const ALL: ContentField[] = ['category', 'item', 'quantity', 'notes'];

/**
 * Puts numbers into {name} placeholders: '{max} left' with { max: 0 } gives '0 left', because the
 * test is for the key and not for a truthy value. A placeholder without a matching value stays in
 * the text as written.
 */
const fill = (text: string, values: Record<string, number> = {}) =>
  text.replace(/\{(\w+)\}/g, (m, k: string) => (k in values ? String(values[k]) : m));

/** A content text's button and the checked dialog that edits its four fields and, where allowed, photos. */
export function GoodsContentEditor({
  value,
  onSave,
  triggerLabel,
  triggerVariant = 'ghost',
  triggerSize = 'sm',
  triggerClassName,
  hideCategory = false,
  allowPhotos = false,
  photos: givenPhotos = [],
  children,
}: {
  value: string;
  /**
   * May return a promise or a plain value, since the result is awaited. Throwing is how the caller
   * reports a failed save: the dialog then stays open with the typed values.
   */
  onSave: (text: string, extras?: { photos: string[] }) => unknown;
  triggerLabel?: string;
  triggerVariant?: ButtonProps['variant'];
  triggerSize?: ButtonProps['size'];
  triggerClassName?: string;
  /**
   * Besides hiding the select, this is passed to the validator and picks the formatter that leaves
   * the category out, so the three always agree.
   */
  hideCategory?: boolean;
  allowPhotos?: boolean;
  /**
   * The starting list only. Photos added or removed in the dialog reach the caller through the
   * extras of onSave, never by changing this array.
   */
  photos?: string[];
  children?: ReactNode;
}) {
  const { t, lang } = useI18n();
  const tx = textFor(CONTENT_TEXTS, lang, 'core');
  const [open, setOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [processing, setProcessing] = useState(false);
  // The initial parse is passed as a function so that it runs on the first render only; later
  // loads go through the effect.
  const [fields, setFields] = useState<ContentFields>(() => parseContentText(value));
  const [errors, setErrors] = useState<Errors>({});
  // Fields the user has left at least once, or all of them after a save attempt. Typing in a
  // touched field checks it again at once.
  const [touched, setTouched] = useState<Set<ContentField>>(new Set());
  // Messages thrown back by onSave, kept apart from the local errors because check replaces that
  // whole object and would wipe them.
  const [server, setServer] = useState<Errors>({});
  const [formMessage, setFormMessage] = useState('');
  const [photos, setPhotos] = useState<string[]>(givenPhotos);
  const picker = useRef<HTMLInputElement>(null);
  // One string stands for the list, so the effect compares photos by content. A caller that builds
  // a new array on each render, as the [] default also does, would otherwise reset the form while
  // the user types. The effect splits the string at line breaks, so an entry must not contain one.
  const photoKey = givenPhotos.join('\n');

  // reloads on opening and on a changed value or photo list
  useEffect(() => {
    // Nothing is reloaded while closed. Since open is a dependency, the next opening picks up the
    // latest value and drops edits left from a cancelled one. A new value arriving while the
    // dialog is open also replaces what was typed.
    if (!open) return;
    setFields(parseContentText(value));
    setErrors({});
    setTouched(new Set());
    setServer({});
    setFormMessage('');
    // Splitting an empty string gives [''], which would show one blank photo, so an empty key is
    // turned into an empty list here.
    setPhotos(photoKey ? photoKey.split('\n') : []);
  }, [open, value, photoKey]);

  // For messages of the local validator, which carry a key and numbers. A key without a text is
  // shown as it is, so an error never disappears.
  const message = (m: ContentMessage) => fill(tx[m.key as keyof ContentTexts] ?? m.key, m.values);
  // For messages out of a thrown error, which are plain strings: first tried as a key of the
  // content texts, then in the general translations, and at last shown raw.
  const translate = (m: string) => (m in tx ? tx[m as keyof ContentTexts] : t(m) || m);
  // Validates the given fields, replaces the local errors and returns true when there are none.
  // The fields are a parameter because state set in the same handler is not visible yet, so change
  // has to pass its new copy.
  const check = (f: ContentFields) => {
    const found = validateContentFields(f, hideCategory);
    const next: Errors = {};
    for (const k of ALL) if (found[k]) next[k] = message(found[k]);
    setErrors(next);
    return Object.keys(next).length === 0;
  };
  // Takes the value as the input prepared it; the quantity input strips everything but digits
  // first, so '1 200' arrives as '1200'.
  const change = (k: ContentField, v: string) => {
    const next = { ...fields, [k]: v };
    setFields(next);
    // The server message for this field goes as soon as it is edited. It takes precedence over the
    // local error and would otherwise keep covering it until the next save.
    setServer(({ [k]: _gone, ...rest }) => rest);
    // A first entry is left alone until the field loses focus. Once it was touched, or any local
    // error is showing, each keystroke checks again so that a message goes away when the input
    // becomes valid.
    if (touched.has(k) || Object.keys(errors).length > 0) check(next);
  };
  const blur = (k: ContentField) => {
    // A new Set is needed because React compares state by reference and would ignore a change made
    // inside the old one.
    setTouched((s) => new Set(s).add(k));
    check(fields);
  };

  const save = async () => {
    setTouched(new Set(ALL));
    setServer({});
    setFormMessage('');
    // Leaves before saving is set, so a failed check neither locks the dialog nor calls onSave.
    if (!check(fields)) return void toast.error(tx.fix_errors_before_save);
    setSaving(true);
    try {
      const text = hideCategory
        ? formatContentTextWithoutCategory(fields)
        : formatContentText(fields, t(fields.category));
      // Without allowPhotos the second argument is undefined and not an empty list, so the caller
      // can tell "photos not edited" from "all photos removed".
      await onSave(text, allowPhotos ? { photos } : undefined);
      toast.success(tx.content_saved);
      setOpen(false);
    } catch (e) {
      // Only this error type carries messages per field. Anything else gets one general message
      // above the fields.
      if (e instanceof ContentValidationError) {
        const shown: Errors = {};
        for (const [k, m] of Object.entries(e.fieldErrors)) if (m) shown[k as ContentField] = translate(m);
        setServer(shown);
        setFormMessage(e.formMessage ? translate(e.formMessage) : tx.server_validation_error);
        toast.error(tx.server_validation_error);
      } else {
        setFormMessage(tx.content_save_failed);
        toast.error(tx.content_save_failed);
      }
    } finally {
      // Runs after success and failure alike. If saving stayed true, the dialog could no longer be
      // closed, because every way out checks it.
      setSaving(false);
    }
  };

  const pick = async (files: FileList | null) => {
    // Copied into an array before the input is cleared, since clearing can empty the FileList that
    // came from it.
    const list = [...(files ?? [])];
    // With the old value still in place, choosing the same file again would not fire a change
    // event.
    if (picker.current) picker.current.value = '';
    if (list.length === 0) return;
    setProcessing(true);
    try {
      // Collected here and added after the loop, so when one file fails, none of that selection is
      // added. The files are handled one after another, which keeps the order they were picked in.
      const added: string[] = [];
      for (const file of list)
        added.push(await compressPhotoDataUrl(await readFileAsDataUrl(file), 1024, 0.7));
      // The updater form works on the list as it is now, not as it was before the awaits.
      setPhotos((p) => [...p, ...added]);
    } catch (e) {
      console.warn('[content] photo failed:', e);
    } finally {
      setProcessing(false);
    }
  };

  const errorOf = (k: ContentField) => server[k] ?? errors[k];
  const star = <span className="text-destructive">*</span>;
  // Returns null without an error, which lets the notes row put an empty span in its place with ??
  // and keep the counter at the far end.
  const fieldError = (k: ContentField) =>
    errorOf(k) ? (
      <p className="text-xs text-destructive" data-field-error={k}>
        {errorOf(k)}
      </p>
    ) : null;
  const label = triggerLabel ?? tx.edit_content;

  return (
    <>
      <Button
        type="button"
        variant={triggerVariant}
        size={triggerSize}
        className={cn('max-w-full', triggerClassName)}
        title={tx.edit_content}
        onClick={(e) => {
          // Keeps the click from also triggering a clickable row or card around the button. The
          // dialog content does the same, because React events bubble to the React parent even out
          // of a portal.
          e.stopPropagation();
          setOpen(true);
        }}
        data-content-editor
      >
        <PackageOpen aria-hidden />
        <span className="truncate">{label}</span>
      </Button>
      <Dialog open={open} onOpenChange={(o) => !saving && setOpen(o)}>
        <DialogContent
          data-content-dialog
          onClick={(e) => e.stopPropagation()}
          onEscapeKeyDown={(e) => saving && e.preventDefault()}
          onInteractOutside={(e) => saving && e.preventDefault()}
        >
          <ProcessingOverlay show={processing} />
          <DialogHeader>
            <DialogTitle>{tx.content_advanced_title}</DialogTitle>
            <DialogDescription>{tx.content_advanced_desc}</DialogDescription>
          </DialogHeader>
          <div className="grid gap-3">
            {formMessage && (
              <p
                className="flex items-center gap-2 rounded-md border border-destructive/40 bg-destructive/10 p-2 text-sm text-destructive"
                data-form-message
              >
                <AlertCircle aria-hidden className="size-4" />
                {formMessage}
              </p>
            )}
            {!hideCategory && (
              <div className="grid gap-1.5">
                <Label>
                  {tx.content_category} {star}
                </Label>
                <Select
                  value={fields.category}
                  onValueChange={(v) => change('category', v as ContentCategory)}
                >
                  <SelectTrigger aria-label={tx.content_category} data-content-field="category">
                    <SelectValue />
                  </SelectTrigger>
                  <SelectContent>
                    {CONTENT_CATEGORIES.map((c) => (
                      <SelectItem key={c} value={c}>
                        {t(c)}
                      </SelectItem>
                    ))}
                  </SelectContent>
                </Select>
                {fieldError('category')}
              </div>
            )}
            <div className="grid grid-cols-3 gap-2">
              <div className="col-span-2 grid gap-1.5">
                <Label htmlFor="qd-content-item">
                  {tx.content_item} {!hideCategory && star}
                </Label>
                <Input
                  id="qd-content-item"
                  value={fields.item}
                  maxLength={120}
                  placeholder={tx.content_name_placeholder}
                  aria-invalid={!!errorOf('item')}
                  className={cn(errorOf('item') && 'border-destructive')}
                  onChange={(e) => change('item', e.target.value)}
                  onBlur={() => blur('item')}
                  data-content-field="item"
                />
                {fieldError('item')}
              </div>
              <div className="grid gap-1.5">
                <Label htmlFor="qd-content-quantity">
                  {tx.content_quantity} {star}
                </Label>
                <Input
                  id="qd-content-quantity"
                  inputMode="numeric"
                  value={fields.quantity}
                  aria-invalid={!!errorOf('quantity')}
                  className={cn(errorOf('quantity') && 'border-destructive')}
                  onChange={(e) => change('quantity', e.target.value.replace(/\D/g, ''))}
                  onBlur={() => blur('quantity')}
                  data-content-field="quantity"
                />
                {fieldError('quantity')}
              </div>
            </div>
            <div className="grid gap-1.5">
              <Label htmlFor="qd-content-notes">{tx.content_notes}</Label>
              <Textarea
                id="qd-content-notes"
                rows={3}
                maxLength={300}
                value={fields.notes}
                placeholder={tx.content_notes_placeholder}
                className={cn(errorOf('notes') && 'border-destructive')}
                onChange={(e) => change('notes', e.target.value)}
                onBlur={() => blur('notes')}
                data-content-field="notes"
              />
              <div className="flex justify-between gap-2">
                {fieldError('notes') ?? <span />}
                <span className="text-xs text-muted-foreground tabular-nums">{fields.notes.length}/300</span>
              </div>
            </div>
            {allowPhotos && (
              <div className="grid gap-1.5">
                <Label>{tx.content_photo}</Label>
                <div className="flex flex-wrap gap-2">
                  {photos.map((src, i) => (
                    <div key={`${i}-${src.slice(-16)}`} className="relative size-16">
                      <StoredImage src={src} alt="" className="size-16 rounded-md object-cover" />
                      <button
                        type="button"
                        title={tx.delete}
                        aria-label={tx.delete}
                        className="absolute -end-1 -top-1 grid size-5 place-items-center rounded-full bg-destructive text-destructive-foreground"
                        onClick={() => setPhotos((p) => p.filter((_, j) => j !== i))}
                      >
                        <X aria-hidden className="size-3" />
                      </button>
                    </div>
                  ))}
                  <button
                    type="button"
                    aria-label={tx.content_photo}
                    className="grid size-16 place-items-center rounded-md border border-dashed text-muted-foreground"
                    onClick={() => picker.current?.click()}
                  >
                    <ImagePlus aria-hidden />
                  </button>
                  <input
                    ref={picker}
                    type="file"
                    accept="image/*"
                    multiple
                    hidden
                    onChange={(e) => void pick(e.target.files)}
                  />
                </div>
              </div>
            )}
            {children}
          </div>
          <DialogFooter>
            <Button variant="outline" disabled={saving} onClick={() => setOpen(false)}>
              {tx.cancel}
            </Button>
            <Button busy={saving} disabled={saving} onClick={() => void save()} data-content-save>
              {saving ? tx.content_saving : tx.save}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}
