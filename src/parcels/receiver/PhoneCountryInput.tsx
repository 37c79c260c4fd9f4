/*
 * Edits one international phone number as two parts, a dial code and national digits. The parts
 * live in local state and each edit is joined and reported through onChange. The parent then hands
 * the joined number back as `value`, and a ref of the last known number tells that echo from a
 * real outside change.
 */
import { useEffect, useRef, useState } from 'react';
import { CountryPhonePicker } from '@/accounts/country/CountryPhonePicker';
import { DIAL_COUNTRIES, dialCodeForCountry, joinPhoneNumber } from '@/core/dialCountries';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { splitPhoneNumber } from './model/finalReceiver';

interface PhoneCountryInputProps {
  value: string;
  onChange: (full: string) => void;
  lang: string;
  /** A country name or two-letter code: picks the default dial code. */
  country?: string | null;
  disabled?: boolean;
  className?: string;
  searchPlaceholder?: string;
  id?: string;
}

/** A phone field with a dial-code picker that reports one international number. */
export function PhoneCountryInput({
  value,
  onChange,
  lang,
  country,
  disabled = false,
  className,
  searchPlaceholder,
  id,
}: PhoneCountryInputProps) {
  const countryCode = dialCodeForCountry(country);
  // Splits once on mount. The country's code, or else '+86', applies only where the number does
  // not carry a known code itself.
  const [parts, setParts] = useState(() => splitPhoneNumber(value, countryCode ?? '+86'));
  // A ref and not state, since updating it must not cause a render.
  const reported = useRef(value);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a value from outside splits again
  useEffect(() => {
    // Splitting our own echo again could replace the code the user picked with another one that
    // also fits the digits.
    if (value === reported.current) return;
    reported.current = value;
    setParts((cur) => splitPhoneNumber(value, countryCode ?? cur.code));
  }, [value]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new country moves an empty number's code
  useEffect(() => {
    // Once digits exist, a new country leaves the code alone. The parent is not told of the new
    // code until the next edit.
    if (countryCode && !parts.national) setParts((cur) => ({ ...cur, code: countryCode }));
  }, [countryCode]);

  // The ref is set before onChange, so the value coming back is already known.
  const report = (code: string, national: string) => {
    setParts({ code, national });
    const full = joinPhoneNumber(code, national);
    reported.current = full;
    onChange(full);
  };
  return (
    <div className={cn('flex gap-1.5', disabled && 'pointer-events-none opacity-60', className)} dir="ltr">
      <CountryPhonePicker
        value={parts.code}
        onChange={(code) => report(code, parts.national)}
        countries={DIAL_COUNTRIES}
        lang={lang}
        mode="dial"
        searchPlaceholder={searchPlaceholder}
        className="w-28 shrink-0"
      />
      <Input
        id={id}
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        dir="ltr"
        disabled={disabled}
        value={parts.national}
        onChange={(e) => {
          const typed = e.target.value;
          // A number pasted with + or 00 brings its own code, which replaces the picked one.
          // Otherwise the code stays and all but digits goes: "138-0013" becomes 1380013.
          if (/^\s*(\+|00)/.test(typed)) {
            const s = splitPhoneNumber(typed, parts.code);
            report(s.code, s.national);
          } else report(parts.code, typed.replace(/\D/g, ''));
        }}
      />
    </div>
  );
}
