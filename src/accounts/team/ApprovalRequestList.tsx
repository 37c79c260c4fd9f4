// Accounts waiting for approval, as cards on phones and a table on wider screens.

import { Check, X } from 'lucide-react';
import { telHref } from '@/core/dialNumber';
import type { UserProfile } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/Table';
import { NARROW_QUERY, useMediaQuery } from '@/ui/useMediaQuery';
import { TEAM_TEXTS } from './team.texts';
import { phoneText } from './teamRules';

/**
 * The list is drawn exactly as given: filtering to pending accounts and choosing their order is up
 * to the parent.
 */
interface ApprovalRequestListProps {
  /**
   * Serves as the section heading and, on phones, again as the badge on each card.
   */
  title: string;
  list: UserProfile[];
  /**
   * Both callbacks receive just the account id and are called straight from the click, with no
   * question in between. Nothing is removed here; a row goes away when the parent passes a list
   * without it.
   */
  onApprove: (id: string) => void;
  onReject: (id: string) => void;
}

/**
 * Shared by the card and the table, so a number looks and dials the same in both.
 */
function Phone({ user }: { user: UserProfile }) {
  // The readable text and the link target come from separate helpers, and either may come back
  // empty.
  const shown = phoneText(user);
  const tel = telHref(user.country_code, user.phone);
  // A link needs both a text to show and a number to dial; if one is missing the dash stands in,
  // so there is never an empty or dead link.
  if (!shown || !tel) return <span>—</span>;
  // Forced left to right, otherwise the plus sign and digit groups could be reordered on an Arabic
  // page.
  return (
    <a href={tel} dir="ltr" className="text-primary hover:underline">
      {shown}
    </a>
  );
}

/**
 * Both layouts put the account id in data-deeplink-id, and only the first entry (i === 0) carries
 * the data-tour mark, so the mark is found at most once per list. An empty list gives the
 * noPending text and no mark at all.
 */
export function ApprovalRequestList({ title, list, onApprove, onReject }: ApprovalRequestListProps) {
  const { lang } = useI18n();
  const t = textFor(TEAM_TEXTS, lang, 'core');
  // The layout is chosen in code rather than hidden by CSS, so only one of the two is in the page.
  // With both present, each deep-link id and the tour mark would occur twice.
  const narrow = useMediaQuery(NARROW_QUERY);

  // The two layouts treat a missing phone differently: a card drops the line, while the table
  // keeps its cell and shows the dash to hold the columns in place. The colSpan of 4 on the empty
  // row must follow the number of header cells: name, e-mail, phone and the unlabelled one for the
  // buttons. Names are marked translate="no" so that browser translation leaves them alone, and
  // dir="auto" lets each follow its own script.
  return (
    <section className="space-y-2" data-approval-list>
      <h3 className="text-base font-semibold">{title}</h3>
      {narrow ? (
        list.length === 0 ? (
          <p className="rounded-lg border border-dashed p-4 text-center text-sm text-muted-foreground">
            {t.noPending}
          </p>
        ) : (
          <ul className="space-y-2">
            {list.map((u, i) => (
              <li
                key={u.id}
                data-deeplink-id={u.id}
                data-tour={i === 0 ? 'approval-request' : undefined}
                className="space-y-2 rounded-lg border bg-card p-3"
              >
                <div className="flex items-start justify-between gap-2">
                  <div className="min-w-0">
                    <p dir="auto" data-user-content translate="no" className="truncate font-medium">
                      {u.name}
                    </p>
                    <p dir="auto" className="truncate text-sm text-muted-foreground">
                      {u.email}
                    </p>
                  </div>
                  <Badge variant="secondary">{title}</Badge>
                </div>
                {u.shipping_mark ? (
                  <p dir="ltr" className="font-mono text-sm">
                    {u.shipping_mark}
                  </p>
                ) : null}
                {u.phone ? (
                  <p className="text-sm">
                    <Phone user={u} />
                  </p>
                ) : null}
                <div className="grid grid-cols-2 gap-2">
                  <Button variant="outline" className="text-destructive" onClick={() => onReject(u.id)}>
                    <X aria-hidden />
                    {t.reject}
                  </Button>
                  <Button onClick={() => onApprove(u.id)}>
                    <Check aria-hidden />
                    {t.approve}
                  </Button>
                </div>
              </li>
            ))}
          </ul>
        )
      ) : (
        <Table>
          <TableHeader>
            <TableRow>
              <TableHead>{t.nameCol}</TableHead>
              <TableHead>{t.emailCol}</TableHead>
              <TableHead>{t.phone}</TableHead>
              <TableHead />
            </TableRow>
          </TableHeader>
          <TableBody>
            {list.length === 0 ? (
              <TableRow>
                <TableCell colSpan={4} className="text-center text-muted-foreground">
                  {t.noPending}
                </TableCell>
              </TableRow>
            ) : (
              list.map((u, i) => (
                <TableRow
                  key={u.id}
                  data-deeplink-id={u.id}
                  data-tour={i === 0 ? 'approval-request' : undefined}
                >
                  <TableCell dir="auto" data-user-content translate="no">
                    {u.name}
                  </TableCell>
                  <TableCell dir="auto">{u.email}</TableCell>
                  <TableCell>
                    <Phone user={u} />
                  </TableCell>
                  <TableCell className="text-end">
                    <div className="inline-flex gap-2">
                      <Button size="sm" onClick={() => onApprove(u.id)}>
                        {t.approve}
                      </Button>
                      <Button size="sm" variant="destructive" onClick={() => onReject(u.id)}>
                        {t.reject}
                      </Button>
                    </div>
                  </TableCell>
                </TableRow>
              ))
            )}
          </TableBody>
        </Table>
      )}
    </section>
  );
}
