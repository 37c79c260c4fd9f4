/*
 * Renders the inputs for a site's name, country, city, address and phone without keeping any state
 * of its own. Each change goes to the parent as a whole new form, and the parent must pass that
 * form back for the input to show it. The chosen country also feeds the phone input, so the two
 * fields are linked through the form.
 */
import { CountryPhonePicker } from '@/accounts/country/CountryPhonePicker';
import { DIAL_COUNTRIES } from '@/core/dialCountries';
import { useI18n } from '@/i18n/useI18n';
import { PhoneCountryInput } from '@/parcels/receiver/PhoneCountryInput';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import type { DeliveryCopy } from '../delivery.texts';
import type { SiteForm } from '../engine/deliveryTypes';

/** The five fields of a site, shared by adding and editing one. */
export function SiteFields({
  copy,
  form,
  onChange,
  idPrefix,
}: {
  copy: DeliveryCopy;
  /**
   * Fully controlled: the inputs display exactly these values. Whether the form is complete enough
   * to save is for the parent to decide.
   */
  form: SiteForm;
  onChange: (form: SiteForm) => void;
  /**
   * Put in front of each input's id so that its label finds it; 'edit-site' yields
   * 'edit-site-name'. Two instances on one page need different prefixes, or their ids would
   * collide.
   */
  idPrefix: string;
}) {
  const { lang } = useI18n();
  // Merges one changed field over the current form and hands up a copy, leaving the `form` prop
  // unmodified. The other fields keep their values, so changing the country does not clear a phone
  // already entered.
  const set = (patch: Partial<SiteForm>) => onChange({ ...form, ...patch });
  return (
    <div className="grid gap-3 sm:grid-cols-2">
      <div className="space-y-1">
        <Label htmlFor={`${idPrefix}-name`}>{copy.siteName}</Label>
        <Input
          id={`${idPrefix}-name`}
          value={form.name}
          onChange={(e) => set({ name: e.target.value })}
          data-site-field="name"
        />
      </div>
      <div className="space-y-1">
        <Label htmlFor={`${idPrefix}-country`}>{copy.country}</Label>
        <CountryPhonePicker
          id={`${idPrefix}-country`}
          mode="country"
          value={form.country}
          onChange={(country) => set({ country })}
          countries={DIAL_COUNTRIES}
          lang={lang}
          placeholder={copy.country}
          searchPlaceholder={copy.country}
        />
      </div>
      <div className="space-y-1">
        <Label htmlFor={`${idPrefix}-city`}>{copy.city}</Label>
        <Input
          id={`${idPrefix}-city`}
          value={form.city}
          onChange={(e) => set({ city: e.target.value })}
          data-site-field="city"
        />
      </div>
      <div className="space-y-1">
        <Label htmlFor={`${idPrefix}-address`}>{copy.address}</Label>
        <Input
          id={`${idPrefix}-address`}
          value={form.address}
          onChange={(e) => set({ address: e.target.value })}
          data-site-field="address"
        />
      </div>
      <div className="space-y-1 sm:col-span-2">
        <Label htmlFor={`${idPrefix}-phone`}>{copy.phone}</Label>
        <PhoneCountryInput
          id={`${idPrefix}-phone`}
          value={form.phone}
          onChange={(phone) => set({ phone })}
          country={form.country || null}
          lang={lang}
          searchPlaceholder={copy.phone}
        />
      </div>
    </div>
  );
}
