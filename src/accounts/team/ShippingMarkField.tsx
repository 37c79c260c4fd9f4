// A customer's shipping mark in the team sheet, and the manager's change of it.

import { Pencil } from 'lucide-react';
import { type FormEvent, useState } from 'react';
import { cleanShippingMark } from '@/accounts/model/shippingMark';
import type { UserProfile } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { setCustomerShippingMark } from './team.functions';
import type { TeamTexts } from './team.texts';
import { markRefusalText } from './teamRules';

/**
 * Switches between a read-only mark with a pencil and a small form. The saved mark is read from
 * the user prop, so after a save the new value shows once the store's change comes back through
 * the parent.
 */
export function ShippingMarkField({ user, t }: { user: UserProfile; t: TeamTexts }) {
  const { isDemo, updateUser } = useStore();
  // Null means the form is closed; any string, the empty one included, means it is open.
  const [draft, setDraft] = useState<string | null>(null);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  const save = async (e: FormEvent) => {
    e.preventDefault();
    // Stops a second submit while the first request is still running, and narrows draft to a
    // string for the lines below.
    if (draft === null || busy) return;
    const clean = cleanShippingMark(draft);
    // A bad mark is refused before any request is sent; problems other than length get the
    // characters message.
    if (!clean.ok) {
      setError(clean.problem === 'length' ? t.markLength : t.markCharacters);
      return;
    }
    setBusy(true);
    try {
      // the demo has no server: its store is all there is
      const mark = isDemo
        ? clean.mark
        : (await setCustomerShippingMark({ data: { userId: user.id, mark: clean.mark } })).mark;
      // Reached only when the server has accepted, and with the mark it returned, so a refused
      // change leaves the store as it was.
      updateUser(user.id, { shipping_mark: mark });
      setDraft(null);
      toast.success(t.markSaved);
    } catch (err) {
      // The draft is kept, so the form stays open with the typed text ready to correct.
      setError(markRefusalText(err, t));
    } finally {
      // Runs after success and failure alike; without it a refusal would leave the input and
      // buttons disabled.
      setBusy(false);
    }
  };

  if (draft === null) {
    return (
      <span className="flex items-center gap-2">
        <span dir="ltr" className="font-mono" data-team-mark>
          {user.shipping_mark || '—'}
        </span>
        <Button
          type="button"
          size="icon"
          variant="ghost"
          aria-label={t.changeMark}
          title={t.changeMark}
          onClick={() => {
            // A missing mark must become an empty string here, since null would keep the form
            // closed.
            setDraft(user.shipping_mark ?? '');
            // Cancel leaves an old error in place, so it is cleared on opening.
            setError('');
          }}
        >
          <Pencil className="size-4" aria-hidden />
        </Button>
      </span>
    );
  }
  return (
    <form className="space-y-1" onSubmit={save} data-team-mark-form>
      <div className="flex items-center gap-2">
        <Input
          dir="auto"
          className="h-8 font-mono"
          aria-label={t.shippingMark}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `team-mark-error-${user.id}` : undefined}
          value={draft}
          autoFocus
          disabled={busy}
          onChange={(e) => {
            setDraft(e.target.value);
            // The message belongs to the text last submitted and goes as soon as that text
            // changes.
            setError('');
          }}
        />
        <Button type="submit" size="sm" disabled={busy}>
          {busy ? <Spinner className="size-4" /> : null}
          {t.saveMark}
        </Button>
        <Button type="button" size="sm" variant="outline" disabled={busy} onClick={() => setDraft(null)}>
          {t.cancel}
        </Button>
      </div>
      {error ? (
        <p id={`team-mark-error-${user.id}`} role="alert" className="text-xs text-destructive">
          {error}
        </p>
      ) : null}
    </form>
  );
}
