import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';

/** A dial code and a national number side by side; numbers read left to right in every language. */
export function PhoneFields({
  id,
  label,
  dial,
  number,
  onDial,
  onNumber,
}: {
  id: string;
  label: string;
  dial: string;
  number: string;
  onDial: (v: string) => void;
  onNumber: (v: string) => void;
}) {
  return (
    <div className="flex flex-col gap-2">
      <Label htmlFor={id}>{label}</Label>
      <div className="grid grid-cols-[6rem_1fr] gap-2" dir="ltr">
        <Input aria-label={`${label} (+)`} value={dial} onChange={(e) => onDial(e.target.value)} />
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
