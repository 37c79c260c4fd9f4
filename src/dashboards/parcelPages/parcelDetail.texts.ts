// Short captions of the six journey steps of the parcel page, by exact interface language.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * A fixed-length tuple, so a language with five or seven labels does not compile. The compiler
 * cannot notice two labels in the wrong order.
 */
type SixLabels = readonly [string, string, string, string, string, string];

/**
 * Labels are told apart by position only. The order is that of `JOURNEY_STOPS` in parcelDetail.ts,
 * at 5, 20, 35, 45, 60 and 100 percent, so the third label, Warehouse, belongs to the stop at 35.
 * Adding, removing or moving a stop means making the same change in each row here and in the tuple
 * type.
 */
export const JOURNEY_SHORT_LABELS: TextTable<SixLabels> = {
  en: ['Declared', 'Transit', 'Warehouse', 'Container', 'Shipped', 'Delivered'],
  am: ['ተመዝግቧል', 'በመንገድ', 'መጋዘን', 'ኮንቴነር', 'ተልኳል', 'ደርሷል'],
  ar: ['مُعلن', 'في الطريق', 'المستودع', 'الحاوية', 'تم الشحن', 'تم التسليم'],
  bn: ['ঘোষিত', 'পথে', 'গুদাম', 'কন্টেইনার', 'পাঠানো', 'পৌঁছেছে'],
  es: ['Declarado', 'Tránsito', 'Almacén', 'Contenedor', 'Enviado', 'Entregado'],
  fa: ['اعلام‌شده', 'در راه', 'انبار', 'کانتینر', 'ارسال‌شده', 'تحویل‌شده'],
  fr: ['Déclaré', 'Transit', 'Entrepôt', 'Conteneur', 'Expédié', 'Livré'],
  id: ['Dideklarasi', 'Transit', 'Gudang', 'Kontainer', 'Dikirim', 'Terkirim'],
  ka: ['დეკლარირებული', 'გზაში', 'საწყობი', 'კონტეინერი', 'გაგზავნილი', 'მიწოდებული'],
  mn: ['Мэдүүлсэн', 'Замд', 'Агуулах', 'Чингэлэг', 'Илгээсэн', 'Хүргэсэн'],
  ms: ['Diisytihar', 'Transit', 'Gudang', 'Kontena', 'Dihantar', 'Diterima'],
  pt: ['Declarado', 'Trânsito', 'Armazém', 'Contêiner', 'Enviado', 'Entregue'],
  ru: ['Заявлено', 'В пути', 'Склад', 'Контейнер', 'Отправлено', 'Доставлено'],
  so: ['La sheegay', 'Socdaal', 'Bakhaar', 'Konteenar', 'La diray', 'La gaarsiiyay'],
  sw: ['Imetangazwa', 'Safarini', 'Ghala', 'Kontena', 'Imesafirishwa', 'Imefika'],
  tg: ['Эълоншуда', 'Дар роҳ', 'Анбор', 'Контейнер', 'Фиристода', 'Расонида'],
  th: ['แจ้งแล้ว', 'ระหว่างทาง', 'คลังสินค้า', 'ตู้คอนเทนเนอร์', 'ส่งออกแล้ว', 'ส่งถึงแล้ว'],
  tk: ['Yglan edildi', 'Ýolda', 'Ammar', 'Konteýner', 'Iberildi', 'Gowşuryldy'],
  tr: ['Bildirildi', 'Yolda', 'Depo', 'Konteyner', 'Gönderildi', 'Teslim edildi'],
  uk: ['Заявлено', 'У дорозі', 'Склад', 'Контейнер', 'Відправлено', 'Доставлено'],
  ur: ['اعلان شدہ', 'راستے میں', 'گودام', 'کنٹینر', 'روانہ', 'پہنچ گیا'],
  uz: ['Eʼlon qilingan', 'Yoʻlda', 'Ombor', 'Konteyner', 'Joʻnatilgan', 'Yetkazilgan'],
  vi: ['Đã khai báo', 'Đang vận chuyển', 'Kho', 'Container', 'Đã gửi', 'Đã giao'],
  zh: ['已申报', '运输中', '仓库', '装柜', '已发运', '已送达'],
  'zh-hk': ['已申報', '運輸中', '倉庫', '裝櫃', '已發運', '已送達'],
};

// Runs as a side effect of importing the module. The shorthand property makes the constant's name
// the registered key, so renaming the constant also changes the name under which the table is
// registered; the path is written by hand and does not follow a moved file.
registerTexts('dashboards/parcelPages/parcelDetail', { JOURNEY_SHORT_LABELS });
