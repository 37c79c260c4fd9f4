import { FileDown, FileText } from 'lucide-react';
import { Button } from '@/ui/Button';
import type { HomeTexts } from './home.texts';

// The invoice and the export arrive with their own issue; until then their places say so and do nothing.
export function InvoiceAndExportOnItsWay({ tx }: { tx: HomeTexts }) {
  return (
    <div className="flex flex-wrap gap-2" data-on-its-way="invoice-export">
      <Button size="sm" variant="outline" disabled>
        <FileDown aria-hidden />
        {tx.export} — {tx.on_its_way}
      </Button>
      <Button size="sm" variant="outline" disabled>
        <FileText aria-hidden />
        {tx.invoice} — {tx.on_its_way}
      </Button>
    </div>
  );
}
