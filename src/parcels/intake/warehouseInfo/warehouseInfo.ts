// Sorting pasted receiving details (Chinese, English or Arabic, any layout) into the five fields
// of a warehouse's receiving info, and writing them back as labelled lines.

import { toAsciiDigits } from '@/core/asciiDigits';
import type { WarehouseReceivingInfo } from './receivingInfo';

type Field = keyof WarehouseReceivingInfo;
const FIELDS: readonly Field[] = ['name', 'address', 'phones', 'receivers', 'notes'];

/**
 * Each word must also match a label in LABELS, whatever its case, or a formatted record would not
 * parse back into the same fields.
 */
const FORMAT_LABELS: Readonly<Record<Field, string>> = {
  name: 'Warehouse',
  address: 'Address',
  phones: 'Phones',
  receivers: 'Receivers',
  notes: 'Notes',
};

// Label words per field, in the order the fields are tried; a label fits only when a colon or a
// hyphen follows it, so a longer label is never mistaken for a shorter one.
const LABELS: ReadonlyArray<[Field, readonly string[]]> = [
  [
    'name',
    [
      '仓库',
      '仓库名称',
      '仓库名',
      '名称',
      '名字',
      'warehouse\\s*name',
      'warehouse',
      'name',
      'اسم المستودع',
      'اسم المخزن',
      'اسم',
    ],
  ],
  [
    'address',
    ['收货地址', '地址', 'address\\s*for\\s*receiving', 'address', 'العنوان', 'عنوان الاستلام', 'عنوان'],
  ],
  [
    'phones',
    [
      '收货电话',
      '联系电话',
      '联系方式',
      '联系手机',
      '收件电话',
      '电话',
      '手机',
      '手机号',
      'phones',
      'phone',
      'tel',
      'mobile',
      'هاتف الاستلام',
      'هاتف',
      'أرقام هاتف الاستلام',
      'أرقام الاستلام',
      'أرقام الهاتف',
      'تلفون',
    ],
  ],
  [
    'receivers',
    [
      '收货人',
      '收件人',
      '收货人姓名',
      'receivers',
      'receiver',
      'contact\\s*name',
      'contact',
      'أسماء المستلمين',
      'المستلمين',
      'المستلمون',
      'المستلم',
    ],
  ],
  ['notes', ['备注', 'other\\s*notes', 'notes', 'note', 'ملاحظات أخرى', 'ملاحظات']],
];

/**
 * The words are regex sources. The ^ needs a trimmed line, and the separator is part of the match,
 * so removing the match from 'Tel: 0551234567' leaves just the number and a space.
 */
const LABEL_RES: ReadonlyArray<[Field, RegExp]> = LABELS.map(([field, words]) => [
  field,
  new RegExp(`^(?:${[...words].sort((a, b) => b.length - a.length).join('|')})\\s*[:：-]`, 'i'),
]);

/**
 * Matches anywhere in the line, inside longer words too, so 'showroom' counts through 'room'.
 */
const ADDRESS_HINT = new RegExp(
  [
    '路',
    '街',
    '道',
    '巷',
    '号',
    '楼',
    '室',
    '栋',
    '座',
    '大厦',
    '广场',
    '园区',
    '工业',
    '村',
    '镇',
    '省',
    '市',
    '区',
    '县',
    'road',
    'street',
    'avenue',
    'ave\\.',
    'blvd',
    'boulevard',
    'building',
    'floor',
    'room',
    'unit',
    'district',
    'province',
    'city',
    'no\\.\\s*\\d',
    'طريق',
    'شارع',
    'حي',
    'مدينة',
    'منطقة',
    'مبنى',
    'عمارة',
    'مجمع',
  ].join('|'),
  'i',
);

/**
 * Needs at least 7 characters, with a digit at both ends after an optional plus. The g flag lets
 * match and replace take all runs; test would carry lastIndex from one line to the next.
 */
const PHONE_RUN = /\+?\d[\d\s\-().]{5,}\d/g;

export { toAsciiDigits };

