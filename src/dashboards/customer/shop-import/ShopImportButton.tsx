import { ShoppingBag } from 'lucide-react';
import { lazy, Suspense, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { SHOP_IMPORT_TEXTS } from './shopImport.texts';

const ShopImportDialog = lazy(() =>
  import('./ShopImportDialog').then((m) => ({ default: m.ShopImportDialog })),
);

/** Opens the shop import; the dialog exists only while open, so each opening starts afresh. */
export function ShopImportButton() {
  const { lang } = useI18n();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button
        variant="outline"
        size="sm"
        className="w-full sm:w-auto"
        onClick={() => setOpen(true)}
        data-shop-import
      >
        <ShoppingBag aria-hidden />
        {textFor(SHOP_IMPORT_TEXTS, lang, 'exact').button}
      </Button>
      {open && (
        <Suspense fallback={null}>
          <ShopImportDialog open onOpenChange={setOpen} />
        </Suspense>
      )}
    </>
  );
}
