// The owner console's attention panel: every account awaiting approval, approved or rejected in
// one press.

import { Building2, Check, X } from 'lucide-react';
import type { UserProfile } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Avatar, AvatarFallback, AvatarImage } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { toast } from '@/ui/toast';
import { initialOf, pendingUsers } from './console/consoleRules';
import { OWNER_CONSOLE_TEXT } from './ownerConsole.texts';

/**
 * Lists the users that pendingUsers picks out of the store, with an approve and a reject button on
 * each row. The panel keeps no state of its own: a press sends the user's id and the chosen status
 * to the store's setUserStatus, then shows a toast. A row is there for as long as pendingUsers
 * returns that user, so the list follows the store and never has to be edited here. Warehouses are
 * read just to show a company name beside the user.
 */
export function OwnerAttentionPanel() {
  const { users, warehouses, setUserStatus } = useStore();
  const { lang, t } = useI18n();
  // Two sources of wording are in use: tx holds the headings and the empty message of the owner
  // console, while t gives the words shared by the buttons and the toast.
  const tx = textFor(OWNER_CONSOLE_TEXT, lang, 'exact');
  // Worked out again on each render from the store's users. A copy kept in state could go on
  // showing a user whose status has already changed.
  const waiting = pendingUsers(users);
  // Both buttons of a row come through here, and the status type admits just the two outcomes, so
  // no other status can be set from this panel.
  const decide = (u: UserProfile, status: 'approved' | 'rejected') => {
    setUserStatus(u.id, status);
    // The translation keys are the verbs approve and reject, not the status values, hence the
    // mapping. The name is trimmed and tested with || rather than ??, so a name of spaces falls
    // back to the email just as a missing one does.
    toast.success(`${t(status === 'approved' ? 'approve' : 'reject')}: ${u.name?.trim() || u.email}`);
  };
  return (
    <section data-owner-attention className="grid gap-3 rounded-xl border bg-card p-4 text-start">
      <h2 className="text-lg font-semibold">{tx.attention}</h2>
      <h3 className="text-sm font-medium text-muted-foreground">{tx.pending}</h3>
      {waiting.length === 0 ? (
        <p className="text-sm text-muted-foreground">{tx.clear}</p>
      ) : (
        <ul className="grid gap-2">
          {waiting.map((u) => {
            // Undefined when the user's warehouse_id matches no loaded warehouse; the company name
            // is then left out, and the whole small line goes too if there is no phone either. A
            // phone without a country code is trimmed, so it does not start with a space.
            const warehouse = warehouses.find((w) => w.id === u.warehouse_id);
            return (
              <li
                key={u.id}
                data-deeplink-id={u.id}
                className="flex flex-wrap items-center gap-3 rounded-lg border p-3"
              >
                <Avatar>
                  {u.avatar_url && <AvatarImage src={u.avatar_url} alt="" />}
                  <AvatarFallback>{initialOf(u)}</AvatarFallback>
                </Avatar>
                {/* on a phone the buttons wrap below, so the owner reads whom they approve in full */}
                <div className="min-w-40 flex-1">
                  <p dir="auto" data-user-content translate="no" className="break-words font-medium">
                    {u.name?.trim() || '—'}
                  </p>
                  <p dir="ltr" className="break-all text-start text-sm text-muted-foreground">
                    {u.email}
                  </p>
                  {(warehouse || u.phone) && (
                    <p className="flex flex-wrap items-center gap-2 text-xs text-muted-foreground">
                      {warehouse && (
                        <span className="inline-flex items-center gap-1">
                          <Building2 aria-hidden className="size-3.5" />
                          <span dir="auto">{warehouse.name}</span>
                        </span>
                      )}
                      {u.phone && (
                        <span dir="ltr" className="font-mono">
                          {`${u.country_code ?? ''} ${u.phone}`.trim()}
                        </span>
                      )}
                    </p>
                  )}
                </div>
                <div className="flex gap-2">
                  <Button
                    type="button"
                    size="sm"
                    className="bg-success text-success-foreground"
                    onClick={() => decide(u, 'approved')}
                  >
                    <Check aria-hidden />
                    {t('approve')}
                  </Button>
                  <Button
                    type="button"
                    size="sm"
                    variant="outline"
                    className="border-destructive text-destructive"
                    onClick={() => decide(u, 'rejected')}
                  >
                    <X aria-hidden />
                    {t('reject')}
                  </Button>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
