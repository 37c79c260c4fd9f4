/*
 * Offers a button and a dialog for opening a new sea shipment or air shipment. Each opening stamps
 * a time and derives a code from it; the user adds only the country and the port or airport. Once
 * both are filled in, confirm hands the values to onCreate, which does the actual creating, and
 * then closes the dialog. The shipment type chooses the icon, the wording and the code, while the
 * steps stay the same.
 */
import { Plane, Ship } from 'lucide-react';
import { useEffect, useState } from 'react';
import { CountryPhonePicker } from '@/accounts/country/CountryPhonePicker';
import { DIAL_COUNTRIES } from '@/core/dialCountries';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { toast } from '@/ui/toast';
import { newContainerCode } from './containerCode';
import { formatDayTime } from '@/i18n/dateFormat';

interface NewContainerDialogProps {
  shipmentType?: 'sea' | 'air';
  /**
   * Called with a code that is not empty and with country and port trimmed and not blank.
   */
  onCreate: (code: string, destinationCountry: string, port: string) => void;
}

export function NewContainerDialog({ shipmentType = 'sea', onCreate }: NewContainerDialogProps) {
  const { t, lang } = useI18n();
  const [open, setOpen] = useState(false);
  const [country, setCountry] = useState('');
  const [port, setPort] = useState('');
  const [code, setCode] = useState('');
  // The initial value only fills the field until the dialog opens; the effect below then replaces
  // it.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const air = shipmentType === 'air';
  const Icon = air ? Plane : Ship;
  const title = t(air ? 'new_air_shipment' : 'new_container');

  // Runs on each opening, and again if the type changes while the dialog is open. Reopening
  // therefore gives a fresh time and code instead of those from a cancelled attempt.
  useEffect(() => {
    if (!open) return;
    // One Date serves both the shown opening time and the code, so the two cannot disagree.
    const at = new Date();
    setOpenedAt(at);
    setCode(newContainerCode(shipmentType, at));
  }, [open, shipmentType]);

  // Country is checked before port, so with both blank only the country message appears. A failed
  // check leaves the dialog open with what was typed.
  const confirm = () => {
    const c = country.trim();
    const p = port.trim();
    // The void operator discards the toast's result, so confirm returns undefined on every path. A
    // country of spaces alone trims to an empty string and is refused here.
    if (!c) return void toast.error(t('destination_country_required'));
    if (!p) return void toast.error(t(air ? 'airport_required' : 'port_required'));
    // The code is empty until the opening effect has run, and nothing is created without one.
    if (!code) return;
    onCreate(code, c, p);
    setOpen(false);
    // Only a confirmed shipment clears the fields. This state lives outside the dialog content, so
    // after a cancel the typed country and port are still there at the next opening.
    setCountry('');
    setPort('');
    toast.success(t('open_container'));
  };

  return (
    <>
      <Button
        type="button"
        onClick={() => setOpen(true)}
        data-tour={air ? 'new-air-shipment' : 'new-container'}
      >
        <Icon className="size-4" aria-hidden />
        {title}
      </Button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle className="flex items-center gap-2">
              <Icon className="size-5" aria-hidden />
              {title}
            </DialogTitle>
          </DialogHeader>
          <div className="grid gap-4">
            <div className="grid gap-1.5">
              <Label htmlFor="nc-opened">{t('opening_date')}</Label>
              <Input id="nc-opened" readOnly value={formatDayTime(openedAt, lang)} />
            </div>
            <div className="grid gap-1.5">
              <Label htmlFor="nc-type">{t('shipment_type')}</Label>
              <Input id="nc-type" readOnly value={t(air ? 'air_shipment' : 'sea_shipment')} />
            </div>
            <div className="grid gap-1.5">
              <Label htmlFor="nc-code">{t('pre_container_tracking_code')}</Label>
              <Input id="nc-code" readOnly value={code} dir="ltr" className="font-mono" />
            </div>
            <div className="grid gap-1.5">
              <Label htmlFor="nc-country">{t('destination_country')}</Label>
              <CountryPhonePicker
                id="nc-country"
                mode="country"
                value={country}
                onChange={setCountry}
                countries={DIAL_COUNTRIES}
                lang={lang}
                placeholder={t('destination_country_placeholder')}
                searchPlaceholder={t('destination_country')}
              />
            </div>
            <div className="grid gap-1.5">
              <Label htmlFor="nc-port">{t(air ? 'airport' : 'port')}</Label>
              <Input
                id="nc-port"
                value={port}
                placeholder={t(air ? 'airport_placeholder' : 'port_placeholder')}
                onChange={(e) => setPort(e.target.value)}
              />
            </div>
          </div>
          <DialogFooter>
            <Button type="button" variant="outline" onClick={() => setOpen(false)}>
              {t('cancel')}
            </Button>
            <Button type="button" onClick={confirm}>
              {t('open_container')}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}
