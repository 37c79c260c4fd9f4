/*
 * Holds the wording of the station strip in several languages, with a lookup that picks one set by
 * language code. The strip fetches its set on each render and reads single texts by key, using
 * failed pairing outcomes directly as keys. Loading the module also registers the table under a
 * fixed name, so importing the lookup is enough to have it registered.
 */
import { type TextTable, textFor } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * The Record built from this union makes a key left out of a listed language a type error. 'ok',
 * 'invalid', 'expired' and 'error' match the outcomes of pairing, and the last three are looked up
 * by outcome, so a rename has to happen on both sides. 'live' labels the status dot of either
 * link, while 'online' is written out only for the cloud link.
 */
type DwsTextKey =
  | 'title'
  | 'live'
  | 'tare'
  | 'wait'
  | 'empty'
  | 'pair'
  | 'scanTitle'
  | 'scanHint'
  | 'online'
  | 'offline'
  | 'unpair'
  | 'ok'
  | 'invalid'
  | 'expired'
  | 'error'
  | 'photo';

/**
 * 'wait' is appended to a weight after a dot, and 'empty' takes the weight's place, so both have
 * to fit in one line of the strip. The units kg and cm are not translated here; the strip adds
 * them itself.
 */
export const DWS_TEXTS: TextTable<Record<DwsTextKey, string>> = {
  en: {
    title: 'DWS station',
    live: 'Connected',
    tare: 'Zero',
    wait: 'Settling…',
    empty: 'Place the carton',
    pair: 'Link scale',
    scanTitle: 'Scan the QR on the scale computer',
    scanHint: 'Open the Quaydesk DWS program and scan its Phone link code.',
    online: 'Online',
    offline: 'Scale offline',
    unpair: 'Unlink',
    ok: 'Scale linked to your account',
    invalid: 'This is not a Quaydesk scale code',
    expired: 'Code expired — scan the new code on the scale screen',
    error: 'Could not link — check the internet',
    photo: 'Scale photo added',
  },
  ar: {
    title: 'محطة الوزن والقياس',
    live: 'متصل',
    tare: 'تصفير',
    wait: 'جارٍ الاستقرار…',
    empty: 'ضع الكرتونة',
    pair: 'ربط الميزان',
    scanTitle: 'امسح رمز QR على حاسوب الميزان',
    scanHint: 'افتح برنامج Quaydesk DWS وامسح رمز ربط الهاتف.',
    online: 'متصل',
    offline: 'الميزان غير متصل',
    unpair: 'إلغاء الربط',
    ok: 'تم ربط الميزان بحسابك',
    invalid: 'هذا ليس رمز ميزان Quaydesk',
    expired: 'انتهت صلاحية الرمز — امسح الرمز الجديد على شاشة الميزان',
    error: 'تعذّر الربط — تحقّق من الإنترنت',
    photo: 'أُضيفت صورة الميزان',
  },
  zh: {
    title: 'DWS 称重站',
    live: '已连接',
    tare: '归零',
    wait: '稳定中…',
    empty: '请放上纸箱',
    pair: '连接电子秤',
    scanTitle: '扫描电子秤电脑上的二维码',
    scanHint: '打开 Quaydesk DWS 程序，扫描其中的手机连接码。',
    online: '在线',
    offline: '电子秤离线',
    unpair: '解除连接',
    ok: '电子秤已连接到你的账号',
    invalid: '这不是 Quaydesk 电子秤的二维码',
    expired: '二维码已过期——请扫描秤屏幕上的新码',
    error: '连接失败——请检查网络',
    photo: '已添加电子秤照片',
  },
  ru: {
    title: 'Станция DWS',
    live: 'Подключено',
    tare: 'Обнулить',
    wait: 'Стабилизация…',
    empty: 'Поставьте коробку',
    pair: 'Подключить весы',
    scanTitle: 'Отсканируйте QR на компьютере весов',
    scanHint: 'Откройте программу Quaydesk DWS и отсканируйте код привязки телефона.',
    online: 'В сети',
    offline: 'Весы не в сети',
    unpair: 'Отвязать',
    ok: 'Весы привязаны к вашему аккаунту',
    invalid: 'Это не код весов Quaydesk',
    expired: 'Код устарел — отсканируйте новый код на экране весов',
    error: 'Не удалось привязать — проверьте интернет',
    photo: 'Фото с весов добавлено',
  },
  fr: {
    title: 'Station DWS',
    live: 'Connectée',
    tare: 'Zéro',
    wait: 'Stabilisation…',
    empty: 'Posez le carton',
    pair: 'Lier la balance',
    scanTitle: "Scannez le QR sur l'ordinateur de la balance",
    scanHint: 'Ouvrez le programme Quaydesk DWS et scannez son code de liaison téléphone.',
    online: 'En ligne',
    offline: 'Balance hors ligne',
    unpair: 'Délier',
    ok: 'Balance liée à votre compte',
    invalid: "Ce n'est pas un code de balance Quaydesk",
    expired: "Code expiré — scannez le nouveau code sur l'écran de la balance",
    error: 'Liaison impossible — vérifiez Internet',
    photo: 'Photo de la balance ajoutée',
  },
};

/** Core-language lookup: "zh-hk" gets Chinese, anything outside the five English. */
export const dwsTextsFor = (lang: string | null | undefined) => textFor(DWS_TEXTS, lang, 'core');

// Runs as a side effect of the import. The shorthand makes the constant's own name the key inside
// the registered object, so renaming the constant changes that key too.
registerTexts('parcels/intake/devices/dws', { DWS_TEXTS });
