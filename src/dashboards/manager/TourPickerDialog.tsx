// The manager's choice of whose guided tour to take.

import {
  ChevronLeft,
  ChevronRight,
  Compass,
  Truck,
  User,
  Warehouse as WarehouseIcon,
  Wrench,
} from 'lucide-react';
import { useEffect, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { openRoleTour } from '@/tours/model/openRoleTour';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { useDialogBacksSettled } from '@/ui/dialogHistory';
import { TOUR_PICKER_TEXTS, type TourRole } from './tourPicker.texts';

/**
 * Fixes the order of the buttons. Each role listed here also needs an icon in ROLE_ICON and a pair
 * of texts in tx.roles, since both are looked up by role without a fallback.
 */
const TOUR_ROLES: readonly TourRole[] = ['admin', 'warehouse_worker', 'delivery_site_manager', 'customer'];

const ROLE_ICON = {
  admin: WarehouseIcon,
  warehouse_worker: Wrench,
  delivery_site_manager: Truck,
  customer: User,
};

/**
 * The parent owns whether the dialog is open; this component only asks for a change through
 * onOpenChange. Choosing a role therefore runs in steps: the click asks to close and remembers the
 * role, and the effect starts the tour once open has really become false.
 */
export function TourPickerDialog({
  open,
  onOpenChange,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  const { lang, dir } = useI18n();
  const tx = textFor(TOUR_PICKER_TEXTS, lang, 'core');
  const Chevron = dir === 'rtl' ? ChevronLeft : ChevronRight;
  const backsSettled = useDialogBacksSettled();
  // Carries the role from the click to the effect. Null means no tour is waiting, which is also
  // the case when the dialog is dismissed without a choice.
  const [picked, setPicked] = useState<TourRole | null>(null);
  // Does not start the tour itself, because the dialog is still open at this moment.
  const pick = (role: TourRole) => {
    onOpenChange(false);
    setPicked(role);
  };
  // the closed dialog gives its history entry back first; a tour's page opened before that step
  // lands would be left again at once
  useEffect(() => {
    // Passes only when the dialog is closed and a role was picked, so opening the dialog or simply
    // dismissing it starts nothing.
    if (open || !picked) return;
    // Cleared before the wait, so the effect's next run stops at the guard and the tour is not
    // opened twice. The role still reaches openRoleTour because this run's closure keeps it.
    // Clearing also lets the same role be picked again later.
    setPicked(null);
    void backsSettled().then(() => openRoleTour(picked));
  }, [open, picked, backsSettled]);
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent
        dir={dir}
        data-tour-picker
        className="max-sm:top-auto max-sm:bottom-[calc(env(safe-area-inset-bottom)+0.75rem)] max-sm:w-[calc(100vw-1.5rem)] max-sm:translate-y-0 sm:max-w-sm"
      >
        <DialogHeader className="text-start">
          <DialogTitle className="flex items-center gap-2">
            <span className="flex size-9 items-center justify-center rounded-full bg-primary/10 text-primary">
              <Compass className="size-5" />
            </span>
            {tx.title}
          </DialogTitle>
          <DialogDescription className="text-sm">{tx.desc}</DialogDescription>
        </DialogHeader>
        <div className="grid gap-2">
          {TOUR_ROLES.map((role) => {
            const Icon = ROLE_ICON[role];
            // The texts of a role are a pair in fixed order, label first and description second.
            const [label, desc] = tx.roles[role];
            return (
              <button
                key={role}
                type="button"
                data-tour-role={role}
                onClick={() => pick(role)}
                className="flex min-h-14 items-center gap-3 rounded-lg border border-border bg-card px-3 text-start hover:bg-accent"
              >
                <span className="flex size-9 shrink-0 items-center justify-center rounded-md bg-primary/10 text-primary">
                  <Icon className="size-5" />
                </span>
                <span className="min-w-0 flex-1">
                  <span className="block text-sm font-medium">{label}</span>
                  <span className="block truncate text-xs text-muted-foreground">{desc}</span>
                </span>
                <Chevron className="size-4 text-muted-foreground" />
              </button>
            );
          })}
        </div>
      </DialogContent>
    </Dialog>
  );
}
