/*
 * Shows a small menu for choosing which company the workspace is scoped to, or all of them
 * together. The list, the current choice and the setter come from one hook, so this component
 * holds no state of its own: a selection goes to the setter, and the button and check mark follow
 * from the id that comes back.
 */
import { Building2, Check, ChevronDown, Layers } from 'lucide-react';
import { ALL_WAREHOUSES } from '@/core/membership';
import { safeImageAddress } from '@/core/safeImageAddress';
import { type Company, useActiveWarehouse } from '@/core/useActiveWarehouse';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from '@/ui/DropdownMenu';
import { SHELL_TEXTS } from './shell.texts';

/**
 * Used for both the button and the menu rows, with the building icon standing in when no logo
 * address is accepted.
 */
function CompanyLogo({ company }: { company: Company }) {
  const logo = safeImageAddress(company.logo_url);
  return logo ? (
    <img src={logo} alt="" loading="lazy" fetchPriority="low" className="size-5 rounded object-contain" />
  ) : (
    <Building2 aria-hidden />
  );
}

export function CompanyBar() {
  const { lang } = useI18n();
  const texts = textFor(SHELL_TEXTS, lang, 'core');
  const { companies, activeId, setActive, isMulti } = useActiveWarehouse();
  // With a single company there is nothing to choose. The check comes after the hooks, which must
  // run in the same order on every render.
  if (!isMulti) return null;
  // Undefined when the id is `ALL_WAREHOUSES` or matches no listed company; the button then shows
  // the layers icon and the text for all companies. A company without a name is shown by its id.
  const active = companies.find((c) => c.id === activeId);
  return (
    <div className="flex justify-end px-3 py-1">
      <DropdownMenu>
        <DropdownMenuTrigger asChild>
          <Button
            variant="outline"
            size="sm"
            data-tour="company-bar"
            aria-label={texts.switchCompany}
            title={texts.switchCompany}
            className="max-w-[170px]"
          >
            {active ? <CompanyLogo company={active} /> : <Layers aria-hidden />}
            <span className="truncate">{active ? active.name || active.id : texts.allCompanies}</span>
            <ChevronDown aria-hidden />
          </Button>
        </DropdownMenuTrigger>
        <DropdownMenuContent align="end" className="w-64">
          <DropdownMenuLabel>{texts.workspaceScope}</DropdownMenuLabel>
          <DropdownMenuItem onSelect={() => setActive(ALL_WAREHOUSES)}>
            <Layers aria-hidden />
            <span className="flex-1">{texts.allCompanies}</span>
            {activeId === ALL_WAREHOUSES ? <Check aria-hidden /> : null}
          </DropdownMenuItem>
          <DropdownMenuSeparator />
          {companies.map((c) => (
            <DropdownMenuItem key={c.id} onSelect={() => setActive(c.id)}>
              <CompanyLogo company={c} />
              <span className="flex-1 truncate">{c.name || c.id}</span>
              {activeId === c.id ? <Check aria-hidden /> : null}
            </DropdownMenuItem>
          ))}
        </DropdownMenuContent>
      </DropdownMenu>
    </div>
  );
}