const digitCount = (run: string) => run.replace(/\D/g, '').length;
/**
 * Length alone is not enough: '12 - 34' fills the 7 characters of a run but has 4 digits, so it is
 * refused.
 */
const isPhoneNumber = (run: string) => digitCount(run) >= 7 && digitCount(run) <= 15;
const hasDigit = (s: string) => /\d/.test(toAsciiDigits(s));

/**
 * Measures what is left once numbers and their punctuation are gone: '13800138000 Ali' leaves 3
 * characters and passes, 'call before noon' after the number leaves 14 and fails.
 */
function isPhoneOnlyLine(line: string): boolean {
  const s = toAsciiDigits(line);
  const runs = s.match(PHONE_RUN);
  if (!runs) return false;
  return s.replace(PHONE_RUN, '').replace(/[\d\s\-().+]/g, '').length <= 4;
}

const emptyReceivingInfo = (): WarehouseReceivingInfo => ({
  name: '',
  address: '',
  phones: '',
  receivers: '',
  notes: '',
});

/**
 * A line goes by its label if it has one, otherwise by the first rule that fits: phone, address,
 * receiver, note. The order matters: '13800138000 room' leaves 4 letters and counts as a phone
 * line before the address word is tried.
 */
export function parseWarehouseInfo(
  text: string,
  options: { firstLineAsName?: boolean } = {},
): WarehouseReceivingInfo {
  const out = emptyReceivingInfo();
  const seen: Record<Field, Set<string>> = {
    name: new Set(),
    address: new Set(),
    phones: new Set(),
    receivers: new Set(),
    notes: new Set(),
  };
  // Drops exact repeats within a field and puts further values on new lines.
  const add = (field: Field, value: string) => {
    const v = value.trim();
    if (!v || seen[field].has(v)) return;
    seen[field].add(v);
    out[field] = out[field] ? `${out[field]}\n${v}` : v;
  };
  const addPhones = (value: string) => {
    const runs = (toAsciiDigits(value).match(PHONE_RUN) ?? []).filter(isPhoneNumber);
    if (!runs.length) add('phones', value);
    for (const r of runs) add('phones', r.replace(/[\s\-.()]+$/, ''));
  };

  let nameChanceLeft = !!options.firstLineAsName;
  for (const raw of String(text ?? '').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line) continue;
    const labelled = LABEL_RES.find(([, re]) => re.test(line));
    if (labelled) {
      const [field, re] = labelled;
      const value = line.replace(re, '').trim();
      if (!value) continue;
      // A name is assigned, not collected, so a later labelled name replaces an earlier one.
      if (field === 'name') out.name = value;
      else if (field === 'phones') addPhones(value);
      // a further labelled address line is one more line of the address
      else add(field, value);
      continue;
    }
    if (nameChanceLeft) {
      // The first unlabelled line spends the chance, whether or not it fits.
      nameChanceLeft = false;
      if (!hasDigit(line) && line.length <= 30 && !ADDRESS_HINT.test(line)) {
        out.name = line;
        continue;
      }
    }
    if (isPhoneOnlyLine(line)) addPhones(line);
    else if (ADDRESS_HINT.test(line)) add('address', line);
    else if (!hasDigit(line) && line.length <= 40) add('receivers', line);
    else add('notes', line);
  }
  // Numbers inside the other fields are copied to the phones and also stay where they were; the
  // seen set keeps a number already stored from being added again.
  for (const field of ['address', 'receivers', 'notes', 'name'] as const) {
    for (const run of toAsciiDigits(out[field]).match(PHONE_RUN) ?? [])
      if (isPhoneNumber(run)) add('phones', run);
  }
  return out;
}

/**
 * Repeats the label for each line of a field, so a two-line address parses back as two address
 * lines; blank lines are dropped.
 */
export function formatWarehouseInfo(info: WarehouseReceivingInfo): string {
  const lines: string[] = [];
  for (const f of FIELDS)
    for (const l of (info[f] ?? '').split('\n')) if (l.trim()) lines.push(`${FORMAT_LABELS[f]}: ${l.trim()}`);
  return lines.join('\n');
}

export const RECEIVING_INFO_FIELDS = FIELDS;
