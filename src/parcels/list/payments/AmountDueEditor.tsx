/*
 * Lets the amount due for a parcel be edited in place, with its currency beside it. Typing changes
 * only local text; leaving the field runs it through amountToSave, and only a real change reaches
 * the host. The host keeps the stored values, and when they change through the parcel prop the
 * text is set again from them. A financially locked parcel shows the same values without letting
 * them be changed.
 */
import { useEffect, useState } from 'react';
import { normalizeCurrency } from '@/core/currencies';
import type { Parcel } from '@/core/records';
import { Input } from '@/ui/Input';
import { toast } from '@/ui/toast';
import { CurrencySelect } from '../table/ParcelTableControls';
import { useTableText } from '../table/parcelTableText';
import { amountToSave } from './charges';

interface AmountDueEditorProps {
  parcel: Parcel;
  /** The parcel's own code, else the host's default. */
  currency: string | null | undefined;
  onSave: (amount: number, currency: string) => void;
  /**
   * Without this callback the currency is shown as plain text.
   */
  onCurrencyChange?: (currency: string, reason: string) => void;
}

export function AmountDueEditor({ parcel, currency, onSave, onCurrencyChange }: AmountDueEditorProps) {
  const { tx, lang } = useTableText();
  const stored = String(parcel.amount_due ?? 0);
  // Kept as text rather than a number, so half-typed input such as '12.' isn't rewritten while
  // typing. The effect below resets it when the stored amount or currency changes, which would
  // drop an unsaved entry.
  const [text, setText] = useState(stored);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the field follows the stored charge
  useEffect(() => setText(stored), [parcel.amount_due, parcel.currency]);
  const shown = normalizeCurrency(currency);
  const locked = !!parcel.financial_locked;
  return (
    <div className="flex items-center gap-1" data-testid="amount-due-editor">
      <Input
        type="number"
        step="0.01"
        inputMode="decimal"
        dir="ltr"
        placeholder="0.00"
        value={text}
        disabled={locked}
        aria-label={tx('amount_due')}
        title={locked ? tx('locked_financially') : tx('amount_due')}
        onChange={(e) => setText(e.target.value)}
        onBlur={() => {
          const amount = amountToSave(text, parcel.amount_due);
          // Null covers an unchanged amount as well as empty or non-numeric text, so just tabbing
          // through the field saves nothing and shows no message.
          if (amount === null) return;
          // The amount goes out with the currency on show, so a parcel without its own code is
          // saved under the host's default after normalizing.
          onSave(amount, shown);
          toast.success(tx('parcel_updated'));
        }}
        className="h-8 w-24 text-end tabular-nums"
      />
      {onCurrencyChange && !locked ? (
        <CurrencySelect
          value={shown}
          lang={lang}
          label={tx('parcel_currency')}
          testId="amount-due-currency"
          onChange={(code) => {
            if (code === shown) return;
            // The reason records both codes, for example USD → CNY, after the translated label.
            onCurrencyChange(code, `${tx('currency_change_from_to')}: ${shown} → ${code}`);
            toast.success(tx('parcel_updated'));
          }}
        />
      ) : (
        <span className="text-xs font-medium uppercase text-muted-foreground">{shown}</span>
      )}
    </div>
  );
}
