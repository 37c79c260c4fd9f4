// Renaming a company and provisioning a new one.

import { Pencil, Plus } from 'lucide-react';
import { useId, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Tooltip } from '@/ui/Tooltip';
import { toast } from '@/ui/toast';
import { CONSOLE_LIST_TEXTS } from '../ownerConsole.texts';

/**
 * Holds no draft of its own: the dialog around it owns both values and gets each keystroke back
 * untrimmed. Trimming waits until submit, so a space typed between two words is not swallowed.
 */
function NameCityFields({
  name,
  city,
  onName,
  onCity,
}: {
  name: string;
  city: string;
  onName: (v: string) => void;
  onCity: (v: string) => void;
}) {
  const { lang } = useI18n();
  const tx = textFor(CONSOLE_LIST_TEXTS, lang);
  // Two dialogs can be mounted together, so each copy needs its own id prefix for a label to focus
  // its own input.
  const id = useId();
  return (
    <div className="grid gap-3">
      <div className="grid gap-2">
        <Label htmlFor={`${id}-name`}>{tx.name_col}</Label>
        <Input id={`${id}-name`} dir="auto" value={name} onChange={(e) => onName(e.target.value)} />
      </div>
      <div className="grid gap-2">
        <Label htmlFor={`${id}-city`}>{tx.city}</Label>
        <Input id={`${id}-city`} dir="auto" value={city} onChange={(e) => onCity(e.target.value)} />
      </div>
    </div>
  );
}

/**
 * The drafts live here, apart from the current values, and reach the caller only through Save.
 * Since `onSave` returns nothing to wait for, the dialog closes straight after calling it.
 */
export function RenameCompanyDialog({
  currentName,
  currentCity,
  onSave,
}: {
  currentName: string;
  currentCity: string;
  onSave: (name: string, city: string) => void;
}) {
  const { lang, t } = useI18n();
  const tx = textFor(CONSOLE_LIST_TEXTS, lang);
  const [open, setOpen] = useState(false);
  const [name, setName] = useState(currentName);
  const [city, setCity] = useState(currentCity);
  const change = (next: boolean) => {
    // `useState` reads its initial value only on the first render, so each opening copies the
    // current values again. Without this, a cancelled edit or an outdated name would show up the
    // next time.
    if (next) {
      setName(currentName);
      setCity(currentCity);
    }
    setOpen(next);
  };
  return (
    <Dialog open={open} onOpenChange={change}>
      <Tooltip content={tx.edit_company_name}>
        <DialogTrigger asChild>
          <Button type="button" variant="ghost" size="icon-sm" aria-label={tx.edit_company_name}>
            <Pencil aria-hidden />
          </Button>
        </DialogTrigger>
      </Tooltip>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{tx.edit_company_name}</DialogTitle>
        </DialogHeader>
        <NameCityFields name={name} city={city} onName={setName} onCity={setCity} />
        <DialogFooter>
          <Button type="button" variant="outline" onClick={() => change(false)}>
            {t('cancel')}
          </Button>
          <Button
            type="button"
            disabled={!name.trim()}
            onClick={() => {
              // Surrounding spaces go, so " North " is saved as "North". The button demands a name
              // that is not blank, but an empty city passes through as an empty string.
              onSave(name.trim(), city.trim());
              change(false);
            }}
          >
            {t('save')}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/** A new warehouse made on the server; the dialog closes only once the server has it. */
export function ProvisionWarehouseDialog({
  onCreate,
}: {
  /**
   * Must reject when the creation fails: a promise that resolves is taken as success, closing the
   * dialog and clearing the drafts.
   */
  onCreate: (name: string, city: string) => Promise<void>;
}) {
  const { lang } = useI18n();
  const tx = textFor(CONSOLE_LIST_TEXTS, lang);
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [city, setCity] = useState('');
  // Disables the button while a request runs, so a second click cannot create a second warehouse.
  const [busy, setBusy] = useState(false);
  const create = async () => {
    setBusy(true);
    try {
      await onCreate(name.trim(), city.trim());
      toast.success(tx.warehouse_provisioned);
      setOpen(false);
      // The drafts are cleared only after success. After a failure, or when the dialog is
      // dismissed by hand, the typed text is still there on the next opening.
      setName('');
      setCity('');
    } catch {
      toast.error(tx.snapshot_refresh_failed);
    } finally {
      // Runs after success and failure alike, so a failed attempt can be repeated.
      setBusy(false);
    }
  };
  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogTrigger asChild>
        <Button type="button" size="sm" data-provision-warehouse>
          <Plus aria-hidden />
          {tx.new_warehouse}
        </Button>
      </DialogTrigger>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{tx.provision_warehouse}</DialogTitle>
        </DialogHeader>
        <NameCityFields name={name} city={city} onName={setName} onCity={setCity} />
        <DialogFooter>
          <Button
            type="button"
            disabled={busy || !name.trim() || !city.trim()}
            busy={busy}
            onClick={() => void create()}
          >
            {tx.create}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
