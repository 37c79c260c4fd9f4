/*
 * Holds the messages for reading a join code from a QR image, in five languages, and registers
 * them when the module is loaded. JoinCodeQrButton picks one language's set with textFor.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

interface JoinCodeQrTexts {
  scan: string;
  /**
   * For an image in which the decoder found no text.
   */
  notDetected: string;
  /**
   * For a QR code that was read but holds no join code, and also when the reading itself throws.
   */
  invalid: string;
  detected: string;
}

export const JOIN_CODE_QR_TEXTS: TextTable<JoinCodeQrTexts> = {
  en: {
    scan: 'Read from a QR image',
    notDetected: 'No QR code found in this image.',
    invalid: "Scan the QR code for the company's join code or shipping mark.",
    detected: 'Join code added',
  },
  ar: {
    scan: 'قراءة من صورة رمز QR',
    notDetected: 'لم يُعثر على رمز QR في هذه الصورة.',
    invalid: 'امسح رمز QR الخاص برمز الانضمام للشركة أو علامة الشحن.',
    detected: 'تمت إضافة رمز الانضمام',
  },
  zh: {
    scan: '从二维码图片读取',
    notDetected: '此图片中未找到二维码。',
    invalid: '请扫描公司加入码或唛头的二维码。',
    detected: '已添加加入码',
  },
  ru: {
    scan: 'Считать с изображения QR',
    notDetected: 'На изображении не найден QR-код.',
    invalid: 'Отсканируйте QR-код с кодом присоединения компании или маркировкой.',
    detected: 'Код присоединения добавлен',
  },
  fr: {
    scan: 'Lire depuis une image QR',
    notDetected: 'Aucun code QR trouvé dans cette image.',
    invalid: "Scannez le code QR du code d'adhésion de l'entreprise ou de la marque d'expédition.",
    detected: "Code d'adhésion ajouté",
  },
};

// Runs on import; the key follows this file's path.
registerTexts('accounts/joinCodes/joinCodeQr', { JOIN_CODE_QR_TEXTS });
