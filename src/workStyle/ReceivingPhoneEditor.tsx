/*
 * Lets a user set or clear the four receiving digits kept in a warehouse's work settings. Typed
 * text is reduced to digits and held locally, and it reaches the settings only through the save
 * button, which hands one change to updateWorkSettings.
 */
import { useState } from 'react';
import { receivingPhoneTexts } from '@/core/receivingPhone.texts';
import type { Warehouse } from '@/core/records';
import type { WorkSettingsChange } from '@/core/store/storeTypes';
import { useI18n } from '@/i18n/useI18n';
import { getWarehouseReceivingLast4, RECEIVING_PHONE_LAST4_KEY } from '@/parcels/intake/model/platformTrack';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { toast } from '@/ui/toast';

/** Only ASCII digits, the first four. */
const receivingDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 4);

export function ReceivingPhoneEditor({
  warehouse,
  updateWorkSettings,
}: {
  warehouse: Pick<Warehouse, 'id' | 'work_settings'>;
  updateWorkSettings: (id: string, change: WorkSettingsChange) => void;
}) {
  const { lang } = useI18n();
  const tx = receivingPhoneTexts(lang);
  // A missing setting becomes an empty string, so it can be compared with the input's value.
  const stored = getWarehouseReceivingLast4(warehouse as Warehouse) ?? '';
  const [value, setValue] = useState(stored);
  // With 1234 stored, 12 is incomplete and 1234 is unchanged, so neither can be saved; 5678 can,
  // and so can an empty field, which clears the setting.
  const canSave = (value.length === 4 || value.length === 0) && value !== stored;

  const save = () => {
    // An empty field removes the key rather than storing an empty string.
    updateWorkSettings(
      warehouse.id,
      value ? { set: { [RECEIVING_PHONE_LAST4_KEY]: value } } : { unset: [RECEIVING_PHONE_LAST4_KEY] },
    );
    toast.success(`${tx.save} ✓`);
  };

  return (
    <div
      className="flex flex-wrap items-center justify-between gap-3 rounded-lg border p-3"
      data-receiving-phone=""
    >
      <div className="min-w-0 flex-1">
        <p className="font-semibold">{tx.t}</p>
        <p className="text-muted-foreground text-sm">{tx.d}</p>
      </div>
      <div className="flex items-center gap-2">
        <Input
          inputMode="numeric"
          dir="ltr"
          className="w-24 text-center font-mono"
          placeholder="1234"
          aria-label={tx.t}
          value={value}
          onChange={(e) => setValue(receivingDigits(e.target.value))}
        />
        <Button size="sm" disabled={!canSave} onClick={save}>
          {tx.save}
        </Button>
      </div>
    </div>
  );
}
