// Texts of the platform analysis: its entry button and its overlay.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

export const DEEP_ANALYSIS_TITLE: TextTable<string> = {
  en: 'Deep platform analysis',
  ar: 'تحليل عميق للمنصة',
  zh: '平台深度分析',
  ru: 'Глубокий анализ платформы',
  fr: 'Analyse approfondie de la plateforme',
};

interface AnalysisTexts {
  running: string;
  sending: string;
  failed: string;
  stop: string;
  close: string;
  download: string;
  checks: string;
  available: string;
  missing: string;
}

export const ANALYSIS_TEXTS: TextTable<AnalysisTexts> = {
  en: {
    running: "Testing the platform… please don't touch the screen",
    sending: 'Sending the report…',
    failed: "Couldn't send the report. Try again online.",
    stop: 'Stop',
    close: 'Close',
    download: 'Download report',
    checks: 'Device checks',
    available: 'available',
    missing: 'not available here',
  },
  ar: {
    running: 'جارٍ اختبار المنصة… يرجى عدم لمس الشاشة',
    sending: 'جارٍ إرسال التقرير…',
    failed: 'تعذّر إرسال التقرير. حاول مرة أخرى عند الاتصال.',
    stop: 'إيقاف',
    close: 'إغلاق',
    download: 'تنزيل التقرير',
    checks: 'فحوص الجهاز',
    available: 'متاح',
    missing: 'غير متاح هنا',
  },
  zh: {
    running: '正在测试平台……请勿触碰屏幕',
    sending: '正在发送报告……',
    failed: '无法发送报告，请联网后重试。',
    stop: '停止',
    close: '关闭',
    download: '下载报告',
    checks: '设备检查',
    available: '可用',
    missing: '此处不可用',
  },
  ru: {
    running: 'Проверка платформы… пожалуйста, не трогайте экран',
    sending: 'Отправка отчёта…',
    failed: 'Не удалось отправить отчёт. Повторите попытку в сети.',
    stop: 'Стоп',
    close: 'Закрыть',
    download: 'Скачать отчёт',
    checks: 'Проверки устройства',
    available: 'доступно',
    missing: 'здесь недоступно',
  },
  fr: {
    running: 'Test de la plateforme… merci de ne pas toucher l’écran',
    sending: 'Envoi du rapport…',
    failed: 'Impossible d’envoyer le rapport. Réessayez en ligne.',
    stop: 'Arrêter',
    close: 'Fermer',
    download: 'Télécharger le rapport',
    checks: 'Vérifications de l’appareil',
    available: 'disponible',
    missing: 'non disponible ici',
  },
};

registerTexts('selftest/analysis', { ANALYSIS_TEXTS, DEEP_ANALYSIS_TITLE });
