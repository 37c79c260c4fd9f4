// The warehouse worker's intake wizard: the frame with the receiving warehouse and the intake mode,
// then the inline form, or the resume row of a scanned parcel and its guided dialog. It takes no
// props; it reads and changes the tenant's records through the store.

import { Building2, PackagePlus, PlayCircle } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { PrintLabelDialog } from '@/printing/screens/dialog/PrintLabelDialog';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { BluetoothScannerButton } from '../devices/BluetoothScannerButton';
import { SmartIntakeGuided } from './SmartIntakeGuided';
import { SmartIntakeInline } from './SmartIntakeInline';
import { ExistingParcelDialog } from './SmartIntakeParts';
import { intakeModeTexts, intakeStepTexts } from './smartIntake.texts';
import { type SmartIntakeModel, useSmartIntake } from './useSmartIntake';

/**
 * Offers the two intake modes as radio cards and keeps no state of its own: a click calls
 * chooseMode on the shared model, and the checked card follows from m.deferred on the next render.
 * Because later is a boolean, one comparison per card decides both aria-checked and the highlight,
 * and exactly one card matches.
 */
function ModeSwitch({ m }: { m: SmartIntakeModel }) {
  const tx = intakeModeTexts(m.lang, useI18n().dictionary);
  const options = [
    { later: false, label: tx.now, hint: tx.nowHint },
    { later: true, label: tx.later, hint: tx.laterHint },
  ];
  return (
    <div
      role="radiogroup"
      aria-label={tx.group}
      data-tour="intake-modes"
      data-later={m.deferred ? 'true' : 'false'}
      className="grid gap-2 sm:grid-cols-2"
    >
      {options.map((o) => (
        // biome-ignore lint/a11y/useSemanticElements: two large option cards, each with its hint
        <button
          key={String(o.later)}
          type="button"
          role="radio"
          aria-checked={m.deferred === o.later}
          title={o.hint}
          onClick={() => m.chooseMode(o.later)}
          className={cn(
            'flex cursor-pointer flex-col gap-1 rounded-lg border p-3 text-start',
            m.deferred === o.later
              ? 'border-primary bg-tint-info-14'
              : 'border-border bg-card hover:bg-accent',
          )}
        >
          <span className="font-medium">{o.label}</span>
          <span className="text-xs text-muted-foreground">{o.hint}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Lays out the wizard around a single model object and lets guided choose the body: the inline
 * form when it is falsy, otherwise the resume row together with the guided steps. The
 * existing-parcel and label dialogs are mounted in both cases, so they can open from either path.
 */
export function SmartIntake() {
  // Call this once here and pass m down. A second call in a child would create separate hook
  // state, and the form, the dialogs and the mode switch could then disagree.
  const m = useSmartIntake();
  const { t, receivingId, receivingWarehouse, guided, features } = m;
  return (
    <section className="qd-smart-intake flex flex-col gap-4" aria-labelledby="qd-intake-title">
      <header className="flex flex-wrap items-center gap-3">
        <PackagePlus aria-hidden className="size-6 text-primary" />
        <h2 id="qd-intake-title" className="text-xl font-semibold">
          {t('intake')}
        </h2>
        {receivingId && (
          <Badge variant="secondary" className="gap-1">
            <Building2 aria-hidden className="size-3" />
            {receivingWarehouse?.name || t('unknown_company')}
          </Badge>
        )}
      </header>
      <ModeSwitch m={m} />
      {guided ? (
        <div className="flex flex-wrap items-center gap-2">
          <Button type="button" size="lg" onClick={() => m.setDialogOpen(true)}>
            <PlayCircle aria-hidden />
            {intakeStepTexts(m.lang).resume}
          </Button>
          {features.externalScanner && <BluetoothScannerButton onScan={m.handleScan} />}
        </div>
      ) : (
        <SmartIntakeInline m={m} />
      )}
      {guided && <SmartIntakeGuided m={m} />}
      <ExistingParcelDialog m={m} />
      <PrintLabelDialog
        parcelId={m.printingId}
        open={!!m.printingId}
        onOpenChange={(open) => {
          // The open flag is derived from printingId, so clearing the id is what closes the
          // dialog. Without it the dialog would stay open; setting an id again opens it for that
          // parcel with automatic printing.
          if (!open) m.setPrintingId(null);
        }}
        autoPrint
      />
    </section>
  );
}
