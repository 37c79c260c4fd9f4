import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

interface DiagTexts {
  title: string;
  intro: string;
  raw: string;
  needsPhone: string;
  refill: string;
  headers: [string, string, string, string, string, string, string];
}

export const DIAG_TEXTS: TextTable<DiagTexts> = {
  en: {
    title: 'Tracking line diagnosis',
    intro:
      'Paste the raw tracking text (one line per event). The detection and cleaning rules applied to each line appear below — the same logic as for SF Express.',
    raw: 'Raw tracking text',
    needsPhone: 'Needs the last 4 digits of the recipient’s phone',
    refill: 'Refill the sample',
    headers: [
      'Raw text',
      'Class',
      'Address (raw → clean)',
      'City / district',
      'Phone ★4',
      'Rule / reason',
      'Confidence',
    ],
  },
  ar: {
    title: 'تشخيص سطور التتبع',
    intro:
      'الصق نص التتبع الخام (سطر لكل حدث). ستظهر أدناه قواعد الاكتشاف والتنظيف المطبّقة لكل سطر — تُطابق منطق SF Express.',
    raw: 'نص التتبع الخام',
    needsPhone: 'يتطلب آخر 4 أرقام لهاتف المستلم',
    refill: 'أعِد التعبئة النموذجية',
    headers: [
      'النص الخام',
      'التصنيف',
      'العنوان (خام → نظيف)',
      'المدينة / الحي',
      'هاتف ★4',
      'القاعدة / السبب',
      'الثقة',
    ],
  },
  zh: {
    title: '跟踪行诊断',
    intro: '粘贴原始跟踪文本（每行一个事件）。下方显示每行所用的识别和清理规则 —— 与顺丰的逻辑相同。',
    raw: '原始跟踪文本',
    needsPhone: '需要收件人手机后 4 位',
    refill: '恢复示例',
    headers: ['原始文本', '类别', '地址（原始 → 清理后）', '城市 / 区', '手机 ★4', '规则 / 原因', '置信度'],
  },
  ru: {
    title: 'Разбор строк отслеживания',
    intro:
      'Вставьте исходный текст отслеживания (одна строка на событие). Ниже видны правила распознавания и очистки для каждой строки — та же логика, что для SF Express.',
    raw: 'Исходный текст',
    needsPhone: 'Нужны последние 4 цифры телефона получателя',
    refill: 'Вернуть пример',
    headers: [
      'Исходный текст',
      'Класс',
      'Адрес (исходный → чистый)',
      'Город / район',
      'Тел. ★4',
      'Правило / причина',
      'Уверенность',
    ],
  },
  fr: {
    title: 'Diagnostic des lignes de suivi',
    intro:
      'Collez le texte de suivi brut (une ligne par événement). Les règles de détection et de nettoyage de chaque ligne s’affichent ci-dessous — la même logique que pour SF Express.',
    raw: 'Texte de suivi brut',
    needsPhone: 'Demande les 4 derniers chiffres du téléphone du destinataire',
    refill: 'Remettre l’exemple',
    headers: [
      'Texte brut',
      'Classe',
      'Adresse (brute → nette)',
      'Ville / quartier',
      'Tél. ★4',
      'Règle / raison',
      'Confiance',
    ],
  },
};

registerTexts('admin/tracking/diag', { DIAG_TEXTS });
