// Everyone of one role in the warehouse (customers with their shipping marks), ten to a page, with
// a detail sheet per person.

import { useEffect, useState } from 'react';
import { telHref } from '@/core/dialNumber';
import type { UserProfile } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/Table';
import { TeamStatusBadge } from './TeamStatusBadge';
import { TeamUserSheet } from './TeamUserSheet';
import { TEAM_TEXTS } from './team.texts';
import { clampPage, pageCount, pageOf, phoneText, TEAM_PAGE_SIZE } from './teamRules';

/**
 * The users come in already narrowed to one group; this list only cuts them into pages and does
 * not sort or filter.
 */
interface TeamUserListProps {
  title: string;
  users: UserProfile[];
}

export function TeamUserList({ title, users }: TeamUserListProps) {
  const { lang } = useI18n();
  const t = textFor(TEAM_TEXTS, lang, 'core');
  // Counted from 1, as the pager shows it. This is the page asked for, which may lie past the end
  // once the list gets shorter; the drawing code uses current instead.
  const [page, setPage] = useState(1);
  // Only the id is kept, not the profile, so the sheet cannot hold on to an outdated copy.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // the reason typed once stays for later deletions while the list lives
  const [reason, setReason] = useState('rejected');
  const pages = pageCount(users.length);
  // Clamped during the render itself, so a list that has just shrunk does not flash an empty page
  // before the effect below has run.
  const current = clampPage(page, users.length);
  // Writes the clamped page back to the state. Without it, a list that shrank and grew again would
  // jump back to the old, higher page. Once both values agree the effect does nothing, so it does
  // not loop.
  useEffect(() => {
    if (page !== current) setPage(current);
  }, [page, current]);
  const rows = pageOf(users, current);
  // Asked of all users rather than the rows on this page, so the marks column does not come and go
  // while paging. It also decides the empty row's colSpan: 6 with the column, 5 without.
  const withMarks = users.some((u) => u.role === 'customer');
  // Looked up afresh on each render, so an edit such as a new shipping mark reaches the open sheet
  // at once. When the person is no longer in the list the result is null, which closes the sheet.
  const selected = selectedId ? (users.find((u) => u.id === selectedId) ?? null) : null;

  // On small screens the e-mail, phone and mark columns are hidden by CSS, and the e-mail and mark
  // move under the name instead; the phone is then found in the sheet. The pager appears only when
  // there are more users than fit on one page, and its buttons step from current, not from page,
  // so a step never starts from a page that no longer exists.
  return (
    <section className="space-y-2" data-team-list>
      <h3 className="text-base font-semibold">
        {title} ({users.length})
      </h3>
      <Table>
        <TableHeader>
          <TableRow>
            <TableHead>{t.nameCol}</TableHead>
            <TableHead className="hidden sm:table-cell">{t.emailCol}</TableHead>
            <TableHead className="hidden sm:table-cell">{t.phone}</TableHead>
            {withMarks ? <TableHead className="hidden sm:table-cell">{t.shippingMark}</TableHead> : null}
            <TableHead>{t.status}</TableHead>
            <TableHead className="text-end">{t.viewData}</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {rows.length === 0 ? (
            <TableRow>
              <TableCell colSpan={withMarks ? 6 : 5} className="text-center text-muted-foreground">
                {t.noCustomersInList}
              </TableCell>
            </TableRow>
          ) : (
            rows.map((u) => {
              // Null or empty when there is nothing to dial, in which case the cell shows a dash.
              // The link built from it stops its click from bubbling, since otherwise tapping a
              // number to call would open the sheet as well.
              const tel = telHref(u.country_code, u.phone);
              return (
                <TableRow
                  key={u.id}
                  data-deeplink-id={u.id}
                  data-team-row
                  className="cursor-pointer"
                  onClick={() => setSelectedId(u.id)}
                >
                  <TableCell>
                    <span dir="auto" data-user-content translate="no" className="block font-medium">
                      {u.name}
                    </span>
                    <span dir="auto" className="block text-xs text-muted-foreground sm:hidden">
                      {u.email}
                    </span>
                    {withMarks && u.shipping_mark ? (
                      <span dir="ltr" className="block font-mono text-xs sm:hidden">
                        {u.shipping_mark}
                      </span>
                    ) : null}
                  </TableCell>
                  <TableCell dir="auto" className="hidden sm:table-cell">
                    {u.email}
                  </TableCell>
                  <TableCell className="hidden sm:table-cell">
                    {tel ? (
                      <a
                        href={tel}
                        dir="ltr"
                        className="text-primary hover:underline"
                        onClick={(e) => e.stopPropagation()}
                      >
                        {phoneText(u)}
                      </a>
                    ) : (
                      '—'
                    )}
                  </TableCell>
                  {withMarks ? (
                    <TableCell className="hidden sm:table-cell" data-team-mark>
                      <span dir="ltr" className="font-mono">
                        {u.shipping_mark || '—'}
                      </span>
                    </TableCell>
                  ) : null}
                  <TableCell>
                    <TeamStatusBadge status={u.status} t={t} />
                  </TableCell>
                  <TableCell className="text-end">
                    <Button
                      size="sm"
                      variant="secondary"
                      onClick={(e) => {
                        // The whole row is clickable too; without this the click would go on to
                        // the row and select the same person a second time.
                        e.stopPropagation();
                        setSelectedId(u.id);
                      }}
                    >
                      {t.viewData}
                    </Button>
                  </TableCell>
                </TableRow>
              );
            })
          )}
        </TableBody>
      </Table>
      {users.length > TEAM_PAGE_SIZE ? (
        <div className="flex items-center justify-center gap-3 text-sm" data-team-pager>
          <Button
            size="sm"
            variant="outline"
            aria-label={t.previous}
            disabled={current <= 1}
            onClick={() => setPage(current - 1)}
          >
            ‹
          </Button>
          <span dir="ltr">
            {current} / {pages}
          </span>
          <Button
            size="sm"
            variant="outline"
            aria-label={t.next}
            disabled={current >= pages}
            onClick={() => setPage(current + 1)}
          >
            ›
          </Button>
        </div>
      ) : null}
      <TeamUserSheet
        user={selected}
        t={t}
        reason={reason}
        onReasonChange={setReason}
        onClose={() => setSelectedId(null)}
      />
    </section>
  );
}
