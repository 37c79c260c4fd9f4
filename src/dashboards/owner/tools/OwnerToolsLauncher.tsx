// One searchable dialog over the console's tools and the platform's companies.

import { Building2, ChevronRight, LayoutGrid, Search } from 'lucide-react';
import { useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { OWNER_CONSOLE_TEXT } from '../ownerConsole.texts';
import { launcherEntries, type OwnerCompanyEntry, type OwnerTool } from './ownerTools';

/**
 * Filtering happens on every render from the current query, so no result list is kept in state
 * that could go stale. The filter runs before the cap of 12 companies: with 15 companies and a
 * blank query the last three are hidden, yet typing the city of one of them still brings it up.
 */
export function OwnerToolsLauncher({
  tools,
  companies,
}: {
  /**
   * The label is what a query is matched against, and the id serves as React key, so ids must
   * differ within the list.
   */
  tools: OwnerTool[];
  /**
   * Matched by name or by city. An entry without a city is found by its name and drawn without the
   * second line.
   */
  companies: OwnerCompanyEntry[];
}) {
  const { lang } = useI18n();
  const tx = textFor(OWNER_CONSOLE_TEXT, lang, 'exact');
  // Held here rather than inside the dialog so that choosing an entry can close it from code.
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const shown = launcherEntries(query, tools, companies);
  // The run function is handed over detached from its entry, so it must not rely on "this".
  // Closing is requested first, so the dialog still goes away if the action navigates or throws.
  const choose = (run: () => void) => {
    setOpen(false);
    run();
  };
  // Shared by tool and company rows. Automatic height and normal white space let a long name wrap
  // instead of being cut to one line.
  const row = 'h-auto w-full justify-start gap-3 py-2 whitespace-normal';
  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        // The query outlives a closed dialog because its state sits in the launcher. Clearing it
        // on opening covers both ways out, since choosing an entry sets the open state directly
        // and does not pass through this handler.
        if (next) setQuery('');
        setOpen(next);
      }}
    >
      <DialogTrigger asChild>
        <Button type="button" variant="outline" data-owner-tools>
          <LayoutGrid aria-hidden />
          {tx.tools}
        </Button>
      </DialogTrigger>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{tx.all}</DialogTitle>
        </DialogHeader>
        <div className="relative">
          <Search
            aria-hidden
            className="pointer-events-none absolute start-3 top-1/2 size-4 -translate-y-1/2 text-muted-foreground"
          />
          <Input
            autoFocus
            className="ps-9"
            value={query}
            placeholder={tx.search}
            aria-label={tx.search}
            onChange={(e) => setQuery(e.target.value)}
          />
        </div>
        <div className="grid max-h-[55svh] gap-4 overflow-y-auto">
          {shown.tools.length > 0 && (
            <section className="grid gap-1">
              <h3 className="text-xs font-medium text-muted-foreground">{tx.tools}</h3>
              {shown.tools.map((t) => (
                <Button
                  key={t.id}
                  type="button"
                  variant="ghost"
                  className={row}
                  onClick={() => choose(t.run)}
                >
                  <t.icon aria-hidden />
                  <span className="flex-1 text-start">{t.label}</span>
                  <ChevronRight aria-hidden className="rtl:-scale-x-100" />
                </Button>
              ))}
            </section>
          )}
          {shown.companies.length > 0 && (
            <section className="grid gap-1">
              <h3 className="text-xs font-medium text-muted-foreground">{tx.company}</h3>
              {shown.companies.map((c) => (
                <Button
                  key={c.id}
                  type="button"
                  variant="ghost"
                  className={row}
                  onClick={() => choose(c.run)}
                >
                  <Building2 aria-hidden />
                  <span className="grid flex-1 text-start">
                    <span dir="auto">{c.name}</span>
                    {c.city && (
                      <span className="text-xs text-muted-foreground" dir="auto">
                        {c.city}
                      </span>
                    )}
                  </span>
                  <ChevronRight aria-hidden className="rtl:-scale-x-100" />
                </Button>
              ))}
            </section>
          )}
          {shown.tools.length === 0 && shown.companies.length === 0 && (
            <p role="status" className="text-sm text-muted-foreground">
              {tx.noTools}
            </p>
          )}
        </div>
      </DialogContent>
    </Dialog>
  );
}
