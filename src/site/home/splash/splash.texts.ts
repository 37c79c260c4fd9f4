// The launch splash's eyebrow and tagline per language; right to left for ar, fa and ur.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';

/**
 * The keys double as the list of languages the splash knows: splashLanguage looks the detected
 * code up here with Object.hasOwn. It lower-cases the code and cuts it at the first "-" or "_"
 * beforehand, so a key has to be a bare lower-case code; one such as "zh-TW" would never be found.
 * For example "zh-TW" becomes "zh" and is found, while "nl" has no entry and gives "en". The en
 * entry must stay, since it is what every unknown code falls back to.
 */
export const SPLASH_TEXTS: TextTable<{ eyebrow: string; tagline: string }> = {
  en: {
    eyebrow: 'The future of shipping and warehousing',
    tagline: 'One platform. Movement without limits.',
  },
  ar: { eyebrow: 'مستقبل الشحن وإدارة المستودعات', tagline: 'منظومة واحدة. حركة بلا حدود.' },
  zh: { eyebrow: '航运与仓储的未来', tagline: '一个平台，无界流转。' },
  ru: { eyebrow: 'Будущее перевозок и складов', tagline: 'Единая платформа. Движение без границ.' },
  fr: {
    eyebrow: "L'avenir du transport et de l'entreposage",
    tagline: 'Une plateforme. Un mouvement sans limites.',
  },
  es: {
    eyebrow: 'El futuro del transporte y el almacenaje',
    tagline: 'Una plataforma. Movimiento sin límites.',
  },
  tr: { eyebrow: 'Taşımacılık ve depolamanın geleceği', tagline: 'Tek platform. Sınırsız hareket.' },
  de: { eyebrow: 'Die Zukunft von Versand und Lager', tagline: 'Eine Plattform. Bewegung ohne Grenzen.' },
  pt: {
    eyebrow: 'O futuro do transporte e da armazenagem',
    tagline: 'Uma plataforma. Movimento sem limites.',
  },
  it: {
    eyebrow: 'Il futuro delle spedizioni e del magazzino',
    tagline: 'Una piattaforma. Movimento senza limiti.',
  },
  id: { eyebrow: 'Masa depan pengiriman dan pergudangan', tagline: 'Satu platform. Pergerakan tanpa batas.' },
  hi: { eyebrow: 'शिपिंग और वेयरहाउसिंग का भविष्य', tagline: 'एक मंच। बिना सीमा गति।' },
  ur: { eyebrow: 'شپنگ اور گوداموں کا مستقبل', tagline: 'ایک پلیٹ فارم۔ بے حد رفتار۔' },
  fa: { eyebrow: 'آینده حمل\u200cونقل و انبارداری', tagline: 'یک پلتفرم. حرکت بی\u200cمرز.' },
  ja: { eyebrow: '輸送と倉庫の未来', tagline: 'ひとつの基盤、無限の流通。' },
  ko: { eyebrow: '운송과 창고의 미래', tagline: '하나의 플랫폼, 경계 없는 흐름.' },
  am: { eyebrow: 'የጭነትና መጋዘን የወደፊት ገጽታ', tagline: 'አንድ መድረክ። ያልተገደበ እንቅስቃሴ።' },
  bn: { eyebrow: 'শিপিং ও গুদাম ব্যবস্থাপনার ভবিষ্যৎ', tagline: 'একটি প্ল্যাটফর্ম। সীমাহীন গতি।' },
  ka: { eyebrow: 'გადაზიდვისა და საწყობის მომავალი', tagline: 'ერთი პლატფორმა. მოძრაობა საზღვრების გარეშე.' },
  ms: { eyebrow: 'Masa depan penghantaran dan pergudangan', tagline: 'Satu platform. Pergerakan tanpa had.' },
  mn: { eyebrow: 'Тээвэрлэлт ба агуулахын ирээдүй', tagline: 'Нэг платформ. Хязгааргүй хөдөлгөөн.' },
  sw: { eyebrow: 'Mustakabali wa usafirishaji na ghala', tagline: 'Jukwaa moja. Mwendo bila mipaka.' },
  tg: { eyebrow: 'Ояндаи интиқол ва анбордорӣ', tagline: 'Як платформа. Ҳаракат бе марз.' },
  th: { eyebrow: 'อนาคตของการขนส่งและคลังสินค้า', tagline: 'แพลตฟอร์มเดียว การเคลื่อนย้ายไร้ขีดจำกัด' },
  tk: { eyebrow: 'Ýük daşamagyň we ammaryň geljegi', tagline: 'Bir platforma. Çäksiz hereket.' },
  uk: { eyebrow: 'Майбутнє доставки та складів', tagline: 'Одна платформа. Рух без меж.' },
  uz: { eyebrow: 'Yuk tashish va omborlarning kelajagi', tagline: 'Bitta platforma. Chegarasiz harakat.' },
  vi: {
    eyebrow: 'Tương lai của vận chuyển và kho hàng',
    tagline: 'Một nền tảng. Dòng vận hành không giới hạn.',
  },
};

/**
 * Kept by hand beside the table, not derived from it: a new right-to-left language needs its code
 * in both places, spelled the same. The element type is plain string, so the compiler does not
 * notice a code that the table lacks.
 */
export const SPLASH_RTL: ReadonlySet<string> = new Set(['ar', 'fa', 'ur']);

// Runs as a side effect of importing this module. The name is the module's path under src without
// ".texts.ts", so moving the file means changing it too.
registerTexts('site/home/splash/splash', { SPLASH_TEXTS });
