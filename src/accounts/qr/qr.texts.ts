/*
 * Holds the wording of the QR cards, the copy and download buttons and the join-code popover in
 * five languages, and registers it on import. Components read QR_TEXTS by language, and
 * QR_DICTIONARY_KEYS links a few of the same keys to entries of the interface dictionaries. A new
 * string goes into the interface and each language; a dictionary link is optional.
 */
import type { DictionaryKeys, TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

interface QrTexts {
  copy: string;
  copied: string;
  downloadQr: string;
  tapToEnlarge: string;
  /**
   * Used both as the title of the enlarged view and, followed by the mark, as the thumbnail's
   * accessible name.
   */
  selfshipMark: string;
  hostingQrTitle: string;
  /**
   * Speaks of workers and customers, whereas hostingCodeImportance addresses customers only.
   */
  hostingQrHint: string;
  /**
   * Has the same words as hostingQrTitle in each language and shares its dictionary key, but
   * labels the trigger and not the popover.
   */
  hostingCodeBadgeLabel: string;
  hostingCodeImportance: string;
}

/**
 * The strings have no placeholders; components append the code or mark themselves.
 */
export const QR_TEXTS: TextTable<QrTexts> = {
  en: {
    copy: 'Copy',
    copied: 'Copied',
    downloadQr: 'Download QR',
    tapToEnlarge: 'Tap to enlarge',
    selfshipMark: 'My shipping mark',
    hostingQrTitle: 'Join code',
    hostingQrHint: 'Share this code with your workers and customers — they can scan it or copy it.',
    hostingCodeBadgeLabel: 'Join code',
    hostingCodeImportance:
      'Share this code with customers so they can join your warehouse and ship parcels under your account.',
  },
  ar: {
    copy: 'نسخ',
    copied: 'تم النسخ',
    downloadQr: 'تنزيل رمز QR',
    tapToEnlarge: 'انقر للتكبير',
    selfshipMark: 'علامة الشحن الخاصة بي',
    hostingQrTitle: 'رمز الانضمام',
    hostingQrHint: 'شارك هذا الرمز مع عمالك وعملائك — يمكنهم مسحه أو نسخه.',
    hostingCodeBadgeLabel: 'رمز الانضمام',
    hostingCodeImportance: 'شارك هذا الرمز مع العملاء لينضموا إلى مستودعك ويشحنوا طرودهم عبر حسابك.',
  },
  zh: {
    copy: '复制',
    copied: '已复制',
    downloadQr: '下载二维码',
    tapToEnlarge: '点击放大',
    selfshipMark: '我的唛头',
    hostingQrTitle: '加入码',
    hostingQrHint: '把这个码分享给你的员工和客户——他们可以扫码或复制。',
    hostingCodeBadgeLabel: '加入码',
    hostingCodeImportance: '把这个码分享给客户，他们就能加入你的仓库并在你的账户下发货。',
  },
  ru: {
    copy: 'Копировать',
    copied: 'Скопировано',
    downloadQr: 'Скачать QR',
    tapToEnlarge: 'Нажмите, чтобы увеличить',
    selfshipMark: 'Моя маркировка',
    hostingQrTitle: 'Код присоединения',
    hostingQrHint:
      'Поделитесь этим кодом с сотрудниками и клиентами — его можно отсканировать или скопировать.',
    hostingCodeBadgeLabel: 'Код присоединения',
    hostingCodeImportance:
      'Поделитесь этим кодом с клиентами, чтобы они присоединились к вашему складу и отправляли посылки через ваш аккаунт.',
  },
  fr: {
    copy: 'Copier',
    copied: 'Copié',
    downloadQr: 'Télécharger le QR',
    tapToEnlarge: 'Touchez pour agrandir',
    selfshipMark: 'Ma marque d’expédition',
    hostingQrTitle: 'Code d’adhésion',
    hostingQrHint: 'Partagez ce code avec vos employés et clients — ils peuvent le scanner ou le copier.',
    hostingCodeBadgeLabel: 'Code d’adhésion',
    hostingCodeImportance:
      'Partagez ce code avec vos clients pour qu’ils rejoignent votre entrepôt et expédient sous votre compte.',
  },
};

/** The words the interface dictionaries carry, for the languages this table has no entry for. */
export const QR_DICTIONARY_KEYS: DictionaryKeys<QrTexts> = {
  copy: 'copy',
  copied: 'copied',
  hostingQrTitle: 'hosting_qr_title',
  hostingCodeBadgeLabel: 'hosting_qr_title',
};

// Runs when the module is first imported, under the module's path without its extension.
registerTexts('accounts/qr/qr', { QR_TEXTS });
