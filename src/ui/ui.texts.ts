import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

interface KitTexts {
  close: string;
  loading: string;
}

export const KIT_TEXTS: TextTable<KitTexts> = {
  en: { close: 'Close', loading: 'Loading…' },
  ar: { close: 'إغلاق', loading: 'جارٍ التحميل…' },
  zh: { close: '关闭', loading: '加载中…' },
  'zh-hk': { close: '關閉', loading: '載入中…' },
  ru: { close: 'Закрыть', loading: 'Загрузка…' },
  fr: { close: 'Fermer', loading: 'Chargement…' },
  es: { close: 'Cerrar', loading: 'Cargando…' },
  de: { close: 'Schließen', loading: 'Wird geladen…' },
  tr: { close: 'Kapat', loading: 'Yükleniyor…' },
  fa: { close: 'بستن', loading: 'در حال بارگذاری…' },
  ur: { close: 'بند کریں', loading: 'لوڈ ہو رہا ہے…' },
};

registerTexts('ui/ui', { KIT_TEXTS });
