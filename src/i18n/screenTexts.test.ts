// Texts as the screens read them: each table through `textFor`, with the language's pack loaded.
import { readdirSync, readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { backupPanelTexts } from '../backup/backupPanel.texts';
import { DELIVERY_SUPERVISOR_COPY } from '../dashboards/delivery/control/control.texts';
import { DELIVERY_COPY } from '../dashboards/delivery/delivery.texts';
import { USER_MAP_COPY } from '../dashboards/owner/analytics/userMap.texts';
import { PAY_ALL_TEXTS } from '../parcels/list/payments/charges.texts';
import { PARCEL_BULK_PLURALS } from '../parcels/list/table/ParcelTableBulk.texts';
import { DOWNLOAD_PAGE_COPY } from '../site/pages/downloads/downloads.texts';
import { KIT_TEXTS } from '../ui/ui.texts';
import { pluralText } from './plural';
import { textFor } from './textFor';
import { setTextPack } from './textPacks';

// Loads every pack once before the rows run. The file name without ".json" is the language code
// handed to setTextPack, so "zh-hk.json" serves "zh-hk"; a file under another name would leave its
// language on the table's own entry or on English.
beforeAll(() => {
  // Resolved against this module, so the folder is found whatever directory the tests are started
  // from.
  const dir = new URL('./packs/', import.meta.url);
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.json')))
    setTextPack(name.replace(/\.json$/, ''), JSON.parse(readFileSync(new URL(name, dir), 'utf8')));
});

describe('texts as a screen reads them', () => {
  // Each row holds a function, not a value: the rows are built while the tests are being
  // collected, before beforeAll has loaded a pack, and a text read at that point would lack its
  // translation. The count rows pick numbers that need different forms. Russian takes "one" for 1,
  // "few" for 2 and "many" for 5; Ukrainian 21 is "one" again; French 0 is "one", hence the
  // singular "affiché". In that French row the language is given twice, since textFor only fetches
  // the forms and pluralText chooses among them by its own argument.
  it.each([
    ['es', () => textFor(KIT_TEXTS, 'es').pickDay, 'Elegir una fecha'],
    ['fa', () => textFor(KIT_TEXTS, 'fa').prevMonth, 'ماه قبل'],
    ['tr', () => textFor(KIT_TEXTS, 'tr').nextMonth, 'Sonraki ay'],
    ['ur', () => textFor(KIT_TEXTS, 'ur').pickDay, 'تاریخ چنیں'],
    ['zh-hk', () => textFor(KIT_TEXTS, 'zh-hk').nextMonth, '下個月'],
    ['es keeps its file', () => textFor(KIT_TEXTS, 'es').close, 'Cerrar'],
    ['backup tr', () => backupPanelTexts('tr').title, 'Veri yedeğim'],
    ['backup zh-hk', () => backupPanelTexts('zh-hk').title, '我的數據備份'],
    ['backup uk', () => backupPanelTexts('uk').title, 'Резервна копія моїх даних'],
    ['backup vi', () => backupPanelTexts('vi').title, 'Sao lưu dữ liệu của tôi'],
    ['backup es keeps its file', () => backupPanelTexts('es').title, 'Copia de seguridad de mis datos'],
    ['site created zh', () => textFor(DELIVERY_SUPERVISOR_COPY, 'zh').actions.site_created, '已创建站点'],
    [
      'manager assigned ru',
      () => textFor(DELIVERY_SUPERVISOR_COPY, 'ru').actions.manager_assigned,
      'Менеджер назначен',
    ],
    ['site created fr', () => textFor(DELIVERY_SUPERVISOR_COPY, 'fr').actions.site_created, 'Site créé'],
    [
      'winNote ar',
      () => textFor(DOWNLOAD_PAGE_COPY, 'ar').winNote,
      'Windows 10/11 · 64-bit · شغّل Quaydesk-Setup.exe واتبع خطوات المثبّت',
    ],
    [
      'share 0 fr',
      () => pluralText(textFor(PARCEL_BULK_PLURALS, 'fr').share_link_visible, 'fr', 0),
      'Partager 0 colis affiché',
    ],
    ['ru shipment parcels', () => textFor(DELIVERY_COPY, 'ru').parcelCount(2), '2 посылки'],
    ['ru shipment customers', () => textFor(DELIVERY_COPY, 'ru').customerCount(1), '1 клиент'],
    ['ru 5 parcels', () => textFor(DELIVERY_COPY, 'ru').parcelCount(5), '5 посылок'],
    ['ar one customer', () => textFor(DELIVERY_COPY, 'ar').customerCount(1), 'عميل واحد'],
    ['ar one user', () => textFor(USER_MAP_COPY, 'ar').userCount(1), 'مستخدم واحد'],
    ['ar 3 users', () => textFor(USER_MAP_COPY, 'ar').userCount(3), '3 مستخدمين'],
    ['uk one user', () => textFor(USER_MAP_COPY, 'uk').userCount(21), '21 користувач'],
    ['es one parcel', () => textFor(DELIVERY_SUPERVISOR_COPY, 'es').parcelCount(1), '1 paquete'],
    ['ru pay all', () => textFor(PAY_ALL_TEXTS, 'ru').parcelCount(2), '2 посылки'],
    ['ar pay all', () => textFor(PAY_ALL_TEXTS, 'ar').parcelCount(2), 'طردين'],
    ['en one parcel handed over', () => textFor(DELIVERY_COPY, 'en').handedOver(1), '1 parcel handed over'],
    ['en 2 parcels handed over', () => textFor(DELIVERY_COPY, 'en').handedOver(2), '2 parcels handed over'],
    ['en one parcel, one customer', () => textFor(DELIVERY_COPY, 'en').customerCount(1), '1 customer'],
  ])('%s', (_case, read, want) => {
    // The text is looked up here, with the packs in place. The first column only names the case,
    // which is why it can hold a phrase such as "ru pay all" instead of a language code.
    expect(read()).toBe(want);
  });
});
