/*
 * Supplies the wording for a warehouse receiving-info box in English, Arabic and Chinese. One
 * interface fixes the keys, one table fills them per language, and the last statement hands that
 * table to the text registry. That call runs when the module is loaded, so importing the module is
 * enough to register the wording.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

interface WarehouseInfoTexts {
  title: string;
  desc: string;
  /**
   * This key and the four after it are spelled like the fields of the parsed record, so a field
   * name can also pick its label.
   */
  name: string;
  address: string;
  phones: string;
  receivers: string;
  notes: string;
  paste: string;
  copy: string;
  copyAll: string;
  clear: string;
  copied: string;
  saved: string;
  placeholder: string;
}

/** Own Arabic and Chinese; every other language, Russian and French included, reads English. */
export const WAREHOUSE_INFO_TEXTS: TextTable<WarehouseInfoTexts> = {
  en: {
    title: 'Warehouse location info',
    desc: 'Paste everything into the single box — the system recognizes the name, address, numbers and names automatically. Saved automatically on this device.',
    name: 'Warehouse name',
    address: 'Receiving address',
    phones: 'Receiving phone numbers',
    receivers: 'Receiver names',
    notes: 'Other notes',
    paste: 'Paste',
    copy: 'Copy',
    copyAll: 'Copy all',
    clear: 'Clear',
    copied: 'Copied',
    saved: 'Saved automatically',
    placeholder:
      'Paste everything here: warehouse name, receiving address, phone numbers, receiver names, notes…',
  },
  ar: {
    title: 'بيانات موقع المستودع',
    desc: 'الصق كل شيء في المربع الواحد — يتعرّف النظام تلقائيًا على الاسم والعنوان والأرقام والأسماء. يُحفظ تلقائيًا على هذا الجهاز.',
    name: 'اسم المستودع',
    address: 'عنوان الاستلام',
    phones: 'أرقام هاتف الاستلام',
    receivers: 'أسماء المستلمين',
    notes: 'ملاحظات أخرى',
    paste: 'لصق',
    copy: 'نسخ',
    copyAll: 'نسخ الكل',
    clear: 'مسح',
    copied: 'تم النسخ',
    saved: 'يُحفظ تلقائيًا',
    placeholder: 'الصق كل شيء هنا: اسم المستودع، عنوان الاستلام، أرقام الهاتف، أسماء المستلمين، ملاحظات…',
  },
  zh: {
    title: '仓库位置信息',
    desc: '把所有内容粘贴到一个框里——系统会自动识别名称、地址、电话和姓名。自动保存在本设备上。',
    name: '仓库名称',
    address: '收货地址',
    phones: '收货电话',
    receivers: '收货人姓名',
    notes: '其他备注',
    paste: '粘贴',
    copy: '复制',
    copyAll: '全部复制',
    clear: '清空',
    copied: '已复制',
    saved: '已自动保存',
    placeholder: '把所有内容粘贴在这里：仓库名称、收货地址、电话、收货人、备注…',
  },
};

// The key follows this module's path below src without the .texts.ts ending, so a move of the
// module calls for a new key to keep the two alike.
registerTexts('parcels/intake/warehouseInfo/warehouseInfo', { WAREHOUSE_INFO_TEXTS });
