/*
 * Shows the outer label dialog for a fixed box, with a store that differs from the real one only
 * in its current user. The label's wording follows the interface language, while its code, weight,
 * volume and members stay fixed.
 */
import { useMemo, useState } from 'react';
import type { UserProfile } from '@/core/records';
import { getRepackText } from '@/core/repack.texts';
import type { StoreValue } from '@/core/store/storeTypes';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { RepackLabelDialog } from '@/printing/repack/RepackLabelDialog';
import { Button } from '@/ui/Button';
import { HandedStore } from '../HandedStore';

// The outer label dialog of a sealed box with Chinese and Arabic customers, for a signed-in manager.
const BOX = {
  id: 'rb1',
  code: 'BOX-261228-AB3K',
  warehouse_id: 'w1',
  weight_kg: 18.4,
  cbm: 0.126,
};
/**
 * The names mix Chinese, Arabic and Latin letters, so one label has to set text running both ways.
 */
const MEMBERS = [
  { tracking: 'SF1234567890', customer: '王小明' },
  { tracking: 'YT9876543210', customer: 'محمد العلي' },
  { tracking: 'JD0001112223', customer: 'Harbour Retail' },
];

export default function RepackLabelPage() {
  const outer = useStore();
  const { lang } = useI18n();
  // The dialog is there on the first render; closing unmounts it, and the button mounts a new one.
  const [open, setOpen] = useState(true);
  // The administrator here replaces even a signed-in user.
  const store = useMemo(
    () =>
      ({
        ...outer,
        currentUser: { id: 'm1', role: 'admin', warehouse_id: 'w1', name: 'Manager' } as UserProfile,
      }) as unknown as StoreValue,
    [outer],
  );
  // Rebuilt only when the language changes, so opening and closing keeps the same label object.
  const label = useMemo(() => {
    const rt = getRepackText(lang);
    return {
      code: BOX.code,
      methodLabel: rt('sea'),
      title: rt('outer'),
      warehouseName: 'Harbour Goods · Yiwu',
      parcelsLabel: rt('parcels'),
      weightKg: BOX.weight_kg,
      cbm: BOX.cbm,
      members: MEMBERS,
    };
  }, [lang]);
  return (
    <HandedStore value={store}>
      <div className="p-4">
        <Button onClick={() => setOpen(true)}>Seal box</Button>
        {open && <RepackLabelDialog box={BOX} label={label} onClose={() => setOpen(false)} />}
      </div>
    </HandedStore>
  );
}
