/*
 * Draws a read-only panel of the user accounts that unlinkedUsers picks from the store, with
 * contact details, role, status and creation day for each. It takes no props and follows the
 * store, so an account leaves the list once the rule no longer picks it.
 */
import { UserX } from 'lucide-react';
import { useStore } from '@/core/store/useStore';
import { ROLE_LABELS } from '@/i18n/roleLabels.texts';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { CONSOLE_LIST_TEXTS } from '../ownerConsole.texts';
import { unlinkedUsers } from './consoleRules';
import { StatusBadge } from './ownerBlocks';
import { UNLINKED_TEXTS } from './unlinkedUsers.texts';

/** Accounts that belong to no warehouse; not shown while there are none. */
export function UnlinkedUsersPanel() {
  const { users } = useStore();
  const { lang } = useI18n();
  // Two text sets are in use: this one for the panel's title and subtitle, and the console's list
  // texts for the status badge and its fallback label.
  const tx = textFor(UNLINKED_TEXTS, lang, 'exact');
  const lists = textFor(CONSOLE_LIST_TEXTS, lang);
  const roles = textFor(ROLE_LABELS, lang, 'core');
  // OwnerConsole counts with the same function, so its card and this list agree.
  const unlinked = unlinkedUsers(users);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (unlinked.length === 0) return null;
  // The creation day is the first ten characters of the stored string, with no conversion to local
  // time, and is left out when there is none. A role without a label shows its raw value.
  return (
    <section data-tour="unlinked-users" className="grid gap-3 rounded-xl border bg-card p-4">
      <div className="flex items-center gap-2">
        <UserX aria-hidden className="size-5" />
        <h2 className="font-semibold">{tx.title}</h2>
        <Badge variant="warning">{unlinked.length}</Badge>
      </div>
      <p className="-mt-2 text-xs text-muted-foreground">{tx.subtitle}</p>
      <ul className="grid gap-2">
        {unlinked.map((u) => (
          <li
            key={u.id}
            data-unlinked-user={u.id}
            className="flex flex-wrap items-center gap-2 rounded-lg border p-3"
          >
            <div className="min-w-40 flex-1">
              <p dir="auto" className="font-medium">
                {u.name?.trim() || '—'}
              </p>
              <p dir="ltr" className="text-start text-xs text-muted-foreground">
                {u.email}
                {u.phone ? ` · ${u.phone}` : ''}
              </p>
            </div>
            <Badge variant="secondary">{roles[u.role] ?? u.role}</Badge>
            <StatusBadge status={u.status} tx={lists} fallback={lists.membership_rejected} />
            {u.created_at && (
              <span className="text-xs text-muted-foreground tabular-nums">{u.created_at.slice(0, 10)}</span>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
