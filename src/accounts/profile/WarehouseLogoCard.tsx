// The warehouse's logo with the button that uploads, changes or removes it.

import { useState } from 'react';
import type { Warehouse } from '@/core/records';
import { safeImageAddress } from '@/core/safeImageAddress';
import type { StoreActions } from '@/core/store/storeTypes';
import { useI18n } from '@/i18n/useI18n';
import { LogoUploadDialog } from '@/printing/screens/logo/LogoUploadDialog';
import { Button } from '@/ui/Button';

/**
 * The card holds no copy of the logo: saving and removing both go through the passed
 * `updateWarehouse`, with the new address or with null, and the picture changes when the parent
 * passes down the updated warehouse.
 */
export function WarehouseLogoCard({
  warehouse,
  updateWarehouse,
}: {
  /**
   * Only these two fields are needed, so a caller can pass a smaller object than a whole
   * warehouse.
   */
  warehouse: Pick<Warehouse, 'id' | 'logo_url'>;
  updateWarehouse: StoreActions['updateWarehouse'];
}) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  // The stored address is filtered before it reaches the `img`. If nothing comes back, the dashed
  // placeholder, the upload wording on the button and the missing `currentUrl` in the dialog all
  // follow from this one value, so they can't contradict each other.
  const logo = safeImageAddress(warehouse.logo_url) ?? '';
  return (
    <div data-warehouse-logo className="flex items-center gap-3">
      {logo ? (
        <img
          src={logo}
          alt={t('company_logo')}
          className="h-14 w-24 rounded-md border border-border bg-white object-contain"
        />
      ) : (
        <div className="flex h-14 w-24 items-center justify-center rounded-md border border-dashed border-input text-xs text-muted-foreground">
          {t('company_logo')}
        </div>
      )}
      <Button size="sm" variant="outline" onClick={() => setOpen(true)}>
        {t(logo ? 'change_logo' : 'upload_logo')}
      </Button>
      <LogoUploadDialog
        open={open}
        onOpenChange={setOpen}
        currentUrl={logo || undefined}
        onSave={(url: string) => updateWarehouse(warehouse.id, { logo_url: url })}
        onRemove={() => updateWarehouse(warehouse.id, { logo_url: null })}
      />
    </div>
  );
}
