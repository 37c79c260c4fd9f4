/*
 * Lays out a dial-code picker and a national-number input under one label. It holds no values and
 * checks none: the caller controls both parts, and each change goes back through onDial or
 * onNumber as it was entered.
 */
import { CountryPhonePicker } from '@/accounts/country/CountryPhonePicker';
import { DIAL_COUNTRIES } from '@/core/dialCountries';
import { useI18n } from '@/i18n/useI18n';
import { textFor } from '@/i18n/textFor';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { SIGNUP_TEXTS } from './signup.texts';

/** A dial code and a national number side by side; numbers read left to right in every language. */
export function PhoneFields({
  id,
  label,
  dial,
  number,
  onDial,
  onNumber,
}: {
  /**
   * Ties the label to the number input; the picker has its own accessible name built from the
   * label, such as "Phone (+)".
   */
  id: string;
  label: string;
  dial: string;
  number: string;
  onDial: (v: string) => void;
  onNumber: (v: string) => void;
}) {
  const { lang } = useI18n();
  return (
    <div className="flex flex-col gap-2">
      <Label htmlFor={id}>{label}</Label>
      <div className="grid grid-cols-[8rem_1fr] gap-2" dir="ltr">
        <CountryPhonePicker
          ariaLabel={`${label} (+)`}
          value={dial}
          onChange={onDial}
          countries={DIAL_COUNTRIES}
          lang={lang}
          searchPlaceholder={textFor(SIGNUP_TEXTS, lang).dialSearch}
        />
        <Input
          id={id}
          type="tel"
          autoComplete="tel-national"
          value={number}
          onChange={(e) => onNumber(e.target.value)}
        />
      </div>
    </div>
  );
}
