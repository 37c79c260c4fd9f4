import { ShoppingBag } from 'lucide-react';
import { Suspense, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { Button } from '@/ui/Button';
import { SHOP_IMPORT_TEXTS } from './shopImport.texts';

// asked for by a click: a fetch that failed says so under the button
const ShopImportDialog = lazyScreen(
  () => import('./ShopImportDialog').then((m) => ({ default: m.ShopImportDialog })),
  { inline: true },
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
