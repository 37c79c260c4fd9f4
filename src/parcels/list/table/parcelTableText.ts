/*
 * Builds the text lookup `tx` from two sources, the main dictionary and the word lists of the
 * table, its edit dialog, bulk bar and records. A key is tried as a counted phrase first, then in
 * the dictionary, then in the merged lists, and at last goes to `t` whatever it is.
 */
import { useCallback, useMemo } from 'react';
import { type PluralForms, pluralText } from '@/i18n/plural';
import { textFor } from '@/i18n/textFor';
import { fillPlaceholders } from '@/i18n/translate';
import { useI18n } from '@/i18n/useI18n';
import { PARCEL_EDIT_TEXTS, type ParcelEditTexts } from '../edit/ParcelEditDialog.texts';
import { PARCEL_TABLE_TEXTS, type ParcelTableTexts } from './ParcelTable.texts';
import { PARCEL_BULK_PLURALS, PARCEL_BULK_TEXTS } from './ParcelTableBulk.texts';
import { PARCEL_RECORDS_TEXTS } from './parcelRecords.texts';

export type TableText = (
  key: keyof ParcelTableTexts | keyof ParcelEditTexts | string,
  params?: Record<string, string | number>,
) => string;

/** Main-dictionary wording when it has the key, else the table's own. */
export function useTableText(): { tx: TableText; lang: string } {
  const { t, dictionary, lang } = useI18n();
  // Later spreads win, so a key held by several lists takes the wording of `PARCEL_TABLE_TEXTS`.
  const own = useMemo(
    () =>
      ({
        ...textFor(PARCEL_RECORDS_TEXTS, lang, 'core'),
        ...textFor(PARCEL_BULK_TEXTS, lang, 'core'),
        ...textFor(PARCEL_EDIT_TEXTS, lang, 'core'),
        ...textFor(PARCEL_TABLE_TEXTS, lang, 'core'),
      }) as Record<string, string>,
    [lang],
  );
  const counted = textFor(PARCEL_BULK_PLURALS, lang, 'core') as Readonly<Record<string, PluralForms>>;
  // The plural form needs a numeric `n`; without one, a counted key is looked up like any other.
  // An empty wording in `own` counts as absent.
  const tx = useCallback<TableText>(
    (key, params) =>
      Object.hasOwn(counted, key) && typeof params?.n === 'number'
        ? pluralText(counted[key], lang, params.n, params)
        : Object.hasOwn(dictionary, key)
          ? t(key, params)
          : own[key]
            ? fillPlaceholders(own[key], params)
            : t(key, params),
    [t, dictionary, own, counted, lang],
  );
  return { tx, lang };
}
