// Texts of the update banner.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/** The banner's offer. */
export const UPDATE_OFFER_TEXTS: TextTable<readonly [available: string, update: string, skip: string]> = {
  en: ['An update is available — update now', 'Update', 'Skip'],
  ar: ['يتوفر تحديث — حدّث الآن', 'تحديث', 'تخطٍّ'],
  zh: ['有可用更新 — 立即更新', '更新', '跳过'],
  ru: ['Доступно обновление — обновите сейчас', 'Обновить', 'Пропустить'],
  fr: ['Une mise à jour est disponible — mettez à jour maintenant', 'Mettre à jour', 'Ignorer'],
  es: ['Hay una actualización disponible — actualiza ahora', 'Actualizar', 'Omitir'],
  pt: ['Há uma atualização disponível — atualize agora', 'Atualizar', 'Ignorar'],
  de: ['Ein Update ist verfügbar — jetzt aktualisieren', 'Aktualisieren', 'Überspringen'],
  it: ['È disponibile un aggiornamento — aggiorna ora', 'Aggiorna', 'Salta'],
  tr: ['Bir güncelleme mevcut — şimdi güncelleyin', 'Güncelle', 'Atla'],
  fa: ['به‌روزرسانی در دسترس است — همین حالا به‌روز کنید', 'به‌روزرسانی', 'رد کردن'],
  ur: ['اپ ڈیٹ دستیاب ہے — ابھی اپ ڈیٹ کریں', 'اپ ڈیٹ', 'چھوڑیں'],
  hi: ['एक अपडेट उपलब्ध है — अभी अपडेट करें', 'अपडेट करें', 'छोड़ें'],
  bn: ['একটি আপডেট উপলব্ধ — এখনই আপডেট করুন', 'আপডেট', 'এড়িয়ে যান'],
  id: ['Pembaruan tersedia — perbarui sekarang', 'Perbarui', 'Lewati'],
  ms: ['Kemas kini tersedia — kemas kini sekarang', 'Kemas kini', 'Langkau'],
  vi: ['Đã có bản cập nhật — cập nhật ngay', 'Cập nhật', 'Bỏ qua'],
  th: ['มีอัปเดตใหม่ — อัปเดตเลย', 'อัปเดต', 'ข้าม'],
  ja: ['アップデートがあります — 今すぐ更新', '更新', 'スキップ'],
  ko: ['업데이트가 있습니다 — 지금 업데이트하세요', '업데이트', '건너뛰기'],
  sw: ['Sasisho linapatikana — sasisha sasa', 'Sasisha', 'Ruka'],
  am: ['ዝማኔ አለ — አሁን ያዘምኑ', 'አዘምን', 'ዝለል'],
  ha: ['Akwai sabuntawa — sabunta yanzu', 'Sabunta', 'Tsallake'],
  uz: ['Yangilanish mavjud — hozir yangilang', 'Yangilash', 'O‘tkazib yuborish'],
  kk: ['Жаңарту қолжетімді — қазір жаңартыңыз', 'Жаңарту', 'Өткізіп жіберу'],
};

/** Its progress and the note after the update; fewer languages, so it falls back on its own. */
export const UPDATE_PROGRESS_TEXTS: TextTable<
  readonly [downloading: string, ready: string, applied: string, ok: string]
> = {
  en: [
    'Downloading the update…',
    'The update is ready — tap Update to restart',
    'Quaydesk has been updated to the latest version',
    'OK',
  ],
  ar: [
    'جارٍ تنزيل التحديث…',
    'التحديث جاهز — اضغط «تحديث» لإعادة التشغيل',
    'تم تحديث Quaydesk إلى أحدث إصدار',
    'حسنًا',
  ],
  zh: ['正在下载更新…', '更新已就绪 — 点击“更新”重新启动', 'Quaydesk 已更新到最新版本', '好的'],
  ru: [
    'Загрузка обновления…',
    'Обновление готово — нажмите «Обновить», чтобы перезапустить',
    'Quaydesk обновлён до последней версии',
    'ОК',
  ],
  fr: [
    'Téléchargement de la mise à jour…',
    'La mise à jour est prête — touchez Mettre à jour pour redémarrer',
    'Quaydesk a été mis à jour vers la dernière version',
    'OK',
  ],
  es: [
    'Descargando la actualización…',
    'La actualización está lista — toca Actualizar para reiniciar',
    'Quaydesk se ha actualizado a la última versión',
    'Aceptar',
  ],
  tr: [
    'Güncelleme indiriliyor…',
    'Güncelleme hazır — yeniden başlatmak için Güncelle’ye dokunun',
    'Quaydesk en son sürüme güncellendi',
    'Tamam',
  ],
  fa: [
    'در حال دانلود به‌روزرسانی…',
    'به‌روزرسانی آماده است — برای راه‌اندازی دوباره «به‌روزرسانی» را بزنید',
    'Quaydesk به آخرین نسخه به‌روزرسانی شد',
    'باشه',
  ],
  ur: [
    'اپ ڈیٹ ڈاؤن لوڈ ہو رہی ہے…',
    'اپ ڈیٹ تیار ہے — دوبارہ شروع کرنے کے لیے «اپ ڈیٹ» پر ٹیپ کریں',
    'Quaydesk کو تازہ ترین ورژن پر اپ ڈیٹ کر دیا گیا ہے',
    'ٹھیک ہے',
  ],
};

// Runs when the module is imported, so the import itself does the registering. The keys are
// shorthand for the exported constants, which means that renaming a constant also changes the name
// it is registered under. Entries are tuples read by position, so a new language has to keep the
// declared order. The ready text quotes the button label from the offer table, such as «Обновить»
// in Russian, so the two must be changed together. German, for example, has an offer entry but no
// progress entry.
registerTexts('platform/updates/update', { UPDATE_OFFER_TEXTS, UPDATE_PROGRESS_TEXTS });
